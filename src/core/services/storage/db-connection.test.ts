/*
 * Exercises the shared database connection, mostly through object stores, against an in-memory
 * IndexedDB. Each test gets a factory of its own and so starts without a database; some first
 * leave one there at another version. The tests then look at what waiting and later operations
 * return or reject with, how often the factory's `open` is called, and what is logged. The `auto`
 * import puts the IndexedDB classes on the global scope, where `idb` looks for them when it wraps
 * a connection.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DatabaseBlockedError, DbConnection } from './db-connection';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';
import { deleteDatabase } from './fixtures/phone-storage';
import { ObjectStore } from './object-store';

type Seed = Record<string, { keyPath: string; records: object[] }>;

/** Leaves a database of the given version on the "device", as an older app version would have. */
function seedDatabase(factory: IDBFactory, name: string, version: number, stores: Seed): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = factory.open(name, version);
    // Stores can be created only during an upgrade, which a new database goes through on its first
    // open. With no stores given, just the version number is left behind.
    request.onupgradeneeded = () => {
      for (const [storeName, { keyPath, records }] of Object.entries(stores)) {
        const store = request.result.createObjectStore(storeName, { keyPath });
        for (const record of records) store.add(record);
      }
    };
    request.onsuccess = () => {
      // Without this close the seeding connection would stay open and block the upgrade or
      // deletion that a test asks for next.
      request.result.close();
      resolve();
    };
    request.onerror = () => reject(request.error);
  });
}

