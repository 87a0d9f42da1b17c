/*
 * Checks what a hold does to a store's other operations: they wait, then go in issue order once
 * every hold has been released or has lapsed. The holder works through `held.store`, which passes
 * the gate, while the cases issue ordinary operations through `db.objectStore`.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { $db } from './db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';

type Survey = { SurveyID: string; v?: number };

describe('holding a store', () => {
  let db: $db;

  beforeEach(() => {
    // A new factory gives each case an empty database; it has to be in place before the first
    // operation opens one.
    globalThis.indexedDB = new IDBFactory();
    db = new $db();
    db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  });

  afterEach(() => {
    // Also covers a case that fails while timers are faked, which would leave `settle` in later
    // cases waiting for ever.
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  /** Lets pending database work settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

  it('keeps every other operation on the store waiting until released, then runs them in issue order', async () => {
    const surveys = db.objectStore<Survey>('surveys');
    const held = db.hold<Survey>('surveys', 10_000);
    const done: string[] = [];
    // Notes the label when the operation completes, so `done` shows the order of completion, not
    // of issue.
    const track = <T>(label: string, operation: Promise<T>) => operation.then((value) => (done.push(label), value));

    const write = track('upsert', surveys.upsert({ SurveyID: 's1', v: 2 }));
    const read = track('find', surveys.find('s1'));
    const remove = track('remove', surveys.remove('gone'));
    // The holder writes v 1 after v 2 was issued, yet v 1 lands first because v 2 is still
    // waiting. After the release v 2 replaces it, which is what the waiting `find` must see.
    await held.store.upsert({ SurveyID: 's1', v: 1 });
    await held.store.upsert({ SurveyID: 'gone' });
    await settle();
    expect(done).toEqual([]);
    expect(await held.store.getAll()).toEqual([{ SurveyID: 'gone' }, { SurveyID: 's1', v: 1 }]);

    held.release();
    const after = track('getAll', surveys.getAll());

    expect(await read).toEqual({ SurveyID: 's1', v: 2 });
    expect(await after).toEqual([{ SurveyID: 's1', v: 2 }]);
    await Promise.all([write, remove]);
    expect(done).toEqual(['upsert', 'find', 'remove', 'getAll']);
  });

  it('leaves other stores alone', async () => {
    // This hold is never released, so the media write can only finish if each store has a gate of
    // its own.
    db.hold('surveys', 10_000);
    await expect(db.objectStore('media').upsert({ key: 'm1' })).resolves.toEqual([{ key: 'm1' }]);
  });

  it('opens only when every hold has ended', async () => {
    const surveys = db.objectStore<Survey>('surveys');
    const first = db.hold('surveys', 10_000);
    const second = db.hold('surveys', 10_000);
    let written = false;
    void surveys.upsert({ SurveyID: 's1' }).then(() => (written = true));

    first.release();
    // A repeated release must not count for the other hold: two holds less two releases would
    // otherwise open the gate here.
    first.release();
    // Gives a write let through too early the time to land, so that the check below would notice
    // it.
    await settle();
    expect(written).toBe(false);

    second.release();
    await settle();
    expect(written).toBe(true);
  });

  it('lapses after its deadline: the waiting operations go, and the holder is refused from then on', async () => {
    // fake-indexeddb runs on setImmediate, which stays real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Taken after the timers are faked, so that its deadline runs on the faked clock.
    const held = db.hold<Survey>('surveys', 5_000);
    const write = db.objectStore<Survey>('surveys').upsert({ SurveyID: 's1' });

    await vi.advanceTimersByTimeAsync(5_000);

    expect(held.held).toBe(false);
    expect(warnings).toHaveBeenCalledExactlyOnceWith(
      'The surveys store was held longer than 5000 ms; its waiting operations go ahead.',
    );
    vi.useRealTimers();
    await expect(write).resolves.toEqual([{ SurveyID: 's1' }]);
    // A holder that comes back late is refused, so it cannot write over what the waiting
    // operations have stored since.
    await expect(held.store.upsert({ SurveyID: 's2' })).rejects.toThrow('The hold on the surveys store has ended');
    expect(await db.objectStore('surveys').getAll()).toEqual([{ SurveyID: 's1' }]);
  });

  it('copies a record when the write is made, not when the gate lets it through', async () => {
    const held = db.hold('surveys', 10_000);
    const record: Survey = { SurveyID: 's1', v: 1 };
    const write = db.objectStore<Survey>('surveys').upsert(record);
    // Changed while the write is still waiting at the gate; the stored v stays 1 because the copy
    // was made by the `upsert` call.
    record.v = 2;

    held.release();
    await write;

    expect(await db.objectStore('surveys').find('s1')).toEqual({ SurveyID: 's1', v: 1 });
  });
});
