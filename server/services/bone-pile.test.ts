import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import path from 'node:path';
import { BONE_PILE_FOLDER, BonePileStore } from './bone-pile-store';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
// The server is shared, so a fault left in place would go on answering in later tests.
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';
const other = 'cloud|other@example.com|demo-pass-2027';

/** A call on the resource address as the app builds it: the survey service's address and "bone_pile". */
async function call(method: string, suffix = '', body?: unknown, credential = demo): Promise<{ status: number; body: unknown }> {
  // A string body is sent as it stands, which lets the refusal tests send text that is not JSON;
  // other bodies are encoded. The answer is always parsed, so one that is not JSON makes the call
  // reject.
  const answer = await fetch(`${standIn.url}/services/survey/bone_pile${suffix}`, {
    method,
    headers: { 'X-MOBILE-CREDENTIALS': credential, 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: answer.status, body: await answer.json() };
}

describe('the bone-pile resource', () => {
  it('starts a user with the demo counters', async () => {
    expect(await call('GET', '', undefined, other)).toEqual({
      status: 200,
      body: [
        { name: 'Pallets', total: 12, id: 1 },
        { name: 'Crates', total: 4, id: 2 },
      ],
    });
  });

  it('creates, reads, changes and deletes a counter, keeping each user apart', async () => {
    // The seed fills ids 1 and 2, so the first new counter gets 3.
    const created = await call('POST', '', { name: 'Drums', total: 0, colour: 'blue' });
    expect(created).toEqual({ status: 201, body: { name: 'Drums', total: 0, colour: 'blue', id: 3 } });
    expect(await call('PATCH', '/3', { total: 1 })).toEqual({ status: 200, body: { name: 'Drums', total: 1, colour: 'blue', id: 3 } });
    // The store lays the old id over the change last, so the 99 sent here has no effect, while
    // `colour`, which is not sent, stays.
    expect(await call('PATCH', '/3', { id: 99, name: 'Steel drums', total: 7 })).toEqual({
      status: 200,
      body: { name: 'Steel drums', total: 7, colour: 'blue', id: 3 },
    });
    expect(await call('GET', '/3')).toEqual({ status: 200, body: { name: 'Steel drums', total: 7, colour: 'blue', id: 3 } });
    // The other user's pile still holds just the seed's ids 1 and 2.
    expect((await call('GET', '/3', undefined, other)).status).toBe(404);

    expect(await call('DELETE', '/3')).toEqual({ status: 200, body: { name: 'Steel drums', total: 7, colour: 'blue', id: 3 } });
    expect((await call('GET', '/3')).status).toBe(404);
    // The next id is stored beside the records rather than worked out from them, so the deleted 3
    // is not given out again.
    expect(((await call('POST', '', { name: 'Next' })).body as { id: number }).id).toBe(4);
  });

  it('keeps what it was told in the data folder', async () => {
    await call('POST', '', { name: 'Kept', total: 2 });
    // A second store on the same folder, with an empty seed, can know "Kept" only from the file.
    // `cloud-demo` is the user id under which the demo credential's pile is filed.
    const pile = await new BonePileStore(path.join(standIn.dataDir, BONE_PILE_FOLDER), []).read('cloud-demo');
    expect(pile.records.map((record) => record['name'])).toContain('Kept');
  });

  it('takes changes in the order they arrive', async () => {
    const { body } = await call('POST', '', { name: 'Quick', total: 0 });
    const id = (body as { id: number }).id;
    // The ten changes go out without waiting for one another. The store's queue finishes one read
    // and write before the next begins, so each answer carries its own total, and the final 10
    // needs the last change sent to run last.
    const answers = await Promise.all(Array.from({ length: 10 }, (_, step) => call('PATCH', `/${id}`, { total: step + 1 })));
    expect(answers.map((answer) => (answer.body as { total: number }).total)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(((await call('GET', `/${id}`)).body as { total: number }).total).toBe(10);
  });

  // The two string bodies fail in different ways: `[1]` is valid JSON but not an object, and `not
  // json` does not parse at all.
  it.each([
    { method: 'POST', suffix: '', body: '[1]', error: 'A counter must be a JSON object' },
    { method: 'POST', suffix: '', body: { name: 3 }, error: 'name must be a text' },
    { method: 'PATCH', suffix: '/1', body: { total: 1.5 }, error: 'total must be a whole number' },
    { method: 'PATCH', suffix: '/1', body: 'not json', error: 'A change must be a JSON object' },
  ])('refuses $method of $body', async ({ method, suffix, body, error }) => {
    expect(await call(method, suffix, body)).toEqual({ status: 400, body: { error } });
  });

  it.each(['PATCH', 'DELETE'])('answers 404 to %s of a counter the user lacks', async (method) => {
    // The id is far above those the earlier tests create. The expected text is the resource's own,
    // not the `no counter 777` message the store throws.
    expect(await call(method, '/777', method === 'PATCH' ? { total: 1 } : undefined)).toEqual({ status: 404, body: { error: 'No counter with that id' } });
  });

  it('needs credentials', async () => {
    expect((await call('GET', '', undefined, 'cloud|demo@example.com|wrong')).status).toBe(401);
  });

  it('answers through the fault switch', async () => {
    // The path pattern ends in `*`, which takes in `/1`. Counter 1 comes from the seed, so without
    // the fault this change would find its counter.
    await standIn.addFault({ method: 'PATCH', path: '/services/survey/bone_pile/*', status: 500, body: '{"error":"down"}' });
    expect(await call('PATCH', '/1', { total: 1 })).toEqual({ status: 500, body: { error: 'down' } });
  });
});
