/*
 * Drives the fault switch over HTTP: a test posts rules to the control route, then calls the
 * status route to see whether a rule or the service answers. The first group shares one running
 * server, and rules live in that server, so they are cleared after each test to keep them from
 * leaking into the next. The last group starts its own server with the switch off.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from './harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// Runs after a failed test as well, so its rules do not make later tests fail.
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

/**
 * Takes unknown because the refusal tests send malformed rules through it too. The content type
 * matters: a rule sent as anything but JSON is answered with 415.
 */
const addRule = (rule: unknown): Promise<Response> =>
  fetch(`${standIn.url}/__standin/faults`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(rule),
  });

/**
 * The default is worked out at each call, so standIn is read only after beforeAll has set it.
 */
const status = (base = `${standIn.url}/production`): Promise<Response> => fetch(`${base}/mobile/status`);

describe('fault switch', () => {
  it('answers with the rule status, with CORS headers so the browser sees it', async () => {
    expect((await addRule({ path: '/production/mobile/status', status: 503 })).status).toBe(201);
    const answer = await fetch(`${standIn.url}/production/mobile/status`, { headers: { Origin: 'http://localhost:8100' } });
    expect(answer.status).toBe(503);
    expect(answer.headers.get('access-control-allow-origin')).toBe('http://localhost:8100');
    // The rule names the production path only, so staging still gets the service's own answer.
    expect((await status(`${standIn.url}/staging`)).status).toBe(200);
  });

  it('sends the raw body as it stands', async () => {
    // The body is cut off on purpose and read as text, since parsing it would throw. The rule
    // gives no status, and the answer is then 200.
    await addRule({ path: '/staging/*', body: '{"status": "ok"' });
    const answer = await status(`${standIn.url}/staging`);
    expect(answer.status).toBe(200);
    expect(await answer.text()).toBe('{"status": "ok"');
  });

  it('holds a request back by the delay, then lets the service answer', async () => {
    // A rule with only a delay does not replace the answer. The staging call starts later but
    // matches no rule, so it must finish first; the test compares this order instead of measuring
    // time.
    await addRule({ path: '/production/mobile/status', delayMs: 300 });
    const finished: string[] = [];
    const slow = status().then(async (answer) => {
      finished.push('delayed');
      return answer.json();
    });
    await status(`${standIn.url}/staging`).then(() => finished.push('other'));
    expect(await slow).toEqual({ status: 'ok' });
    expect(finished).toEqual(['other', 'delayed']);
  });

  it('stops after `times` requests', async () => {
    await addRule({ path: '/production/mobile/status', status: 500, times: 2 });
    const statuses = [];
    // One request at a time, so it is certain which two use up the rule and that the third reaches
    // the service.
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await status()).status);
    }
    expect(statuses).toEqual([500, 500, 200]);
  });

  it('applies the first matching rule, by method and path', async () => {
    // For the GET, the first rule fits the path but not the method, so the second answers 502
    // before the third can give 500. The POST gets 418 from the first rule, which also shows that
    // "post" matches regardless of letter case.
    await addRule({ method: 'post', path: '/production/*', status: 418 });
    await addRule({ method: 'GET', path: '/production/mobile/*', status: 502 });
    await addRule({ path: '/production/*', status: 500 });
    expect((await status()).status).toBe(502);
    expect((await fetch(`${standIn.url}/production/mobile/status`, { method: 'POST' })).status).toBe(418);
  });

  it('reaches the resources listener too', async () => {
    // The resources base is the root of its listener, so its path has no prefix. The same call on
    // the main listener starts with /production and does not match.
    await addRule({ path: '/mobile/status', status: 500 });
    expect((await status(standIn.resourcesUrl)).status).toBe(500);
    expect((await status()).status).toBe(200);
  });

  it('clears every rule on DELETE, even one that matches everything', async () => {
    // This pattern covers the control route's own path as well. The DELETE must still get through,
    // or such a rule could not be removed over HTTP.
    await addRule({ path: '/*', status: 500 });
    expect((await status()).status).toBe(500);
    expect((await fetch(`${standIn.url}/__standin/faults`, { method: 'DELETE' })).status).toBe(204);
    expect((await status()).status).toBe(200);
  });

  // Unknown keys are refused rather than ignored, so the misspelt "statuss" gives an error instead
  // of a rule that does nothing. The 204 row fails because that status cannot carry a body.
  it.each([
    ['no path', { status: 500 }],
    ['a path without "/"', { path: 'production', status: 500 }],
    ['"*" inside the path', { path: '/production/*/status', status: 500 }],
    ['nothing to do', { path: '/production/*' }],
    ['a status out of range', { path: '/*', status: 99 }],
    ['a body on a 204', { path: '/*', status: 204, body: 'x' }],
    ['a negative delay', { path: '/*', delayMs: -1 }],
    ['a body that is not text', { path: '/*', body: { status: 'ok' } }],
    ['times of 0', { path: '/*', status: 500, times: 0 }],
    ['a misspelt key', { path: '/*', statuss: 500 }],
    ['a list', [{ path: '/*', status: 500 }]],
  ])('refuses a rule with %s', async (_name, rule) => {
    const answer = await addRule(rule);
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: expect.any(String) });
    // A refused rule must leave nothing behind; many of these patterns would match this call if
    // they were kept.
    expect((await status()).status).toBe(200);
  });

  it('refuses a body that is not JSON', async () => {
    // The charset parameter does not stop the type from counting as JSON: the answer is 400 for
    // the broken text, not 415 for the type.
    const answer = await fetch(`${standIn.url}/__standin/faults`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json; charset=utf-8' },
      body: '{path',
    });
    expect(answer.status).toBe(400);
    expect(await answer.json()).toEqual({ error: 'the request body is not JSON' });
  });

  // Bodies a web page can send without a preflight, and none at all.
  it.each([['text/plain;charset=UTF-8'], ['application/x-www-form-urlencoded'], ['multipart/form-data; boundary=x'], [undefined]])(
    'refuses a rule sent as %s and keeps no rule',
    async (contentType) => {
      // The rule itself is valid and would match every path, so only the content type can cause
      // the refusal, and the status call afterwards would reveal a kept rule.
      const answer = await fetch(`${standIn.url}/__standin/faults`, {
        method: 'POST',
        headers: contentType === undefined ? {} : { 'Content-Type': contentType },
        body: JSON.stringify({ path: '/*', status: 500 }),
      });
      expect(answer.status).toBe(415);
      expect(await answer.json()).toEqual({ error: 'a fault rule must be sent as application/json' });
      expect((await status()).status).toBe(200);
    },
  );

  it('grants the preflight of a JSON rule to loopback pages only', async () => {
    const preflight = (origin: string) =>
      fetch(`${standIn.url}/__standin/faults`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
    expect((await preflight('http://127.0.0.1:8100')).headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:8100');
    // The refusal shows as a missing allow-origin header, which is what makes a browser hold back
    // the real request.
    expect((await preflight('https://pages.example')).headers.get('access-control-allow-origin')).toBeNull();
  });
});

describe('without the fault switch', () => {
  it('has no control route and answers every call from its services', async () => {
    // Runs beside the shared server, and is stopped in finally so that a failed check does not
    // leave it listening.
    const plain = await startStandIn({ faultSwitch: false });
    try {
      const answer = await fetch(`${plain.url}/__standin/faults`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ path: '/*', status: 500 }),
      });
      expect(answer.status).toBe(404);
      // Had the posted rule been taken despite the 404, both listeners would answer 500 here.
      expect((await fetch(`${plain.url}/production/mobile/status`)).status).toBe(200);
      expect((await fetch(`${plain.resourcesUrl}/mobile/status`)).status).toBe(200);
    } finally {
      await plain.stop();
    }
  });
});
