/*
 * Runs the paired record and summary stores against an in-memory IndexedDB, made afresh for each
 * test. The store under test changes both sides together, while two plain object stores on the
 * same connection reach one side each: they show what was really stored, and put the sides out of
 * step where a test needs that. The gate is passed to the store under test alone.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DbConnection } from './db-connection';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';
import { ObjectStore } from './object-store';
import { StoreGate } from './store-gate';
import { SummarizedStore, type SummaryIndex } from './summarized-store';

type Item = { SurveyID: string; name?: unknown; body?: string };
type Summary = { SurveyID: string; name: string };

const index: SummaryIndex<Item, Summary> = {
  summaryStore: 'survey-summaries',
  summarize: (item) => ({ SurveyID: item.SurveyID, name: String(item.name) }),
  // A missing summary arrives here as undefined and fails the first check, so missing and
  // unreadable summaries are mended the same way.
  isSummary: (value, key): value is Summary =>
    typeof value === 'object' && value !== null && (value as Summary).SurveyID === key && typeof (value as Summary).name === 'string',
};

describe('SummarizedStore', () => {
  let connection: DbConnection;
  let gate: StoreGate;
  let store: SummarizedStore<Item, Summary>;
  let items: ObjectStore<Item>;
  let summaries: ObjectStore<Record<string, unknown>>;

  beforeEach(() => {
    const factory = new IDBFactory();
    connection = new DbConnection(() => factory);
    connection.configure(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    gate = new StoreGate('surveys');
    store = new SummarizedStore(connection, 'surveys', index, gate);
    items = new ObjectStore<Item>(connection, 'surveys');
    summaries = new ObjectStore(connection, 'survey-summaries');
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  // The spies on `IDBObjectStore.prototype` would outlast a fresh factory, so they must be taken
  // back before the next test.
  afterEach(() => vi.restoreAllMocks());

  it('writes and removes each record together with its summary', async () => {
    await store.upsert({ SurveyID: 'a', name: 'first', body: 'x'.repeat(1000) });
    await store.upsert({ SurveyID: 'b', name: 'second' });
    await store.upsert({ SurveyID: 'a', name: 'renamed', body: 'y' });
    expect(await store.summaries()).toEqual([
      { SurveyID: 'a', name: 'renamed' },
      { SurveyID: 'b', name: 'second' },
    ]);
    // Both sides are read directly from here on, since `summaries()` would mend a left-over
    // summary and so hide it.
    await store.remove('a');
    expect(await items.getAll()).toEqual([{ SurveyID: 'b', name: 'second' }]);
    expect(await summaries.getAll()).toEqual([{ SurveyID: 'b', name: 'second' }]);
  });

  // The cases fail at different points. In the first, the record's put is already made when the
  // summary's throws, so only the abort brings 'old' back. In the second, `summarize` throws
  // before a transaction is opened. In the third, the record's own put throws and the summary's is
  // never made.
  it.each<{ name: string; summarize: (item: Item) => Summary; item: Item }>([
    { name: 'its summary cannot be filed', summarize: () => ({ name: 'no key' }) as Summary, item: { SurveyID: 'a', name: 'new' } },
    { name: 'its summary cannot be made', summarize: () => { throw new Error('broken'); }, item: { SurveyID: 'a', name: 'new' } },
    { name: 'the record cannot be filed', summarize: index.summarize, item: { name: 'no key' } as Item },
  ])('fails a write and keeps both stored copies when $name', async ({ summarize, item }) => {
    await store.upsert({ SurveyID: 'a', name: 'old' });
    const failing = new SummarizedStore(connection, 'surveys', { ...index, summarize });
    await expect(failing.upsert(item)).rejects.toBeDefined();
    expect(await items.getAll()).toEqual([{ SurveyID: 'a', name: 'old' }]);
    expect(await summaries.getAll()).toEqual([{ SurveyID: 'a', name: 'old' }]);
  });

  it('mends missing, unreadable and left-over summaries from the records, and stores them', async () => {
    await store.upsert({ SurveyID: 'kept', name: 'kept' });
    // Written past the index, as an older build or a restore from the mirror writes.
    await items.upsert({ SurveyID: 'missing', name: 'made' });
    // A number as the name makes this summary unreadable although its key matches a record.
    await summaries.upsert({ SurveyID: 'kept', name: 42 });
    await summaries.upsert({ SurveyID: 'orphan', name: 'gone' });
    await items.upsert({ SurveyID: 'wrong', name: 'right' });
    await summaries.upsert({ SurveyID: 'wrong', other: 'field' });

    const expected = [
      { SurveyID: 'kept', name: 'kept' },
      { SurveyID: 'missing', name: 'made' },
      { SurveyID: 'wrong', name: 'right' },
    ];
    // All four keys are out of step: three summaries are made again, and 'orphan', which has no
    // record, is deleted and left out of the answer.
    expect(await store.summaries()).toEqual(expected);
    expect(await summaries.getAll()).toEqual(expected);
  });

  it('still answers the mended summaries when they cannot be stored', async () => {
    await items.upsert({ SurveyID: 'a', name: 'made' });
    const put = IDBObjectStore.prototype.put;
    vi.spyOn(IDBObjectStore.prototype, 'put').mockImplementation(function (this: IDBObjectStore, ...args) {
      if (this.name === 'survey-summaries') throw new DOMException('exceeded the quota', 'QuotaExceededError');
      return put.apply(this, args);
    });
    // The mended summary is noted before its put throws, so one of one keys is covered and the
    // failure is not passed on.
    expect(await store.summaries()).toEqual([{ SurveyID: 'a', name: 'made' }]);
    vi.mocked(IDBObjectStore.prototype.put).mockRestore();
    expect(await summaries.getAll()).toEqual([]);
  });

  it('fails the reading when the records cannot be read', async () => {
    await items.upsert({ SurveyID: 'a', name: 'made' });
    // `get` is called only while mending, which the record without a summary brings about. Nothing
    // has been mended when it throws, so the error reaches the caller.
    vi.spyOn(IDBObjectStore.prototype, 'get').mockImplementation(() => {
      throw new DOMException('unreadable', 'UnknownError');
    });
    await expect(store.summaries()).rejects.toMatchObject({ name: 'UnknownError' });
  });

  it('waits while the record store is held, so a restore under way is not read half done', async () => {
    const hold = gate.hold(1000);
    // Not awaited here, as it cannot settle before the release. Without the gate it would be
    // issued ahead of the restoring write and answer an empty list.
    const reading = store.summaries();
    await new ObjectStore<Item>(connection, 'surveys', hold.access).upsert({ SurveyID: 'r', name: 'restored' });
    hold.release();
    expect(await reading).toEqual([{ SurveyID: 'r', name: 'restored' }]);
  });
});
