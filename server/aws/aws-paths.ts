/** Main listener: everything the AWS SDK calls there lives under this path. */
export const AWS_BASE = '/aws';

/**
 * Where the app points the AWS SDK's Cognito clients (their `endpoint`), so the identity pool
 * and its check are answered by the stand-in itself.
 */
export const AWS_PATHS = {
  /** AWS JSON 1.1: `POST <path>/` with `X-Amz-Target: AWSCognitoIdentityService.<operation>`. */
  cognitoIdentity: `${AWS_BASE}/cognito-identity`,
  /** REST-JSON: `GET <path>/identitypools/{IdentityPoolId}/identities/{IdentityId}/datasets`. */
  cognitoSync: `${AWS_BASE}/cognito-sync`,
} as const;
