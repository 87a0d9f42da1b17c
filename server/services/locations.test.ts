/*
 * Tests the address book download as a device would use it: a first call gets the whole book and a
 * checksum, and a later call with that checksum gets an empty list. The server is shared by the
 * HTTP tests, with faults cleared after each one. The parser's refusals are tested directly,
 * without the server.
 */
import { readFileSync } from 'node:fs';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { parseAddressBook } from '../address-book';
import { startStandIn, type StartedStandIn } from '../harness';

let standIn: StartedStandIn;
beforeAll(async () => {
  standIn = await startStandIn();
});
afterEach(() => standIn.clearFaults());
afterAll(() => standIn.stop());

const demo = 'cloud|demo@example.com|demo-pass-2027';
/**
 * Read straight from the fixture, so the expected book follows the file when its entries change.
 */
const book = JSON.parse(readFileSync(new URL('../fixtures/addresses.json', import.meta.url), 'utf8')) as unknown[];

/**
 * Pass null to send no credentials; leaving the argument out, or passing undefined, signs in as
 * the demo user.
 */
function locations(checksum: string, credential: string | null = demo): Promise<Response> {
  const headers: Record<string, string> = credential ? { 'X-MOBILE-CREDENTIALS': credential } : {};
  return fetch(`${standIn.url}/services/location/locations/${checksum}`, { headers });
}

describe('GET /locations/<checksum>', () => {
  it('answers the whole book and its checksum to a device that never asked', async () => {
    const answer = await locations('(null)');
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { Locations: unknown[]; Checksum: string };
    expect(body.Locations).toEqual(book);
    expect(body.Checksum).toMatch(/^[0-9a-f]{16}$/);
  });

  it('answers no locations to a device that holds the current checksum, and all to one with another', async () => {
    // The current checksum is asked for, not written down here, because it changes with the book.
    const { Checksum } = (await (await locations('(null)')).json()) as { Checksum: string };
    expect(await (await locations(Checksum)).json()).toEqual({ Locations: [], Checksum });
    // This checksum has the right form but is not the book's, so the device is treated as out of
    // date.
    expect(((await (await locations('0123456789abcdef')).json()) as { Locations: unknown[] }).Locations).toHaveLength(book.length);
  });

  it('needs credentials', async () => {
    expect((await locations('(null)', null)).status).toBe(401);
  });

  it('answers through the fault switch', async () => {
    // The fault replaces the answer's body; `afterEach` removes it so that later tests get real
    // answers.
    await standIn.addFault({ path: '/services/location/*', body: 'not json' });
    expect(await (await locations('(null)')).text()).toBe('not json');
  });
});

describe('the address book fixture', () => {
  // Positions count from 0, so the second of two equal IDs is reported as location 1. `toThrow`
  // with a text looks for it within the message, which may therefore say more.
  it.each([
    { name: 'not a list', input: {}, error: 'the address book must be a list' },
    { name: 'a location without an ID', input: [{ Address1: 'x' }], error: 'location 0 needs a text ID' },
    { name: 'a repeated ID', input: [{ ID: 'a' }, { ID: 'a' }], error: 'location 1 repeats the ID a' },
    { name: 'a number for a text', input: [{ ID: 'a', Zip: 12345 }], error: 'location 0: Zip must be a text' },
  ])('refuses $name', ({ input, error }) => {
    expect(() => parseAddressBook(input, 'book.json')).toThrow(error);
  });

  it('gives another checksum to another book', () => {
    // The source name is the same in both calls, which leaves the differing ID to change the
    // checksum.
    expect(parseAddressBook([{ ID: 'a' }], 'x').checksum).not.toBe(parseAddressBook([{ ID: 'b' }], 'x').checksum);
  });
});
