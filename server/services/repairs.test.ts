/*
 * Looks up repairs, failure codes and test stations over HTTP on one shared server, through a
 * helper that builds the address, the method and the headers. The expected answers are the entries
 * of the service's fixed tables, so a changed table entry needs the same change here. Several keys
 * are names that plain objects inherit, which must count as unknown.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type StartedStandIn } from '../harness';
import { REPAIRS_BASE, REPAIRS_PATH } from './repairs';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';

function lookup(path: string, init: { body?: string; credential?: string | null } = {}): Promise<Response> {
  // Leaving the credential out means the demo user, while null means no header at all; a ?? here
  // would turn null into the demo user.
  const credential = init.credential === undefined ? demo : init.credential;
  const headers: Record<string, string> = { 'Content-Type': 'application/json' };
  if (credential) headers['X-MOBILE-CREDENTIALS'] = credential;
  return fetch(`${standIn.url}${REPAIRS_PATH}${REPAIRS_BASE}${path}`, {
    method: init.body === undefined ? 'GET' : 'POST',
    headers,
    body: init.body,
  });
}

describe('the repair lookups', () => {
  it('suggest the repairs on record for a serial number, and none for another', async () => {
    expect(await (await lookup('/suggested_repairs/ETR-300-0042')).json()).toEqual({
      psn: 'ETR-300-0042',
      SuggestedRepairs: [{ FACode: 'FA-210', Component: 'U7', Note: 'Regulator drift seen on this batch' }],
    });
    // With %2F the slashes stay inside one path segment, which the route decodes to A/../B.
    expect(await (await lookup('/suggested_repairs/A%2F..%2FB')).json()).toEqual({ psn: 'A/../B', SuggestedRepairs: [] });
    // A plain table["constructor"] would find the inherited function, so the empty list depends on
    // the own-key check.
    expect(await (await lookup('/suggested_repairs/constructor')).json()).toEqual({ psn: 'constructor', SuggestedRepairs: [] });
  });

  it('answer the codes for the failed test, and the general ones for any other', async () => {
    const codes = async (input: unknown) =>
      ((await (await lookup('/intelligent_repair', { body: JSON.stringify({ Output: {}, Checksum: null, Input: input }) })).json()) as {
        FACode: { Value: string }[];
      }).FACode.map(({ Value }) => Value);
    expect(await codes({ c: 'T-VOLT', pn: 'ETR-300' })).toEqual(['FA-210', 'FA-100']);
    // The inherited __proto__ value is truthy and would otherwise keep the general list from being
    // used.
    expect(await codes({ c: '__proto__' })).toEqual(['FA-200']);
    expect(await codes({})).toEqual(['FA-200']);
  });

  // The second and third rows each break one rule: the former has a null Checksum but no Input,
  // the latter an Input but a Checksum that is not null.
  it.each([
    ['not JSON', '{'],
    ['without Input', '{"Checksum":null}'],
    ['with a Checksum', '{"Checksum":"abc","Input":{}}'],
    ['a list', '[]'],
  ])('refuse an intelligent-repair body that is %s', async (_what, body) => {
    expect((await lookup('/intelligent_repair', { body })).status).toBe(400);
  });

  it('give the test station’s document, and 404 for an unknown station', async () => {
    expect(await (await lookup('/test_stations/TS-04')).json()).toEqual({
      station: 'TS-04 Bench 4',
      fixture: 'FX-J1-02',
      calibrationDue: '2027-03-31',
    });
    expect((await lookup('/test_stations/TS-99')).status).toBe(404);
    expect((await lookup('/test_stations/hasOwnProperty')).status).toBe(404);
  });

  it.each(['/suggested_repairs/ETR-1', '/test_stations/TS-04'])('need credentials for %s', async (path) => {
    expect((await lookup(path, { credential: null })).status).toBe(401);
    expect((await lookup(path, { credential: 'cloud|demo@example.com|wrong' })).status).toBe(401);
  });
});
