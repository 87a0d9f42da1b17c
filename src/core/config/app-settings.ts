/** Build-time settings: the addresses of the organisation's servers. */
export interface AppSettings {
  apiBases: {
    /** Production API base. */
    production: string;
    /** Staging API base, shared by the staging and beta environments. */
    staging: string;
    /** Self-hosted directory base. */
    selfHostedDirectory: string;
    /** Self-hosted resources base: the second host, on port 3000. */
    selfHostedResources: string;
  };
  /** Image server used when the signed-in user's settings name none. */
  baseImageServerUrl: string;
  /** The media store and the identity services that grant access to it. */
  aws: {
    region: string;
    cognitoIdentityEndpoint: string;
    cognitoSyncEndpoint: string;
    /** Addressed path-style: the bucket is the first part of the path. */
    s3Endpoint: string;
  };
  /** The web map service that draws the position control's map and names its address. */
  map: {
    /** Tile address, with `{z}`, `{x}` and `{y}` for the tile and `{key}` for the access key. */
    tileUrl: string;
    /** The service's access key, sent with every tile and lookup; empty for a service that needs none. */
    accessKey: string;
    /** The reverse geocoder, asked with `latlng`; it answers a `status` and `results`. */
    geocoderUrl: string;
  };
  /**
   * How long a request that carries a survey, a template or a PDF may take, in milliseconds,
   * before it fails as if the server could not be reached.
   */
  transferTimeoutMs: number;
}
