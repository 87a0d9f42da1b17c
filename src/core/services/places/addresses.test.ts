import { readFileSync } from 'node:fs';
import { runInInjectionContext } from '@angular/core';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startStandIn, type StartedStandIn } from '../../../../server/harness';
import { createServiceTestBed, environmentsOf, type ServiceTestBed } from '../../../testing/service-test-bed';
import type { AddressRecord } from '../../model/values/address-record';
import { Users } from '../sign-in/users';
import { $db } from '../storage/db';
import type { ObjectStore } from '../storage/object-store';
import { SqlDB } from '../storage/sql-db';
import { ADDRESSES_CHECKSUM_KEY, Addresses, AddressesError } from './addresses';

const DEMO = { subdomain: 'cloud', username: 'demo@example.com', password: 'demo-pass-2027' };
const LOCATIONS = '/services/location/locations/';
const BOOK = JSON.parse(readFileSync(new URL('../../../../server/fixtures/addresses.json', import.meta.url), 'utf8')) as AddressRecord[];

let standIn: StartedStandIn;
let bed: ServiceTestBed;
let mirror: { updateTable: ReturnType<typeof vi.fn> };
let store: ObjectStore<AddressRecord>;
let asked: string[];
/**
 * Taken once at load, before a test wraps it, so every wrapper forwards to the real function and
 * none is stacked on another.
 */
const originalFetch = globalThis.fetch;

beforeAll(async () => {
  standIn = await startStandIn();
});
afterAll(() => standIn.stop());

beforeEach(async () => {
  // A failing `refresh` logs its cause before it throws; the stub keeps the expected failures out
  // of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  // `updateMetadata` awaits `updateTable`, so the stub answers with a resolved promise. A new one
  // for each test starts with no recorded calls.
  mirror = { updateTable: vi.fn(() => Promise.resolve()) };
  bed = createServiceTestBed(environmentsOf(standIn), [{ provide: SqlDB, useValue: mirror }]);
  store = bed.injector.get($db).objectStore<AddressRecord>('addresses');
  await bed.injector.get(Users).login(DEMO);
  asked = [];
  globalThis.fetch = (input, init) => {
    const url = new URL(String(input instanceof Request ? input.url : input));
    // `pathname` stays percent-encoded, so a request for `/services/location/locations/a%2Fb%3Fc`
    // is noted as `a%2Fb%3Fc`. Requests to other services pass through without being noted.
    if (url.pathname.startsWith(LOCATIONS)) asked.push(url.pathname.slice(LOCATIONS.length));
    return originalFetch(input, init);
  };
});

afterEach(async () => {
  // The wrapper was put in by plain assignment and is no spy, so `restoreAllMocks` would leave it
  // in place.
  globalThis.fetch = originalFetch;
  vi.restoreAllMocks();
  await standIn.clearFaults();
});

/** The service as a new start of the app makes it, over the same stores. */
function restarted(): Addresses {
  // The field initialisers of `Addresses` call `inject`, which works only inside an injection
  // context. Calling `new` here bypasses the injector's shared instance, so `checksum` and
  // `updated` start as null and are filled from the `config` store.
  return runInInjectionContext(bed.injector, () => new Addresses());
}

/**
 * Copies the fixture first, because `sort` works in place and `BOOK` is shared by the tests. Case
 * is ignored, so the order does not depend on capitals.
 */
const sortedIds = () => [...BOOK].sort((a, b) => (a.Address1!.toLowerCase() < b.Address1!.toLowerCase() ? -1 : 1)).map((record) => record.ID);

