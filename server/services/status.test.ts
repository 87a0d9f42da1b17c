/*
 * Checks over HTTP, without credentials, which base addresses serve the status route and which one
 * answers 404.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

describe('GET /mobile/status', () => {
  // The bases are functions because this table is built while tests are being collected, before
  // beforeAll has set standIn; reading standIn.url directly here would fail.
  it.each([
    ['the production base', () => `${standIn.url}/production`],
    ['the staging base', () => `${standIn.url}/staging`],
    ['the self-hosted resources base', () => standIn.resourcesUrl],
  ])('answers under %s without any headers', async (_name, base) => {
    const answer = await fetch(`${base()}/mobile/status`);
    expect(answer.status).toBe(200);
    expect(await answer.json()).toEqual({ status: 'ok' });
  });

  it('is not served under the self-hosted directory base, whose status lives on the resources host', async () => {
    const answer = await fetch(`${standIn.url}/selfhost/mobile/status`);
    expect(answer.status).toBe(404);
  });
});
