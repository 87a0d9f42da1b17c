import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { STORAGE_SETTINGS } from '../services/mobile';
import { AWS_PATHS } from './aws-paths';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const poolId = STORAGE_SETTINGS.S3CognitoIdentityPoolId;

/**
 * A string body is sent exactly as given, which lets the error cases post broken JSON; anything
 * else is serialised first. The default path ends in a slash because the service is answered at
 * the endpoint's root.
 */
function call(operation: string, body: unknown, path = `${AWS_PATHS.cognitoIdentity}/`): Promise<Response> {
  return fetch(`${standIn.url}${path}`, {
    method: 'POST',
    headers: {
      'Content-Type': 'application/x-amz-json-1.1',
      'X-Amz-Target': `AWSCognitoIdentityService.${operation}`,
    },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('Cognito Identity', () => {
  it('gives a new identity of the pool per GetId, and credentials for it', async () => {
    const first = await call('GetId', { IdentityPoolId: poolId });
    expect(first.status).toBe(200);
    expect(first.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    const { IdentityId } = (await first.json()) as { IdentityId: string };
    expect(IdentityId).toMatch(/^us-east-1:[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/);
    // Asking again with the same pool must not return the earlier identity: each GetId draws a new
    // random UUID.
    const second = (await (await call('GetId', { IdentityPoolId: poolId })).json()) as { IdentityId: string };
    expect(second.IdentityId).not.toBe(IdentityId);

    // Taken before the call and rounded down as the service does, so it can't be later than the
    // service's own clock reading. With 1000 here and the service answering at 1001, the expiry is
    // 4601, inside the accepted range from 4600 up to but not including 4700.
    const before = Math.floor(Date.now() / 1000);
    const answer = await call('GetCredentialsForIdentity', { IdentityId });
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { IdentityId: string; Credentials: Record<string, unknown> };
    expect(body).toEqual({
      IdentityId,
      Credentials: { AccessKeyId: 'S3RVER', SecretKey: 'S3RVER', SessionToken: expect.any(String), Expiration: expect.any(Number) },
    });
    // Seconds since 1970, an hour ahead.
    expect(body.Credentials['Expiration']).toBeGreaterThanOrEqual(before + 3600);
    expect(body.Credentials['Expiration']).toBeLessThan(before + 3700);
  });

  it('reads repeated slashes as one', async () => {
    // Such a path arises when a base URL that already ends in a slash is joined with "/".
    expect((await call('GetId', { IdentityPoolId: poolId }, `${AWS_PATHS.cognitoIdentity}//`)).status).toBe(200);
  });

  // The body is parsed before the operation is looked at, so the last two cases would fail the
  // same way under any operation name. A missing pool and an unknown pool give different types,
  // and since the status is 400 throughout, the type is what tells the cases apart.
  it.each([
    ['an unknown pool', 'GetId', { IdentityPoolId: 'us-east-1:99999999-9999-4999-8999-999999999999' }, 'ResourceNotFoundException'],
    ['no pool', 'GetId', {}, 'InvalidParameterException'],
    ['a malformed identity', 'GetCredentialsForIdentity', { IdentityId: '../etc' }, 'InvalidParameterException'],
    ['an unknown operation', 'DeleteIdentities', { IdentityIdsToDelete: [] }, 'UnknownOperationException'],
    ['a body that is not JSON', 'GetId', '{"IdentityPoolId":', 'SerializationException'],
    ['a JSON list', 'GetId', '[]', 'SerializationException'],
  ])('answers %s with the AWS error shape', async (_case, operation, body, type) => {
    const answer = await call(operation, body);
    expect(answer.status).toBe(400);
    expect(answer.headers.get('content-type')).toBe('application/x-amz-json-1.1');
    expect(await answer.json()).toEqual({ __type: type, message: expect.any(String) });
  });

  it('answers the preflight of the browser SDK for loopback origins only', async () => {
    const preflight = (origin: string) =>
      fetch(`${standIn.url}${AWS_PATHS.cognitoIdentity}/`, {
        method: 'OPTIONS',
        headers: {
          Origin: origin,
          'Access-Control-Request-Method': 'POST',
          'Access-Control-Request-Headers': 'amz-sdk-invocation-id,amz-sdk-request,content-type,x-amz-target,x-amz-user-agent',
        },
      });
    const loopback = await preflight('http://localhost:8100');
    expect(loopback.status).toBe(204);
    expect(loopback.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // The names were sent without spaces; the answer splits them at the commas, keeps those that
    // match an SDK pattern and joins them with a comma and a space.
    expect(loopback.headers.get('access-control-allow-headers')).toBe(
      'amz-sdk-invocation-id, amz-sdk-request, content-type, x-amz-target, x-amz-user-agent',
    );
    expect(loopback.headers.get('access-control-allow-methods')).toBe('GET, POST, OPTIONS');
    // Without this header the browser blocks the call, whatever the status of the preflight.
    expect((await preflight('https://example.com')).headers.get('access-control-allow-origin')).toBeNull();
  });
});
