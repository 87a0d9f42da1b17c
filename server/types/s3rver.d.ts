// The parts of s3rver 3.7 that the stand-in uses; the package ships no types.
declare module 's3rver' {
  import type { IncomingMessage, ServerResponse } from 'node:http';

  export interface S3rverBucket {
    name: string;
    /** Raw XML of CORS or website configurations. */
    configs?: (string | Buffer)[];
  }

  export interface S3rverOptions {
    /** Where buckets and objects are kept as files. */
    directory?: string;
    silent?: boolean;
    vhostBuckets?: boolean;
    configureBuckets?: S3rverBucket[];
  }

  export default class S3rver {
    constructor(options?: S3rverOptions);
    /** Creates the buckets of `configureBuckets` that do not exist yet. */
    configureBuckets(): Promise<void>;
    /** A Node request listener that answers S3 calls. */
    callback(): (request: IncomingMessage, response: ServerResponse) => void;
  }
}
