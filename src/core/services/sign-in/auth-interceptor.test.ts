import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { firstValueFrom } from 'rxjs';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let http: HttpClient;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(() => {
  bed = createServiceTestBed(environmentsOf(standIn));
  http = bed.injector.get(HttpClient);
});
afterEach(() => standIn.clearFaults());

/**
 * The 200 ms limit is what makes the time-out row below fail: its answer is held back for 400 ms.
 */
const status = () => firstValueFrom(http.get(`${standIn.url}/production/mobile/status`, { timeout: 200 }));

describe('authInterceptor', () => {
  it('raises authentication-failed on a 401 and passes the failure on unchanged', async () => {
    await standIn.addFault({ path: '/production/mobile/status', status: 401, body: '{"error":"expired"}' });
    const failure = await status().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: 401, error: { error: 'expired' } });
    expect(bed.authenticationFailures()).toBe(1);
  });

  // Repeated failures are not merged: three requests under way together, each answered with 401,
  // give three broadcasts.
  it('raises it once for each 401', async () => {
    await standIn.addFault({ path: '/production/mobile/status', status: 401, times: 3 });
    await Promise.allSettled([status(), status(), status()]);
    expect(bed.authenticationFailures()).toBe(3);
  });

  // The last column is the status the caller sees. A time-out has no answer from the server, so
  // Angular reports it as 0.
  it.each([
    ['a 403', { status: 403 }, 403],
    ['a 404', { status: 404 }, 404],
    ['a 500', { status: 500 }, 500],
    ['a time-out', { delayMs: 400 }, 0],
  ])('stays silent on %s', async (_case, rule, answered) => {
    await standIn.addFault({ path: '/production/mobile/status', ...rule });
    const failure = await status().catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    expect(failure).toMatchObject({ status: answered });
    expect(bed.authenticationFailures()).toBe(0);
  });

  it('stays silent on success and when nothing listens', async () => {
    expect(await status()).toEqual({ status: 'ok' });
    // A refused connection also arrives as an `HttpErrorResponse` with status 0, so the error's
    // type alone must not trigger the broadcast.
    await expect(firstValueFrom(http.get('http://127.0.0.1:1/mobile/status'))).rejects.toMatchObject({ status: 0 });
    expect(bed.authenticationFailures()).toBe(0);
  });
});
