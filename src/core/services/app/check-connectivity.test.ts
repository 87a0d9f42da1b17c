/*
 * Runs CheckConnectivity against a real local HTTP server whose answers the tests bend with
 * faults: error statuses, odd bodies and delays. One server serves the whole file, while the
 * service and its stored environment are made anew before each test. The check resolves true or
 * undefined, or rejects with the bare value false, so failures are matched with
 * rejects.toBe(false).
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { CheckConnectivity } from './check-connectivity';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let check: CheckConnectivity;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  bed = createServiceTestBed(environmentsOf(standIn));
  check = bed.injector.get(CheckConnectivity);
  await bed.config.upsert({ key: 'environmentData', ...environmentsOf(standIn).production });
});
// The server outlives a test, so a fault left behind would change the answers the next one gets.
afterEach(() => standIn.clearFaults());

describe('CheckConnectivity', () => {
  it('completes with true when the status answers', async () => {
    expect(await check.checkConnectivity()).toBe(true);
  });

  it('asks the self-hosted resources host for a self-hosted user', async () => {
    await bed.config.upsert({ key: 'environmentData', ...environmentsOf(standIn).selfhost });
    // The fault breaks the production path alone, so true proves that the request went to another
    // one.
    await standIn.addFault({ path: '/production/mobile/status', status: 500 });
    expect(await check.checkConnectivity()).toBe(true);
  });

  it('takes any success, whatever the body', async () => {
    await standIn.addFault({ path: '/production/mobile/status', body: 'not json' });
    expect(await check.checkConnectivity()).toBe(true);
  });

  it.each([[401], [404], [500], [503]])('fails with false on status %i', async (status) => {
    await standIn.addFault({ path: '/production/mobile/status', status });
    await expect(check.checkConnectivity()).rejects.toBe(false);
  });

  it('fails with false when the server takes longer than two seconds', async () => {
    await standIn.addFault({ path: '/production/mobile/status', delayMs: 2300 });
    const started = Date.now();
    await expect(check.checkConnectivity()).rejects.toBe(false);
    // The limit is 2000 ms and the answer comes at 2300. Ending before 2300 shows that the
    // time-out ended the check, not the late answer; the lower bound of 1900 leaves slack for
    // timers.
    expect(Date.now() - started).toBeGreaterThanOrEqual(1900);
    expect(Date.now() - started).toBeLessThan(2300);
  });

  it('lets a caller replace the time-out', async () => {
    await standIn.addFault({ path: '/production/mobile/status', delayMs: 300 });
    await expect(check.checkConnectivity({ timeout: 50 })).rejects.toBe(false);
  });

  it('fails with false when nothing listens', async () => {
    // A server started and then stopped gives an address where connections are refused.
    const closed = await startStandIn();
    await closed.stop();
    await bed.config.upsert({ key: 'environmentData', ...environmentsOf(closed).production });
    await expect(check.checkConnectivity()).rejects.toBe(false);
  });

  it('sends nothing and completes with no value when no environment is stored', async () => {
    await bed.config.remove('environmentData');
    // This rule fails one request on any path and is then used up, which makes it a detector for
    // requests.
    await standIn.addFault({ path: '/*', status: 500, times: 1 });
    expect(await check.checkConnectivity()).toBeUndefined();
    // The one-time rule is still waiting, so no request met it.
    await bed.config.upsert({ key: 'environmentData', ...environmentsOf(standIn).production });
    // This check uses up the waiting fault and fails; the next one meets no fault and succeeds.
    await expect(check.checkConnectivity()).rejects.toBe(false);
    expect(await check.checkConnectivity()).toBe(true);
  });
});

describe('CheckConnectivity.isOnline', () => {
  // The arrangements are functions because this table is built before the hooks have set the
  // server and the test bed.
  it.each([
    ['the servers answer', async () => undefined, true],
    ['they fail', () => standIn.addFault({ path: '/production/mobile/status', status: 500 }), false],
    ['no environment is stored', () => bed.config.remove('environmentData'), false],
  ])('when %s: %s', async (_case, arrange, online) => {
    await arrange();
    expect(await check.isOnline()).toBe(online);
  });
});
