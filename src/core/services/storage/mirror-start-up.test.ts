/*
 * Runs the start-up work against an in-memory IndexedDB and a fixture's phone disk, to pin down
 * when stores are held, in what order they are seeded and restored, and when they are let go. A
 * phone case calls `startApp` on the disk, which it may have filled beforehand, and checks what
 * ordinary store handles can read or write. The holds begin with the app itself, before `start` is
 * called, so a write issued in between has to wait. The browser case supplies a null SQLite port,
 * and nothing is held.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import type { SqlitePort } from '../../platform/sqlite/sqlite-port';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db } from './db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION, type StoreName } from './db-schema';
import {
  deleteDatabase,
  freshPhone,
  json,
  mirroredBefore,
  type Records,
  startApp,
  storedBefore,
  surveys,
} from './fixtures/phone-storage';
import { MirrorStartUp } from './mirror-start-up';
import { SNAPSHOT_STORES, type SnapshotStore } from './mirror-tables';
import { MIRROR_HOLD_DEADLINE_MS } from './sql-db';

/** Lets pending database work settle. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));

describe('MirrorStartUp on a phone', () => {
  const phone = freshPhone();

  // The deadline case fakes the timers; should it fail before putting them back, the real waits of
  // later cases would hang.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Had the write landed first, the surveys store would no longer be empty and its restore would
  // be skipped, leaving `new` without s1 and s2.
  it('keeps a write made before or during the restore waiting, so the restore still happens and the write lands after it', async () => {
    await mirroredBefore(phone.disk, { surveys: json(surveys('s1', 's2')) });
    const app = startApp(phone.disk);

    // The device is not ready yet, and nothing has been restored.
    let saved = false;
    // Not awaited here: the write cannot settle before `start` has run, so waiting for it would
    // last until the hold's deadline.
    const save = app.store('surveys').upsert(surveys('new')[0]!).then(() => (saved = true));
    const update = save.then(() => app.mirror.updateTable('surveys'));
    // Gives a write that was not held back the time to finish, so that the check below would
    // notice it.
    await settle();
    expect(saved).toBe(false);

    await app.startUp.start();
    await update;

    expect(await app.store('surveys').getAll()).toEqual(surveys('new', 's1', 's2'));
    // The row lists all three surveys, so the mirror update that followed the early write did not
    // replace s1 and s2 with `new` alone.
    expect(await app.row('surveys')).toBe(json(surveys('new', 's1', 's2')));
  });

  it('opens the file first, then starts the library list and each other store in turn, each restore after its seed', async () => {
    const app = startApp(phone.disk);
    const steps: string[] = [];
    // Bound before the spy is set, so that the wrapper reaches the real method instead of calling
    // itself.
    const open = app.mirror.open.bind(app.mirror);
    // `opened` is noted when the open has finished, while the other steps are noted when they are
    // called. Its first place therefore shows that nothing begins before the file is open.
    vi.spyOn(app.mirror, 'open').mockImplementation(() => open().then(() => void steps.push('opened')));
    const traced = (name: 'saveAllTemplates' | 'restoreAllTemplates') => {
      const step = app.mirror[name].bind(app.mirror);
      vi.spyOn(app.mirror, name).mockImplementation(() => {
        steps.push(name);
        return step();
      });
    };
    traced('saveAllTemplates');
    traced('restoreAllTemplates');
    for (const name of ['initDB', 'restoreTable'] as const) {
      const step = app.mirror[name].bind(app.mirror);
      vi.spyOn(app.mirror, name).mockImplementation((store: SnapshotStore) => {
        steps.push(`${name} ${store}`);
        return step(store);
      });
    }

    await app.startUp.start();

    // Only the first seven steps have a fixed order: after the open, the library seed and the five
    // store seeds are called in one synchronous run. Each restore follows when its own seed ends,
    // so the restores are checked against their seeds only.
    expect(steps.slice(0, 7)).toEqual([
      'opened',
      'saveAllTemplates',
      'initDB templates',
      'initDB surveys',
      'initDB template-headers',
      'initDB media',
      'initDB addresses',
    ]);
    for (const store of SNAPSHOT_STORES) {
      expect(steps.indexOf(`restoreTable ${store}`)).toBeGreaterThan(steps.indexOf(`initDB ${store}`));
    }
    expect(steps).toContain('restoreAllTemplates');
    // One open, two library steps and two steps for each of the 5 snapshot stores make 13, so no
    // step runs twice.
    expect(steps).toHaveLength(1 + 2 + 2 * SNAPSHOT_STORES.length);
  });

  it('lets each store go as soon as its own restore has ended', async () => {
    await mirroredBefore(phone.disk, { surveys: json(surveys('s1')), media: json([{ key: 'm1' }]) });
    const app = startApp(phone.disk);
    const restore = app.mirror.restoreTable.bind(app.mirror);
    // The media restore hangs, as a stuck SQLite call would.
    vi.spyOn(app.mirror, 'restoreTable').mockImplementation((store) =>
      store === 'media' ? new Promise(() => undefined) : restore(store),
    );

    // Not awaited: the hanging media restore keeps the closing `Promise.all` from settling, so
    // this promise does not resolve.
    void app.startUp.start();
    const photo = app.store('media').upsert({ key: 'm2' });
    let photoSaved = false;
    void photo.then(() => (photoSaved = true));

    // Surveys come back and addresses take a write while media is still held, because each store's
    // hold is released by its own chain and not after all of them.
    await vi.waitFor(async () => expect(await app.store('surveys').getAll()).toEqual(surveys('s1')));
    await app.store('addresses').upsert({ ID: 'a1' });
    expect(photoSaved).toBe(false);
  });

  it('lets the stores go after the deadline when the device never gets ready', async () => {
    // Only the two timeout functions are faked, so other scheduling stays real while the clock is
    // moved by hand.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The app has to be created after the timers are faked: its holds are taken at that point, and
    // their deadline must run on the fake clock. `start` is not called in this case.
    const app = startApp(phone.disk);
    const write = app.store('surveys').upsert(surveys('s1')[0]!);

    await vi.advanceTimersByTimeAsync(MIRROR_HOLD_DEADLINE_MS);

    vi.useRealTimers();
    await expect(write).resolves.toEqual(surveys('s1'));
    expect(warnings).toHaveBeenCalledWith(
      'The surveys store was held longer than 30000 ms; its waiting operations go ahead.',
    );
  });

  it('runs once: a second call shares the first and reads nothing more', async () => {
    const app = startApp(phone.disk);
    const query = vi.spyOn(app.sqlite, 'query');
    const first = app.startUp.start();
    // `toBe` compares the promises themselves, so the second call must hand back the stored one,
    // not another that resolves alike.
    expect(app.startUp.start()).toBe(first);
    await first;
    const reads = query.mock.calls.length;

    await app.startUp.start();
    expect(query.mock.calls.length).toBe(reads);
  });

  it('when the file cannot be opened, logs every failure, restores nothing and lets the stores go', async () => {
    await mirroredBefore(phone.disk, { surveys: json(surveys('s1')) });
    const app = startApp(phone.disk);
    const refused = new Error('unable to open database file');
    vi.spyOn(app.sqlite, 'open').mockRejectedValue(refused);

    // Resolves despite the refused open. The seeds are still attempted and fail one by one, and
    // each hold ends in a `finally`, so the write below is not kept waiting.
    await app.startUp.start();

    expect(await app.store('surveys').getAll()).toEqual([]);
    await expect(app.store('surveys').upsert(surveys('s2')[0]!)).resolves.toEqual(surveys('s2'));
    expect(phone.errors).toHaveBeenCalledWith('SqlDB could not open my.db:', refused);
    expect(phone.errors).toHaveBeenCalledWith('SqlDB initDB of surveys failed:', expect.any(Error));
  });

  it('brings every record back after the object store is wiped, dates as ISO text, but not the sign-in', async () => {
    // The headers are in the object store before the first start and get no `updateTable` call, so
    // their mirror row has to come from the seed.
    await storedBefore({ 'template-headers': [{ ID: 1007, Name: 'Alpha' }] });
    const first = startApp(phone.disk);
    await first.startUp.start();
    const when = new Date('2016-10-10T17:42:48.742Z');
    const written: Partial<Record<StoreName, Records>> = {
      templates: [{ ID: '1007', UserHash: 'cloud:ana', Template: { Sections: [] } }],
      surveys: [
        { SurveyID: 's1', Survey: { TS: when, Sections: [{ Entry: { note: { value: 'crack' } } }] } },
        { SurveyID: 's2', Survey: { TS: when, Sections: [] }, emailQueue: true },
      ],
      media: [{ key: 'm1', dataPath: '/photos/m1.jpg', date: when }],
      addresses: [{ ID: 'a1', Name: 'Plant 1' }, { ID: 'a2', Name: 'Plant 2' }],
    };
    // Each writer stores its record and then updates the mirror, as the services do.
    for (const [name, records] of Object.entries(written) as [SnapshotStore, Records][]) {
      for (const record of records) {
        await first.store(name).upsert(record);
        await first.mirror.updateTable(name);
      }
    }
    const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha', installed: true }] };
    await first.store('all-templates').upsert(list);
    await first.mirror.saveAllTemplates();
    // The sign-in is stored as well, but `config` has no mirror table, so it must be absent after
    // the wipe.
    await first.store('config').upsert({ key: 'auth', username: 'ana' });

    // The operating system wipes the app's IndexedDB; my.db stays. The app starts again.
    await deleteDatabase(DATABASE_NAME);
    const again = startApp(phone.disk);
    await again.startUp.start();

    // A JSON round trip turns each expected Date into the ISO text that a restored record holds.
    const asRestored = (records: unknown) => JSON.parse(json(records)) as unknown;
    for (const [name, records] of Object.entries(written)) {
      expect(await again.store(name as StoreName).getAll()).toEqual(asRestored(records));
    }
    expect(await again.store('template-headers').getAll()).toEqual([{ ID: 1007, Name: 'Alpha' }]);
    expect(await again.store('all-templates').getAll()).toEqual([list]);
    expect(await again.store('config').getAll()).toEqual([]);
    // Written out literally, so that one check does not rest on the same JSON conversion that
    // filled the row.
    const [photo] = await again.store('media').getAll();
    expect(photo?.['date']).toBe('2016-10-10T17:42:48.742Z');
    expect(phone.errors).not.toHaveBeenCalled();
  });
});

describe('MirrorStartUp in a browser', () => {
  it('completes at once, holds nothing back and touches no database', async () => {
    // A factory of its own starts with no databases, so an empty list after `start` shows that
    // none was opened.
    const factory = new IDBFactory();
    globalThis.indexedDB = factory;
    const injector = createTestInjector([{ provide: SQLITE, useValue: null as SqlitePort | null }]);
    const db = injector.get($db);
    db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);

    await injector.get(MirrorStartUp).start();

    expect(await factory.databases()).toEqual([]);
    // Comes after the check on the factory, because this write is what creates the database.
    await expect(db.objectStore('surveys').upsert({ SurveyID: 's1' })).resolves.toEqual([{ SurveyID: 's1' }]);
  });
});
