/*
 * Checks the dataset list over plain fetch with hand-written signing headers, since the service
 * looks at the access key id and the session token. A helper fills in a valid call, and each
 * refusal case replaces a single part of it, so the answer can be put down to that part.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { STORAGE_SETTINGS } from '../services/mobile';
import { AWS_PATHS } from './aws-paths';
import { sessionTokenFor } from './identity-credentials';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const poolId = STORAGE_SETTINGS.S3CognitoIdentityPoolId;
const identityId = 'us-east-1:0f0e0d0c-0b0a-4909-8807-060504030201';
const otherIdentity = 'us-east-1:11111111-1111-4111-8111-111111111111';
/**
 * The service reads the key id between "Credential=" and the first slash, here S3RVER, so the date
 * and the signature value can be fixed text.
 */
const signature = 'AWS4-HMAC-SHA256 Credential=S3RVER/20270101/us-east-1/cognito-sync/aws4_request, SignedHeaders=host, Signature=00';

interface Call {
  pool?: string;
  identity?: string;
  authorization?: string;
  token?: string;
}

function listDatasets({
  pool = poolId,
  identity = identityId,
  authorization = signature,
  token = sessionTokenFor(identityId),
}: Call = {}): Promise<Response> {
  const headers: Record<string, string> = { Authorization: authorization, 'X-Amz-Security-Token': token };
  // Encoding turns the colon in both ids into %3A; the route parameters come back decoded before
  // they are compared.
  const path = `/identitypools/${encodeURIComponent(pool)}/identities/${encodeURIComponent(identity)}/datasets`;
  return fetch(`${standIn.url}${AWS_PATHS.cognitoSync}${path}`, { headers });
}

describe('Cognito Sync', () => {
  it("lists an identity's datasets, of which there are none", async () => {
    const answer = await listDatasets();
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ Datasets: [], Count: 0 });
  });

  // The checks run in the order key id, pool, identity form, token. The malformed identity
  // therefore gives 400 even though its token names a different identity. The last two cases
  // differ in how they fail: one token decodes to another identity, the other lacks the expected
  // prefix and yields none.
  it.each([
    ['a call not signed with the issued key', { authorization: signature.replace('S3RVER', 'AKIAOTHER') }, 403, 'NotAuthorizedException'],
    ['an unsigned call', { authorization: '' }, 403, 'NotAuthorizedException'],
    ['an unknown pool', { pool: 'us-east-1:99999999-9999-4999-8999-999999999999' }, 404, 'ResourceNotFoundException'],
    ['a malformed identity', { identity: 'someone' }, 400, 'InvalidParameterException'],
    ["another identity's credentials", { token: sessionTokenFor(otherIdentity) }, 403, 'NotAuthorizedException'],
    ['a session token it did not issue', { token: 'forged' }, 403, 'NotAuthorizedException'],
  ])('refuses %s', async (_case, options, status, type) => {
    const answer = await listDatasets(options);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toEqual({ __type: type, message: expect.any(String) });
  });
});
