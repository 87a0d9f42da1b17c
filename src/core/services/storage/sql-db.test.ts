import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import initSqlJs, { type SqlJsStatic } from 'sql.js';
import { afterEach, beforeAll, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { SQLITE, type SqlitePort } from '../../platform/sqlite/sqlite-port';
import { type SqlJsDisk, SqlJsSqlite } from '../../platform/sqlite/sqlite-sqljs';
import { $db } from './db';
import type { DbSchema } from './db-connection';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION, type StoreName } from './db-schema';
import { MIRROR_TABLES, type MirrorTable, SNAPSHOT_STORES, type SnapshotStore } from './mirror-tables';
import { SqlDB } from './sql-db';

type Records = Record<string, unknown>[];

let SQL: SqlJsStatic;
beforeAll(async () => {
  SQL = await initSqlJs();
});

/** One start of the app on a phone: a fresh `$db` and `SqlDB` over the device's IndexedDB and SQLite disk. */
function startApp(disk: SqlJsDisk, schema: DbSchema = DATABASE_SCHEMA) {
  const sqlite = new SqlJsSqlite(SQL, disk);
  const injector = createTestInjector([{ provide: SQLITE, useValue: sqlite }]);
  const db = injector.get($db);
  db.connection(DATABASE_NAME, DATABASE_VERSION, schema);
  const mirror = injector.get(SqlDB);
  return {
    db,
    mirror,
    sqlite,
    store: (name: StoreName) => db.objectStore(name),
    /** The rows of a table, read straight from the file. */
    rows: async (table: MirrorTable) => sqlite.query(`SELECT id, value FROM "${table}"`),
    row: async (table: MirrorTable) => (await sqlite.query(`SELECT value FROM "${table}"`))[0]?.['value'],
  };
}

type App = ReturnType<typeof startApp>;

/** Leaves records in the device's IndexedDB as an earlier run of the app would have. */
async function storedBefore(records: Partial<Record<StoreName, Records>>): Promise<void> {
  const db = new $db();
  db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
  for (const [name, list] of Object.entries(records)) {
    for (const record of list) await db.objectStore(name as StoreName).upsert(record);
  }
}

/** Leaves rows in the device's SQLite file as an earlier run of the app would have. */
async function mirroredBefore(disk: SqlJsDisk, rows: Partial<Record<MirrorTable, string>>): Promise<void> {
  const sqlite = new SqlJsSqlite(SQL, disk);
  await sqlite.open('my.db');
  for (const table of MIRROR_TABLES) {
    await sqlite.execute(`CREATE TABLE IF NOT EXISTS "${table}" (id text primary key, value text)`);
  }
  for (const [table, value] of Object.entries(rows)) {
    await sqlite.run(`INSERT INTO "${table}" (id, value) VALUES (?, ?)`, [table, value]);
  }
}

function deleteDatabase(name: string): Promise<void> {
  return new Promise((resolve, reject) => {
    const request = indexedDB.deleteDatabase(name);
    request.onsuccess = () => resolve();
    request.onerror = () => reject(request.error);
  });
}

const json = (value: unknown) => JSON.stringify(value);
const surveys = (...ids: string[]) => ids.map((SurveyID) => ({ SurveyID, Survey: { Sections: [] } }));

