import { Hono, type Context } from 'hono';
import { readJsonObject } from '../json-object';
import { awsError } from './aws-error';
import {
  CREDENTIALS_LIFETIME_SECONDS,
  createIdentityId,
  isIdentityId,
  OBJECT_STORE_KEY_PAIR,
  sessionTokenFor,
} from './identity-credentials';

const TARGET_PREFIX = 'AWSCognitoIdentityService.';
const JSON_1_1 = 'application/x-amz-json-1.1';

export interface CognitoIdentityOptions {
  /** The one identity pool this stand-in has; it allows unauthenticated identities. */
  identityPoolId: string;
}

/**
 * Cognito Identity as the AWS SDK speaks it (AWS JSON 1.1): every call is a POST of a JSON body
 * to the endpoint's root, the operation named by `X-Amz-Target`. Answers `GetId` and
 * `GetCredentialsForIdentity`, the two calls of the SDK's identity-pool credential provider.
 * Mount it at the endpoint path followed by "/", the path the SDK posts to.
 */
export function cognitoIdentityService({ identityPoolId }: CognitoIdentityOptions): Hono {
  return new Hono().post('/', async (c) => {
    const target = c.req.header('X-Amz-Target') ?? '';
    const input = await readJsonObject(c.req);
    if (input === undefined) {
      return fail(c, 'SerializationException', 'The request body is not a JSON object');
    }
    switch (target) {
      case `${TARGET_PREFIX}GetId`: {
        const poolId = input['IdentityPoolId'];
        if (typeof poolId !== 'string' || poolId === '') {
          return fail(c, 'InvalidParameterException', 'IdentityPoolId is required');
        }
        if (poolId !== identityPoolId) {
          return fail(c, 'ResourceNotFoundException', `IdentityPool '${poolId}' not found.`);
        }
        return answer(c, { IdentityId: createIdentityId(poolId) });
      }
      case `${TARGET_PREFIX}GetCredentialsForIdentity`: {
        const identityId = input['IdentityId'];
        // Any well-formed identity is taken: the SDK keeps the id from an earlier run in the browser.
        if (!isIdentityId(identityId)) {
          return fail(c, 'InvalidParameterException', 'IdentityId is not a valid identity id');
        }
        return answer(c, {
          IdentityId: identityId,
          Credentials: {
            AccessKeyId: OBJECT_STORE_KEY_PAIR.accessKeyId,
            SecretKey: OBJECT_STORE_KEY_PAIR.secretAccessKey,
            SessionToken: sessionTokenFor(identityId),
            // AWS JSON 1.1 sends timestamps as seconds since 1970.
            Expiration: Math.floor(Date.now() / 1000) + CREDENTIALS_LIFETIME_SECONDS,
          },
        });
      }
      default:
        return fail(c, 'UnknownOperationException', `Unknown operation: ${target || '(no X-Amz-Target)'}`);
    }
  });
}

function answer(c: Context, body: unknown): Response {
  return c.body(JSON.stringify(body), 200, { 'Content-Type': JSON_1_1 });
}

// Cognito Identity answers every client error with 400; the SDK tells them apart by `__type`.
function fail(c: Context, type: string, message: string): Response {
  return awsError(c, 400, type, message, JSON_1_1);
}