describe('Addresses.refresh', () => {
  it('asks with "(null)" the first time, stores the book, keeps its checksum and time, and mirrors it', async () => {
    const addresses = restarted();
    expect(addresses.lastUpdated()).toBeNull();
    const before = Date.now();

    const book = await addresses.refresh();

    expect(asked).toEqual(['(null)']);
    expect(book.map((record) => record.ID)).toEqual(sortedIds());
    expect((await store.getAll()).length).toBe(BOOK.length);
    const metadata = await bed.config.find(ADDRESSES_CHECKSUM_KEY);
    expect(metadata).toMatchObject({ key: ADDRESSES_CHECKSUM_KEY, checksum: expect.stringMatching(/^[0-9a-f]{16}$/) });
    expect((metadata!['lastUpdated'] as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(addresses.lastUpdated()).toEqual(metadata!['lastUpdated']);
    expect(mirror.updateTable).toHaveBeenCalledWith('addresses');
  });

  it('sends the last checksum next time, also after a restart, and keeps the records an empty answer leaves out', async () => {
    await restarted().refresh();
    const { checksum } = (await bed.config.find(ADDRESSES_CHECKSUM_KEY))!;

    const book = await restarted().refresh();

    // The second instance begins with a null checksum. It can send the stored one only because
    // `refresh` waits for the config read that the constructor started; without that wait this
    // would be `(null)` twice.
    expect(asked).toEqual(['(null)', checksum]);
    expect(book).toHaveLength(BOOK.length);
  });

  it('encodes a stored checksum as one path segment', async () => {
    await bed.config.upsert({ key: ADDRESSES_CHECKSUM_KEY, checksum: 'a/b?c', lastUpdated: new Date() });
    // The fault matches the encoded path: "/" becomes `%2F` and "?" becomes `%3F`. Left as they
    // are, the slash would add a path segment and the question mark would begin a query.
    await standIn.addFault({ path: `${LOCATIONS}a%2Fb%3Fc`, body: '{"Locations":[],"Checksum":"next"}' });
    await restarted().refresh();
    expect(asked).toEqual(['a%2Fb%3Fc']);
  });

  it.each([
    { name: 'a failing service', fault: { status: 500 } },
    { name: 'an answer that is not JSON', fault: { body: 'Service Unavailable' } },
    { name: 'Locations that are not a list', fault: { body: '{"Locations":"none","Checksum":"x"}' } },
    { name: 'a location without an ID', fault: { body: '{"Locations":[{"ID":"N1"},{"City":"Nowhere"}],"Checksum":"x"}' } },
    { name: 'no checksum', fault: { body: '{"Locations":[{"ID":"N1"}]}' } },
  ])('fails with "Error" on $name, storing nothing and keeping the checksum', async ({ fault }) => {
    const addresses = restarted();
    // This refresh succeeds and leaves a full book and a checksum behind, so the failing one after
    // it has something it could damage.
    await addresses.refresh();
    const metadata = await bed.config.find(ADDRESSES_CHECKSUM_KEY);
    await standIn.addFault({ path: `${LOCATIONS}*`, ...fault });

    const failure = await addresses.refresh().catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(AddressesError);
    expect((failure as Error).message).toBe('Error');
    // The case with `N1` followed by a record without an ID matters here: the whole answer is
    // checked before the first upsert, so even the valid `N1` must not turn up in the store.
    expect((await store.getAll()).map((record) => record.ID).sort()).toEqual(BOOK.map((record) => record.ID).sort());
    expect(await bed.config.find(ADDRESSES_CHECKSUM_KEY)).toEqual(metadata);
  });

  it('fails with "Error" when nobody is signed in', async () => {
    // Without the `auth` record `refresh` fails before it gets to its HTTP call, which is why
    // `asked` stays empty.
    await bed.config.remove('auth');
    await expect(restarted().refresh()).rejects.toThrow(new AddressesError(undefined));
    expect(asked).toEqual([]);
  });

  it('adds and replaces by ID, never removes', async () => {
    await store.upsert({ ID: 'LOC-1001', Address1: 'old street' });
    // The server's book has no `KEPT`, so the record survives only if a refresh leaves unknown
    // records alone. Its street starts with "zzz" to sort it last, where `at(-1)` looks for it.
    await store.upsert({ ID: 'KEPT', Address1: 'zzz kept lane' });
    const book = await restarted().refresh();
    expect(book.find((record) => record.ID === 'LOC-1001')?.Address1).toBe('1200 Harbor Blvd');
    expect(book.at(-1)?.ID).toBe('KEPT');
  });
});

describe('Addresses.find', () => {
  it('searches the stored book', async () => {
    const addresses = restarted();
    // `find` reads the store and makes no request, so the book has to be filled first.
    await addresses.refresh();
    expect((await addresses.find('HOSPITAL')).map((record) => record.ID)).toEqual(['LOC-1005']);
    expect((await addresses.find('il')).map((record) => record.ID)).toEqual(['LOC-1001', 'LOC-1002', 'LOC-1005']);
  });
});
