import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ALLOWED_HEADERS, ALLOWED_METHODS } from './loopback-cors';
import { startStandIn, type StartedStandIn } from './harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const listOf = (header: string | null): string[] => (header ?? '').split(',').map((item) => item.trim().toLowerCase());

describe('CORS', () => {
  it.each([
    ['main', () => `${standIn.url}/production/mobile/status`],
    ['resources', () => `${standIn.resourcesUrl}/mobile/status`],
  ])('lets a loopback origin read the %s listener', async (_name, address) => {
    const answer = await fetch(address(), { headers: { Origin: 'http://localhost:8100' } });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
  });

  it('gives other origins no access', async () => {
    const answer = await fetch(`${standIn.url}/production/mobile/status`, { headers: { Origin: 'http://example.com' } });
    expect(answer.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers a preflight with the app headers and methods', async () => {
    const answer = await fetch(`${standIn.url}/staging/mobile/status`, {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:4200',
        'Access-Control-Request-Method': 'PATCH',
        'Access-Control-Request-Headers': 'x-mobile-credentials,mobile_credentials,authorization,appversion',
      },
    });
    expect(answer.status).toBe(204);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4200');
    expect(listOf(answer.headers.get('access-control-allow-headers'))).toEqual(ALLOWED_HEADERS.map((h) => h.toLowerCase()));
    expect(listOf(answer.headers.get('access-control-allow-methods'))).toEqual(ALLOWED_METHODS.map((m) => m.toLowerCase()));
  });
});

describe('template service', () => {
  const demo = 'cloud|demo@example.com|demo-pass-2027';

  it('answers the library to a signed-in user, and 401 without credentials', async () => {
    const signedIn = await fetch(`${standIn.url}/services/template/templates/(null)`, {
      headers: { 'X-MOBILE-CREDENTIALS': demo, MOBILE_CREDENTIALS: demo },
    });
    expect(signedIn.status).toBe(200);
    expect((await signedIn.json()).Templates.length).toBeGreaterThan(0);
    const anonymous = await fetch(`${standIn.url}/services/template/templates/(null)`);
    expect(anonymous.status).toBe(401);
  });

  it('reads repeated slashes as one, as service addresses are joined to their paths', async () => {
    const answer = await fetch(`${standIn.url}/services/template//template/1001`, {
      headers: { 'X-MOBILE-CREDENTIALS': demo },
    });
    expect(answer.status).toBe(200);
  });
});
