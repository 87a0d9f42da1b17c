/*
 * Exercises `ObjectStore` over a real `DbConnection` on an in-memory IndexedDB: what writes
 * resolve to, how records are copied in and out, how reads treat missing and unusable keys, and in
 * what order operations run when they are issued without waiting. Each test gets a new factory, so
 * no records carry over. Console errors and warnings go to spies, which lets the failure cases
 * check the logged text together with the error. The handles are made without a gate argument, so
 * holds play no part here.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbConnection, type DbOpener } from './db-connection';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';
import { ObjectStore, type StoreKey } from './object-store';

/**
 * The key is required, while the index signature lets a test add any field. A record without its
 * key therefore needs a cast to compile.
 */
type Survey = { SurveyID: StoreKey; [field: string]: unknown };
type Config = { key: StoreKey; [field: string]: unknown };

describe('ObjectStore', () => {
  let connection: DbConnection;
  let surveys: ObjectStore<Survey>;
  let config: ObjectStore<Config>;
  let errors: ReturnType<typeof vi.spyOn>;
  let warnings: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    const factory = new IDBFactory();
    connection = new DbConnection(() => factory);
    connection.configure(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    surveys = new ObjectStore<Survey>(connection, 'surveys');
    config = new ObjectStore<Config>(connection, 'config');
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Only the case of zero keys fakes the timers; resetting them here also covers a failure
    // halfway through it.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  // Turns a rejection into a value that can be inspected. Both callbacks go to one `then` on
  // purpose: what `expect.fail` throws in the first is not caught by the second, so an operation
  // that wrongly succeeds still fails the test.
  async function failureOf(operation: Promise<unknown>): Promise<unknown> {
    return operation.then(
      () => expect.fail('the operation should have failed'),
      (error: unknown) => error,
    );
  }

  describe('writing', () => {
    it('insert and upsert give a list holding the written record', async () => {
      const first = { SurveyID: 's1', name: 'first' };
      const second = { SurveyID: 's2', name: 'second' };
      await expect(surveys.insert(first)).resolves.toEqual([first]);
      // Gives `[second]` although two records are stored by now: the list holds what this call
      // wrote, not the store's contents.
      await expect(surveys.upsert(second)).resolves.toEqual([second]);
    });

    it('insert of a taken key fails, logged, and leaves the first record as it was', async () => {
      await surveys.insert({ SurveyID: 's1', name: 'first', extra: 1 });

      const error = await failureOf(surveys.insert({ SurveyID: 's1', name: 'second' }));

      expect(error).toMatchObject({ name: 'ConstraintError' });
      expect(errors).toHaveBeenCalledExactlyOnceWith('failed to insert:', error);
      // `extra` is still there, so the refused record neither replaced the first one nor merged
      // into it.
      expect(await surveys.getAll()).toEqual([{ SurveyID: 's1', name: 'first', extra: 1 }]);
    });

    it('upsert replaces the whole record, without merging fields', async () => {
      await surveys.insert({ SurveyID: 's1', name: 'first', extra: 1 });
      await surveys.upsert({ SurveyID: 's1', name: 'second' });
      // `extra` is gone: a caller has to pass the full record, or the fields it leaves out are
      // lost.
      expect(await surveys.find('s1')).toEqual({ SurveyID: 's1', name: 'second' });
    });

    it.each([
      {
        verb: 'insert',
        // Records are filed under `SurveyID`, so without that field IndexedDB has no key to use
        // and raises a DataError.
        write: (store: ObjectStore<Survey>) => store.insert({ name: 'no key' } as unknown as Survey),
        failure: 'DataError',
      },
      {
        verb: 'upsert',
        write: (store: ObjectStore<Survey>) => store.upsert({ name: 'no key' } as unknown as Survey),
        failure: 'DataError',
      },
      {
        verb: 'upsert',
        // The key is fine here, but a function cannot be copied by structured clone, so the record
        // is refused for its contents.
        write: (store: ObjectStore<Survey>) => store.upsert({ SurveyID: 's1', act: () => 1 }),
        failure: 'DataCloneError',
      },
    ])('$verb of a record it cannot store fails with $failure, logged, and stores nothing', async ({ verb, write, failure }) => {
      const error = await failureOf(write(surveys));

      expect(error).toMatchObject({ name: failure });
      expect(errors).toHaveBeenCalledExactlyOnceWith(`failed to ${verb}:`, error);
      expect(await surveys.getAll()).toEqual([]);
    });

    it('remove deletes the record and gives the key; a missing key is no failure', async () => {
      await config.insert({ key: 'auth' });
      await expect(config.remove('auth')).resolves.toBe('auth');
      // Nothing was stored under this key. IndexedDB's delete succeeds all the same, so the result
      // does not tell whether a record existed.
      await expect(config.remove('selectedAccount')).resolves.toBe('selectedAccount');
      expect(await config.getAll()).toEqual([]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('remove of a key that cannot be a key fails, logged', async () => {
      // NaN passes the compiler as a number but is not a valid IndexedDB key.
      const error = await failureOf(config.remove(Number.NaN));
      expect(error).toMatchObject({ name: 'DataError' });
      expect(errors).toHaveBeenCalledExactlyOnceWith('failed to remove:', error);
    });
  });

  describe('copies', () => {
    it('keeps a caller’s later change to its object out of the store until the next write', async () => {
      const record: Survey = { SurveyID: 's1', status: 'draft', tags: ['a'] };
      const written = surveys.upsert(record);
      // Changed right after the call, before the write can have finished. The draft survives only
      // if `upsert` copies the record at once, with the nested array included.
      record['status'] = 'sent';
      (record['tags'] as string[]).push('b');
      await written;

      expect(await surveys.find('s1')).toEqual({ SurveyID: 's1', status: 'draft', tags: ['a'] });
      await surveys.upsert(record);
      expect(await surveys.find('s1')).toEqual({ SurveyID: 's1', status: 'sent', tags: ['a', 'b'] });
    });

    it('hands out a fresh copy on every read', async () => {
      await surveys.upsert({ SurveyID: 's1', nested: { count: 1 } });

      const found = (await surveys.find('s1'))!;
      // If reads shared an object with the store or with each other, this change to the nested
      // count would show in the two reads that follow.
      (found['nested'] as { count: number }).count = 2;
      const [listed] = await surveys.getAll();
      const [many] = await surveys.findMany(['s1']);

      expect(listed).toEqual({ SurveyID: 's1', nested: { count: 1 } });
      expect(many).toEqual(listed);
      expect(many).not.toBe(listed);
    });

    it('keeps dates as dates', async () => {
      const when = new Date('2016-10-10T17:42:48.742Z');
      await config.upsert({ key: 'addresses-checksum', checksum: 'abc', lastUpdated: when });

      const stored = await config.find('addresses-checksum');

      // IndexedDB's structured clone keeps a Date as it is; it is the JSON text of the mirror rows
      // that turns dates into strings.
      expect(stored?.['lastUpdated']).toBeInstanceOf(Date);
      expect(stored?.['lastUpdated']).toEqual(when);
    });
  });

  describe('reading', () => {
    it('find of a key that no record has gives no value', async () => {
      await config.insert({ key: 'auth' });
      await expect(config.find('environmentData')).resolves.toBeUndefined();
    });

    it('findMany of no keys warns and gives [] about 1 ms later without opening anything', async () => {
      vi.useFakeTimers();
      // A bare spy stands in for the database, so an attempt to open it would be counted.
      const opener: DbOpener = { open: vi.fn() };
      let result: unknown;

      void new ObjectStore(opener, 'media').findMany([]).then((records) => (result = records));
      // Advancing by zero lets pending promise callbacks run without moving the clock, so a result
      // still missing here shows that the answer waits for a timer.
      await vi.advanceTimersByTimeAsync(0);
      expect(result).toBeUndefined();
      await vi.advanceTimersByTimeAsync(1);

      expect(result).toEqual([]);
      expect(warnings).toHaveBeenCalledExactlyOnceWith('findMany asked for zero keys');
      expect(opener.open).not.toHaveBeenCalled();
    });

    it('findMany gives a list parallel to the keys, with no value where no record has the key', async () => {
      await surveys.insert({ SurveyID: 'a' });
      await surveys.insert({ SurveyID: 'c' });

      // The result follows the order of the keys asked for, not that of the store, and `b` keeps
      // its place as undefined, so callers can match records to keys by index.
      await expect(surveys.findMany(['c', 'b', 'a'])).resolves.toEqual([{ SurveyID: 'c' }, undefined, { SurveyID: 'a' }]);
    });

    it('findMany with a failed read logs it and fails with the positions, null where the read failed', async () => {
      await surveys.insert({ SurveyID: 'a' });

      // Each position has its own outcome: `a` is found, NaN fails and becomes null, and `b` has
      // no record and becomes undefined. The promise rejects with this list instead of an error,
      // so the cause is found only in the log.
      const positions = await failureOf(surveys.findMany(['a', Number.NaN, 'b']));

      expect(positions).toEqual([{ SurveyID: 'a' }, null, undefined]);
      expect(errors).toHaveBeenCalledExactlyOnceWith('failed to find:', expect.objectContaining({ name: 'DataError' }));
    });

    // IndexedDB puts numbers before texts. Numbers sort by value, so 9 precedes 10 and 100, and
    // texts sort by code unit, so `B` (66) precedes `a` (97) and `ab` precedes `b`.
    it.each([
      { name: 'an empty store', keys: [], expected: [] },
      { name: 'the numeric keys 10, 9 and 100', keys: [10, 9, 100], expected: [9, 10, 100] },
      { name: 'numbers and texts', keys: ['b', 2, 'B', 'a', 10, 'ab'], expected: [2, 10, 'B', 'a', 'ab', 'b'] },
    ])('getAll of $name lists the records in key order', async ({ keys, expected }) => {
      for (const key of keys) await surveys.insert({ SurveyID: key });

      const records = await surveys.getAll();

      expect(records.map((record) => record.SurveyID)).toEqual(expected);
    });

    it.each([
      { name: 'getAll logs the error alone', read: (store: ObjectStore) => store.getAll(), logged: [] },
      { name: 'find logs "failed to find:"', read: (store: ObjectStore) => store.find('x'), logged: ['failed to find:'] },
    ])('a failed read fails with its error: $name', async ({ read, logged }) => {
      // The schema has no store of this name, and IndexedDB answers a transaction on an unknown
      // store with NotFoundError.
      const error = await failureOf(read(new ObjectStore(connection, 'not-a-store')));

      expect(error).toMatchObject({ name: 'NotFoundError' });
      // `logged` holds what precedes the error in the log call; for `getAll` it is empty, so the
      // error must be the sole argument.
      expect(errors).toHaveBeenCalledExactlyOnceWith(...logged, error);
    });
  });

  describe('ordering', () => {
    // Each case runs twice: before the open has finished, and on a connection already open.
    const whileOpening = [{ when: 'while the database opens', open: false }, { when: 'once it is open', open: true }];

    it.each(whileOpening)('remove then insert of one key, not awaited in between, succeeds $when', async ({ open }) => {
      if (open) await connection.open();
      const signIn = [config.insert({ key: 'auth', user: 'old' })];
      // Waiting for the first insert would also wait for the open, so the case that starts with a
      // closed database skips it and issues all three operations up front.
      if (open) await signIn[0];

      // If the insert overtook this removal, the key would still be taken and the insert would
      // fail with a ConstraintError.
      const removed = config.remove('auth');
      const inserted = config.insert({ key: 'auth', user: 'new' });

      await expect(Promise.all([...signIn, removed, inserted])).resolves.toBeDefined();
      expect(await config.find('auth')).toEqual({ key: 'auth', user: 'new' });
      expect(errors).not.toHaveBeenCalled();
    });

    it.each(whileOpening)('a read sees every write issued before it $when', async ({ open }) => {
      if (open) await connection.open();

      // s1 is written with v 1 and then v 2, and s2 is written and then removed, so the reads
      // below must find s1 at v 2 and no s2.
      const writes = [
        surveys.upsert({ SurveyID: 's1', v: 1 }),
        surveys.upsert({ SurveyID: 's2', v: 1 }),
        surveys.upsert({ SurveyID: 's1', v: 2 }),
        surveys.remove('s2'),
      ];
      const found = surveys.find('s1');
      const many = surveys.findMany(['s1', 's2']);
      const all = surveys.getAll();
      // Issued while the reads are still pending: they must give v 2 and not 3, so a read is not
      // affected by writes made after it.
      const lastWrite = surveys.upsert({ SurveyID: 's1', v: 3 });

      expect(await found).toEqual({ SurveyID: 's1', v: 2 });
      expect(await many).toEqual([{ SurveyID: 's1', v: 2 }, undefined]);
      expect(await all).toEqual([{ SurveyID: 's1', v: 2 }]);
      await Promise.all([...writes, lastWrite]);
      expect(await surveys.find('s1')).toEqual({ SurveyID: 's1', v: 3 });
    });

    it('completes operations in the order they were issued, across handles on one store', async () => {
      const order: string[] = [];
      // A second handle on the same connection and store shows that the order belongs to the store
      // and not to one handle.
      const other = new ObjectStore<Survey>(connection, 'surveys');
      // A label is added when its operation resolves, so the list records the order of completion,
      // not of the calls.
      const track = (label: string, operation: Promise<unknown>) => operation.then(() => order.push(label));

      await Promise.all([
        track('upsert', surveys.upsert({ SurveyID: 's1' })),
        track('find', other.find('s1')),
        track('remove', surveys.remove('s1')),
        track('getAll', other.getAll()),
      ]);

      expect(order).toEqual(['upsert', 'find', 'remove', 'getAll']);
    });

    it('a failed write does not disturb the writes issued after it', async () => {
      await config.insert({ key: 'auth', user: 'old' });

      // Wrapped at once, so the rejection has a handler before anything is awaited. The upsert is
      // issued while this insert is still pending, and its success shows that the ConstraintError
      // ends only the insert.
      const duplicate = failureOf(config.insert({ key: 'auth', user: 'dup' }));
      const replaced = config.upsert({ key: 'auth', user: 'new' });

      expect(await duplicate).toMatchObject({ name: 'ConstraintError' });
      await replaced;
      expect(await config.find('auth')).toEqual({ key: 'auth', user: 'new' });
    });
  });
});
