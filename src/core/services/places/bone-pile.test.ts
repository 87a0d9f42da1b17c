import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import { PathSegmentError } from '../../helpers/path-segment';
import { Users } from '../sign-in/users';
import { BonePile, BonePileError, NO_RESOURCE, NOT_COUNTERS } from './bone-pile';

const OTHER = { subdomain: 'cloud', username: 'other@example.com', password: 'demo-pass-2027' };
const RESOURCE = '/services/survey/bone_pile';

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let bonePile: BonePile;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // `create` reports missing fields through `console.log`; the spy keeps the output quiet and lets
  // a test read the calls.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  bed = createServiceTestBed(environmentsOf(standIn));
  bonePile = bed.injector.get(BonePile);
  await bed.injector.get(Users).login(OTHER);
});

afterEach(async () => {
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

/**
 * Completes with the reason of a rejection, so that `toEqual` can compare it. The client fails
 * with the server's parsed body, which may be a plain object and not an `Error`.
 */
async function failureOf(work: Promise<unknown>): Promise<unknown> {
  return work.then(
    () => {
      // Thrown from the first handler of `then`, so the second handler beside it does not catch it
      // and an unexpected success fails the test.
      throw new Error('the request succeeded');
    },
    (error: unknown) => error,
  );
}

describe('BonePile', () => {
  it('lists, creates, reads, changes and deletes counters on the resource under the survey service', async () => {
    const start = await bonePile.getAll();
    // Only the first two counters are compared, so the check does not depend on what else the list
    // holds.
    expect(start.slice(0, 2).map(({ name, total }) => ({ name, total }))).toEqual([
      { name: 'Pallets', total: 12 },
      { name: 'Crates', total: 4 },
    ]);
    const created = await bonePile.create({ name: 'Drums', total: 0 });
    expect(created).toMatchObject({ name: 'Drums', total: 0 });
    // The change carries `total` alone; the name in the expected record shows that fields left out
    // keep their value.
    expect(await bonePile.update(created.id, { total: 1 })).toEqual({ ...created, total: 1 });
    expect(await bonePile.get(created.id)).toEqual({ ...created, total: 1 });
    expect(await bonePile.delete(created.id)).toEqual({ ...created, total: 1 });
    expect((await bonePile.getAll()).map((record) => record.id)).not.toContain(created.id);
  });

  it('says when a new counter has no name or no total, and sends it all the same', async () => {
    const created = await bonePile.create({});
    expect(console.log).toHaveBeenCalledWith('No name passed to create');
    expect(console.log).toHaveBeenCalledWith('No total passed to create');
    expect(created).toMatchObject({ name: '', total: 0 });
    // Forgets the two messages logged above, which would otherwise make the last expectation fail.
    vi.mocked(console.log).mockClear();
    // An empty name and a total of 0 count as passed, because `create` compares with `undefined`
    // and does not test for truth.
    await bonePile.create({ name: '', total: 0 });
    expect(console.log).not.toHaveBeenCalled();
  });

  it('fails with the body of the server’s error answer', async () => {
    await standIn.addFault({ method: 'PATCH', path: `${RESOURCE}/*`, status: 500, body: '{"error":"down"}' });
    expect(await failureOf(bonePile.update(1, { total: 2 }))).toEqual({ error: 'down' });
    expect(await failureOf(bonePile.update(777, { total: 2 }))).toEqual({ error: 'down' });
    await standIn.clearFaults();
    expect(await failureOf(bonePile.update(777, { total: 2 }))).toEqual({ error: 'No counter with that id' });
  });

  it.each([
    { name: 'a list with a counter without an id', body: '[{"name":"x","total":1}]' },
    { name: 'a record in place of a list', body: '{"id":1,"name":"x","total":1}' },
  ])('refuses $name from the list', async ({ body }) => {
    await standIn.addFault({ method: 'GET', path: RESOURCE, body });
    await expect(bonePile.getAll()).rejects.toThrow(new BonePileError(NOT_COUNTERS));
  });

  it('refuses an answer to a change that is no counter', async () => {
    await standIn.addFault({ method: 'PATCH', path: `${RESOURCE}/*`, body: '{"ok":true}' });
    await expect(bonePile.update(1, { total: 3 })).rejects.toThrow(new BonePileError(NOT_COUNTERS));
  });

  it('puts an id into the address as one path segment', async () => {
    // The slash is encoded, so `a/b` reaches the server as one unknown id and not as a deeper
    // path. Encoding cannot help with `..`, which URL parsing would resolve to the folder above,
    // so that id is refused before a request is made.
    expect(await failureOf(bonePile.get('a/b'))).toEqual({ error: 'No counter with that id' });
    await expect(bonePile.get('..')).rejects.toThrow(PathSegmentError);
  });

  it('makes no request when nobody is signed in', async () => {
    await bed.config.remove('auth');
    await expect(bonePile.getAll()).rejects.toThrow(new BonePileError(NO_RESOURCE));
  });
});
