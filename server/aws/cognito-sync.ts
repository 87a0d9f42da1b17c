import { Hono, type Context } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { awsError } from './aws-error';
import { identityOfSessionToken, isIdentityId, OBJECT_STORE_KEY_PAIR } from './identity-credentials';

export interface CognitoSyncOptions {
  identityPoolId: string;
}

/**
 * Cognito Sync as the AWS SDK speaks it (REST-JSON, signed with the identity's credentials).
 * Only the dataset list is answered, always empty: the app lists it to check that the
 * credentials it obtained work before it uploads.
 */
export function cognitoSyncService({ identityPoolId }: CognitoSyncOptions): Hono {
  return new Hono().get('/identitypools/:identityPoolId/identities/:identityId/datasets', (c) => {
    if (signingAccessKey(c.req.header('Authorization')) !== OBJECT_STORE_KEY_PAIR.accessKeyId) {
      return fail(c, 403, 'NotAuthorizedException', 'The request is not signed with credentials of the identity pool');
    }
    const poolId = c.req.param('identityPoolId');
    const identityId = c.req.param('identityId');
    if (poolId !== identityPoolId) {
      return fail(c, 404, 'ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
    }
    if (!isIdentityId(identityId)) {
      return fail(c, 400, 'InvalidParameterException', 'IdentityId is not a valid identity id');
    }
    // As on AWS, one identity's credentials do not reach another identity's data.
    if (identityOfSessionToken(c.req.header('X-Amz-Security-Token')) !== identityId) {
      return fail(c, 403, 'NotAuthorizedException', 'The credentials do not belong to this identity');
    }
    return c.json({ Datasets: [], Count: 0 });
  });
}

/** The access key id of a V4 signature ("AWS4-HMAC-SHA256 Credential=<key>/<date>/..."). */
function signingAccessKey(authorization: string | undefined): string | undefined {
  return /^AWS4-HMAC-SHA256 Credential=([^/,\s]+)\//.exec(authorization ?? '')?.[1];
}

function fail(c: Context, status: ContentfulStatusCode, type: string, message: string): Response {
  return awsError(c, status, type, message, 'application/json');
}