describe('DbConnection', () => {
  let factory: IDBFactory;
  let errors: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    factory = new IDBFactory();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  function configuredConnection(): DbConnection {
    const connection = new DbConnection(() => factory);
    connection.configure(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    return connection;
  }

  it('opens once, with the configured name, version and schema, and keeps the connection', async () => {
    const open = vi.spyOn(factory, 'open');
    const connection = configuredConnection();
    const config = new ObjectStore(connection, 'config');

    await Promise.all([config.find('auth'), config.upsert({ key: 'auth' }), config.getAll()]);
    await config.find('auth');

    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith('zembrota', DATABASE_VERSION);
    const db = await connection.open();
    expect([...db.objectStoreNames].sort()).toEqual(Object.keys(DATABASE_SCHEMA).sort());
    for (const [name, keyPath] of Object.entries(DATABASE_SCHEMA)) {
      expect(db.transaction(name).store.keyPath).toBe(keyPath);
    }
  });

  it('fails clearly, logging the error alone, when used before it is configured; works once configured', async () => {
    const connection = new DbConnection(() => factory);
    const config = new ObjectStore(connection, 'config');

    // The missing settings surface as a rejected promise, not as a thrown exception, because the
    // check runs inside an async function.
    const failure = await config.find('auth').catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(/before its connection was configured/);
    expect(errors).toHaveBeenCalledExactlyOnceWith(failure);

    // The failed attempt was forgotten, so the same connection object can open now; a kept
    // rejection would go on failing later operations.
    connection.configure(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    await expect(config.upsert({ key: 'auth' })).resolves.toEqual([{ key: 'auth' }]);
  });

  it('fails clearly when there is no IndexedDB', async () => {
    const connection = new DbConnection(() => undefined);
    connection.configure(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    await expect(connection.open()).rejects.toThrow('IndexedDB is not available');
  });

  it('fails every operation waiting on a failed open with its error, and the next operation opens again', async () => {
    // A newer version on the device makes opening this one fail.
    await seedDatabase(factory, DATABASE_NAME, DATABASE_VERSION + 1, {});
    // Spied on only after seeding, so the seeding's own `open` is not counted.
    const open = vi.spyOn(factory, 'open');
    const connection = configuredConnection();
    const surveys = new ObjectStore(connection, 'surveys');

    const outcomes = await Promise.allSettled([surveys.getAll(), surveys.upsert({ SurveyID: 's1' })]);

    expect(outcomes.map((outcome) => outcome.status)).toEqual(['rejected', 'rejected']);
    const [first, second] = outcomes as PromiseRejectedResult[];
    expect(first.reason).toMatchObject({ name: 'VersionError' });
    // The very same error object: both operations wait on one promise, which is also why the
    // failure is logged once.
    expect(second.reason).toBe(first.reason);
    expect(errors).toHaveBeenCalledExactlyOnceWith(first.reason);
    expect(open).toHaveBeenCalledTimes(1);

    await deleteDatabase(DATABASE_NAME, factory);
    await expect(surveys.upsert({ SurveyID: 's1' })).resolves.toEqual([{ SurveyID: 's1' }]);
    await expect(surveys.getAll()).resolves.toEqual([{ SurveyID: 's1' }]);
    // One open that failed and one that worked; the read after the upsert reuses the second.
    expect(open).toHaveBeenCalledTimes(2);
  });

  it('gives way to a deletion of the database, and the next operation opens a fresh one', async () => {
    const connection = configuredConnection();
    const surveys = new ObjectStore(connection, 'surveys');
    await surveys.upsert({ SurveyID: 's1' });

    // Blocked for as long as the app keeps its connection open.
    await deleteDatabase(DATABASE_NAME, factory);

    // The connection closed itself on the version change event and was forgotten, so this read
    // opens a new database, whose stores are created empty.
    expect(await surveys.getAll()).toEqual([]);
    await surveys.upsert({ SurveyID: 's2' });
    expect(await surveys.getAll()).toEqual([{ SurveyID: 's2' }]);
  });

  it('fails clearly instead of waiting while another window holds an older version, and works once it lets go', async () => {
    const previous = DATABASE_VERSION - 1;
    await seedDatabase(factory, DATABASE_NAME, previous, { surveys: { keyPath: 'SurveyID', records: [{ SurveyID: 's1' }] } });
    // An older build in another window: it keeps its connection through the upgrade request.
    const older = await new Promise<IDBDatabase>((resolve) => {
      // Opened at its existing version, so no upgrade runs. Having no `onversionchange` handler,
      // this connection stays open when it is asked to make way.
      const request = factory.open(DATABASE_NAME, previous);
      request.onsuccess = () => resolve(request.result);
    });
    const open = vi.spyOn(factory, 'open');
    const connection = configuredConnection();
    const surveys = new ObjectStore(connection, 'surveys');

    const waiting = await Promise.allSettled([surveys.getAll(), surveys.upsert({ SurveyID: 's2' })]);
    // Issued after the block was reported, it gets the promise already rejected: a held-up open,
    // unlike a failed one, is not forgotten, since its request is still pending.
    const later = await surveys.find('s1').catch((error: unknown) => error);

    const blocked = new DatabaseBlockedError(DATABASE_NAME, previous, DATABASE_VERSION);
    expect(waiting).toEqual([
      { status: 'rejected', reason: blocked },
      { status: 'rejected', reason: blocked },
    ]);
    expect((waiting[0] as PromiseRejectedResult).reason.message).toBe(
      `The zembrota database cannot go from version ${previous} to ${DATABASE_VERSION} while another window of the app holds it open; close that window to go on`,
    );
    expect(later).toBeInstanceOf(DatabaseBlockedError);
    expect(errors).toHaveBeenCalledWith(blocked);
    // No second request queues up behind the held-up one.
    expect(open).toHaveBeenCalledTimes(1);

    older.close();
    // Closing the older connection lets the pending upgrade go ahead; until it completes, reads
    // still reject and are retried. Only `s1` is there, because the refused upsert of `s2` was not
    // kept for later.
    await vi.waitFor(async () => expect(await surveys.getAll()).toEqual([{ SurveyID: 's1' }]));
    await surveys.upsert({ SurveyID: 's2' });
    expect(await surveys.getAll()).toEqual([{ SurveyID: 's1' }, { SurveyID: 's2' }]);
    expect((await connection.open()).version).toBe(DATABASE_VERSION);
    // Still the first request: once it succeeded, its database took the place of the rejected
    // promise.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('upgrades a version 3 database by adding the missing stores and keeps what was there', async () => {
    // IndexedDB stores a Date as a Date, not as text, so the record must come back with an equal
    // Date after the upgrade.
    const when = new Date('2016-10-10T17:42:48.742Z');
    // The upgrade skips these two stores because they exist, and creates the others in the schema,
    // `media` among them.
    await seedDatabase(factory, DATABASE_NAME, 3, {
      config: { keyPath: 'key', records: [{ key: 'auth', user: 'ana' }, { key: 'display', sort: 'date' }] },
      surveys: { keyPath: 'SurveyID', records: [{ SurveyID: 's1', modified: when }] },
    });
    const connection = configuredConnection();

    const config = new ObjectStore(connection, 'config');
    expect(await config.getAll()).toEqual([
      { key: 'auth', user: 'ana' },
      { key: 'display', sort: 'date' },
    ]);
    expect(await new ObjectStore(connection, 'surveys').find('s1')).toEqual({ SurveyID: 's1', modified: when });

    const db = await connection.open();
    expect(db.version).toBe(DATABASE_VERSION);
    for (const [name, keyPath] of Object.entries(DATABASE_SCHEMA)) {
      expect(db.transaction(name).store.keyPath).toBe(keyPath);
    }
    const media = new ObjectStore(connection, 'media');
    await media.insert({ key: 'm1' });
    expect(await media.getAll()).toEqual([{ key: 'm1' }]);
  });
});