describe('SqlDB on a phone', () => {
  let disk: SqlJsDisk;
  let errors: MockInstance<typeof console.error>;

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    disk = new Map();
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  async function started(app: App): Promise<App> {
    await app.mirror.open();
    await app.mirror.startMirror();
    return app;
  }

  describe('at the first start', () => {
    it('creates the six tables, each with a text id as primary key and a text value', async () => {
      const app = startApp(disk);
      await app.mirror.open();
      for (const table of MIRROR_TABLES) {
        const columns = await app.sqlite.query(`PRAGMA table_info("${table}")`);
        expect(columns.map(({ name, type, pk }) => ({ name, type, pk }))).toEqual([
          { name: 'id', type: 'TEXT', pk: 1 },
          { name: 'value', type: 'TEXT', pk: 0 },
        ]);
      }
    });

    it('gives the five store tables a row holding "[]"; the library table gets its row with the first list', async () => {
      const app = await started(startApp(disk));

      for (const table of SNAPSHOT_STORES) expect(await app.rows(table)).toEqual([{ id: table, value: '[]' }]);
      expect(await app.rows('allTemplates')).toEqual([]);

      const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha', installed: false }] };
      await app.store('all-templates').upsert(list);
      await app.mirror.saveAllTemplates();
      expect(await app.rows('allTemplates')).toEqual([{ id: 'allTemplates', value: json(list) }]);

      // Once the table has its row, later lists do not reach it.
      await app.store('all-templates').upsert({ ID: 'allTemplates', allTemplates: [] });
      await app.mirror.saveAllTemplates();
      expect(await app.row('allTemplates')).toBe(json(list));
    });

    it('copies the records a store already holds', async () => {
      await storedBefore({ templates: [{ ID: '1007', UserHash: 'cloud:ana' }] });
      const app = await started(startApp(disk));
      expect(await app.row('templates')).toBe(json([{ ID: '1007', UserHash: 'cloud:ana' }]));
    });
  });

  describe('restoring at start-up', () => {
    it('refills every empty store from its row, and the library list from its row', async () => {
      const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha' }] };
      await mirroredBefore(disk, {
        allTemplates: json(list),
        surveys: json(surveys('s1', 's2')),
        media: json([{ key: 'm1', dataPath: '/photos/m1.jpg' }]),
      });

      const app = await started(startApp(disk));

      expect(await app.store('surveys').getAll()).toEqual(surveys('s1', 's2'));
      expect(await app.store('media').getAll()).toEqual([{ key: 'm1', dataPath: '/photos/m1.jpg' }]);
      expect(await app.store('all-templates').getAll()).toEqual([list]);
      expect(errors).not.toHaveBeenCalled();
    });

    it('leaves a store that holds one record with its one record while its table holds ten', async () => {
      const ten = surveys(...Array.from({ length: 10 }, (_, i) => `t${i}`));
      await mirroredBefore(disk, { surveys: json(ten) });
      await storedBefore({ surveys: surveys('only') });

      const app = await started(startApp(disk));

      expect(await app.store('surveys').getAll()).toEqual(surveys('only'));
      expect(await app.row('surveys')).toBe(json(ten));
    });

    it('writes nothing for a row holding "[]", and leaves a stored library list alone', async () => {
      const stored = { ID: 'allTemplates', allTemplates: [{ ID: 1 }] };
      await mirroredBefore(disk, { addresses: '[]', allTemplates: json({ ID: 'allTemplates', allTemplates: [] }) });
      await storedBefore({ 'all-templates': [stored] });

      const app = await started(startApp(disk));

      expect(await app.store('addresses').getAll()).toEqual([]);
      expect(await app.store('all-templates').getAll()).toEqual([stored]);
    });

    it('keeps a write made before or during the restore waiting, so the restore still happens and the write lands after it', async () => {
      await mirroredBefore(disk, { surveys: json(surveys('s1', 's2')) });
      const app = startApp(disk);

      // The device is not ready yet, and nothing has been restored.
      let saved = false;
      const save = app.store('surveys').upsert(surveys('new')[0]!).then(() => (saved = true));
      const update = save.then(() => app.mirror.updateTable('surveys'));
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(saved).toBe(false);

      await app.mirror.open();
      await app.mirror.startMirror();
      await update;

      expect(await app.store('surveys').getAll()).toEqual(surveys('new', 's1', 's2'));
      expect(await app.row('surveys')).toBe(json(surveys('new', 's1', 's2')));
    });

    it('shares the work of a start-up that is still under way', async () => {
      const app = startApp(disk);
      await app.mirror.open();
      const query = vi.spyOn(app.sqlite, 'query');
      const first = app.mirror.startMirror();
      expect(app.mirror.startMirror()).toBe(first);
      await first;
      const reads = query.mock.calls.length;

      await app.mirror.startMirror();
      expect(query.mock.calls.length).toBe(2 * reads);
    });
  });

  describe('bad input', () => {
    it('logs a row that is not JSON, a missing table and an unreadable store, restores the others, and overwrites nothing', async () => {
      const photos = json([{ key: 'm1', dataPath: '/photos/m1.jpg' }]);
      await mirroredBefore(disk, {
        surveys: 'not json{',
        templates: json([{ ID: '1007' }]),
        media: photos,
        addresses: json([{ ID: 'a1' }]),
        'template-headers': json([{ ID: 1007 }]),
        allTemplates: '{"ID":"allTemplates"}',
      });
      // This start cannot read the media store.
      const { media: _media, ...withoutMedia } = DATABASE_SCHEMA;
      const app = startApp(disk, withoutMedia);
      await app.mirror.open();
      await app.sqlite.execute('DROP TABLE templates');

      await app.mirror.startMirror();

      expect(await app.store('addresses').getAll()).toEqual([{ ID: 'a1' }]);
      expect(await app.store('template-headers').getAll()).toEqual([{ ID: 1007 }]);
      expect(await app.store('surveys').getAll()).toEqual([]);
      expect(await app.store('all-templates').getAll()).toEqual([]);
      expect(await app.row('surveys')).toBe('not json{');
      expect(await app.row('media')).toBe(photos);
      const logged = errors.mock.calls.map(([text]) => text);
      expect(logged).toEqual(
        expect.arrayContaining([
          'SqlDB restoreTable of surveys failed:',
          'SqlDB initDB of templates failed:',
          'SqlDB restoreTable of templates failed:',
          'SqlDB initDB of media failed:',
          'SqlDB restoreTable of media failed:',
          'SqlDB restoreAllTemplates of all-templates failed:',
        ]),
      );

      // Later updates cannot read the media store either, and leave its row as it was.
      await app.mirror.updateTable('media');
      expect(await app.row('media')).toBe(photos);
      expect(errors.mock.calls.map(([text]) => text)).toContain('SqlDB updateTable of media failed:');
    });

    it('writes back every record it can and logs the ones the store refuses', async () => {
      await mirroredBefore(disk, { surveys: json([{ SurveyID: 's1' }, 7, { noKey: true }, { SurveyID: 's2' }]) });

      const app = await started(startApp(disk));

      expect(await app.store('surveys').getAll()).toEqual([{ SurveyID: 's1' }, { SurveyID: 's2' }]);
      expect(errors).toHaveBeenCalledWith('SqlDB restoreTable of surveys failed:', expect.any(Error));
    });

    it('without its file open, logs every failure, restores nothing and lets the stores go', async () => {
      await mirroredBefore(disk, { surveys: json(surveys('s1')) });
      const app = startApp(disk);

      await app.mirror.startMirror();

      expect(await app.store('surveys').getAll()).toEqual([]);
      await expect(app.store('surveys').upsert(surveys('s2')[0]!)).resolves.toBeDefined();
      expect(errors).toHaveBeenCalledWith('SqlDB initDB of surveys failed:', expect.any(Error));
    });

    it.each([
      { name: 'config', call: (mirror: SqlDB) => mirror.updateTable('config' as SnapshotStore) },
      { name: 'all-templates', call: (mirror: SqlDB) => mirror.updateTable('all-templates' as SnapshotStore) },
      { name: 'a made-up name', call: (mirror: SqlDB) => mirror.initDB('x"; DROP TABLE surveys; --' as SnapshotStore) },
      { name: 'a prototype key', call: (mirror: SqlDB) => mirror.restoreTable('constructor' as SnapshotStore) },
    ])('refuses $name as a store, logged, without a statement', async ({ call }) => {
      const app = startApp(disk);
      await app.mirror.open();
      const statements = [vi.spyOn(app.sqlite, 'query'), vi.spyOn(app.sqlite, 'run'), vi.spyOn(app.sqlite, 'execute')];

      await expect(call(app.mirror)).resolves.toBeUndefined();

      expect(errors).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(/^SqlDB \w+ refused a store that has no mirror list table:$/),
        expect.any(String),
      );
      for (const statement of statements) expect(statement).not.toHaveBeenCalled();
    });
  });

  describe('updateTable', () => {
    it('rewrites the row with the whole store, values bound as parameters', async () => {
      const app = await started(startApp(disk));
      const tricky = { ID: "O'Brien \"quoted\" '); DROP TABLE addresses; --" };
      await app.store('addresses').upsert(tricky);

      await app.mirror.updateTable('addresses');

      expect(await app.rows('addresses')).toEqual([{ id: 'addresses', value: json([tricky]) }]);
    });

    it('rewrites the template-headers row, whose name needs quoting', async () => {
      const app = await started(startApp(disk));
      await app.store('template-headers').upsert({ ID: 1007 });
      await app.mirror.updateTable('template-headers');
      expect(await app.row('template-headers')).toBe(json([{ ID: 1007 }]));
    });

    it('leaves a table without a row without one', async () => {
      const app = await started(startApp(disk));
      await app.sqlite.run('DELETE FROM media', []);
      await app.store('media').upsert({ key: 'm1' });
      await app.mirror.updateTable('media');
      expect(await app.rows('media')).toEqual([]);
    });

    it('runs updates of one table one after another, skipping those superseded while one ran', async () => {
      const app = await started(startApp(disk));
      const run = vi.spyOn(app.sqlite, 'run');
      const store = app.store('surveys');

      const updates = ['a', 'b', 'c', 'd'].map((id) => {
        void store.upsert(surveys(id)[0]!);
        return app.mirror.updateTable('surveys');
      });
      await Promise.all(updates);

      // The first update saw "a"; the three made while it ran were served by one more.
      expect(run.mock.calls.map(([, values]) => values)).toEqual([
        [json(surveys('a'))],
        [json(surveys('a', 'b', 'c', 'd'))],
      ]);
      expect(await app.row('surveys')).toBe(json(surveys('a', 'b', 'c', 'd')));
    });
  });

  it('brings every record back after the object store is wiped, dates as ISO text, but not the sign-in', async () => {
    await storedBefore({ 'template-headers': [{ ID: 1007, Name: 'Alpha' }] });
    const first = await started(startApp(disk));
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
    await first.store('config').upsert({ key: 'auth', username: 'ana' });

    // The operating system wipes the app's IndexedDB; my.db stays. The app starts again.
    await deleteDatabase(DATABASE_NAME);
    const again = startApp(disk);
    await again.mirror.open();
    await again.mirror.startMirror();

    const asRestored = (records: unknown) => JSON.parse(json(records)) as unknown;
    for (const [name, records] of Object.entries(written)) {
      expect(await again.store(name as StoreName).getAll()).toEqual(asRestored(records));
    }
    expect(await again.store('template-headers').getAll()).toEqual([{ ID: 1007, Name: 'Alpha' }]);
    expect(await again.store('all-templates').getAll()).toEqual([list]);
    expect(await again.store('config').getAll()).toEqual([]);
    const [photo] = await again.store('media').getAll();
    expect(photo?.['date']).toBe('2016-10-10T17:42:48.742Z');
    expect(errors).not.toHaveBeenCalled();
  });
});

describe('SqlDB in a browser', () => {
  it('completes every operation at once without touching the object store', async () => {
    const factory = new IDBFactory();
    globalThis.indexedDB = factory;
    const injector = createTestInjector([{ provide: SQLITE, useValue: null as SqlitePort | null }]);
    const db = injector.get($db);
    db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    const mirror = injector.get(SqlDB);

    await Promise.all([
      mirror.open(),
      mirror.startMirror(),
      mirror.saveAllTemplates(),
      mirror.restoreAllTemplates(),
      ...SNAPSHOT_STORES.flatMap((store) => [mirror.initDB(store), mirror.restoreTable(store), mirror.updateTable(store)]),
    ]);

    expect(await factory.databases()).toEqual([]);
    // Nothing is held back either.
    await expect(db.objectStore('surveys').upsert({ SurveyID: 's1' })).resolves.toEqual([{ SurveyID: 's1' }]);
  });
});
