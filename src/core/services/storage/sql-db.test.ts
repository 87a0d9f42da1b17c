/*
 * Exercises the mirror in both directions: stores copied into SQLite rows, and rows copied back
 * into stores that are empty. A phone case may first leave rows or records as an earlier run would
 * have, then starts an app over the same disk and compares stores, rows and logged errors. Earlier
 * state has to be in place before the start, because seeding and restoring decide by what they
 * find at that moment. The browser case provides no SQLite and checks that the mirror then leaves
 * IndexedDB alone.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import type { SqlitePort } from '../../platform/sqlite/sqlite-port';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db } from './db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';
import {
  freshPhone,
  json,
  mirroredBefore,
  type PhoneApp,
  startApp,
  storedBefore,
  surveys,
} from './fixtures/phone-storage';
import { createTableStatement, MIRROR_TABLES, SNAPSHOT_STORES, type SnapshotStore } from './mirror-tables';
import { SqlDB } from './sql-db';

describe('SqlDB on a phone', () => {
  // Called once, while the cases are being collected. They read `phone.disk` and `phone.errors` as
  // they run, and count on finding both as on a new phone.
  const phone = freshPhone();

  // Waits for the whole start-up, so that assertions see its final state. Cases that must tamper
  // with the app before it starts call `startApp` alone.
  async function started(app: PhoneApp): Promise<PhoneApp> {
    await app.startUp.start();
    return app;
  }

  describe('at the first start', () => {
    it('creates the six tables, each with a text id as primary key and a text value', async () => {
      const app = startApp(phone.disk);
      // Only `open()` runs here, without the start-up, so the tables found are its work alone.
      await app.mirror.open();
      for (const table of MIRROR_TABLES) {
        // The name is quoted because `template-headers` contains a hyphen. In the answer `pk` is
        // the column's position in the primary key, and 0 for a column outside it.
        const columns = await app.sqlite.query(`PRAGMA table_info("${table}")`);
        expect(columns.map(({ name, type, pk }) => ({ name, type, pk }))).toEqual([
          { name: 'id', type: 'TEXT', pk: 1 },
          { name: 'value', type: 'TEXT', pk: 0 },
        ]);
      }
    });

    it('gives the five store tables a row holding "[]"; the library table gets its row with the first list', async () => {
      const app = await started(startApp(phone.disk));

      // An empty store reads as an empty array, which is seeded as "[]" under the store's own name
      // as row id.
      for (const table of SNAPSHOT_STORES) expect(await app.rows(table)).toEqual([{ id: table, value: '[]' }]);
      // `saveAllTemplates` returns before its insert when the store has no list, so this table has
      // no row yet.
      expect(await app.rows('allTemplates')).toEqual([]);

      // The store is called `all-templates` but its table `allTemplates`; the row's id comes from
      // the record's `ID`.
      const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha', installed: false }] };
      await app.store('all-templates').upsert(list);
      await app.mirror.saveAllTemplates();
      expect(await app.rows('allTemplates')).toEqual([{ id: 'allTemplates', value: json(list) }]);

      // The row is written once; a newer list leaves it as it was.
      await app.store('all-templates').upsert({ ID: 'allTemplates', allTemplates: [] });
      // This call finds the row and stops, so the emptied list does not replace the first one.
      await app.mirror.saveAllTemplates();
      expect(await app.row('allTemplates')).toBe(json(list));
    });

    it('copies the records a store already holds', async () => {
      // The record must be stored before the app starts: seeding happens once, and a store filled
      // later would already have its "[]" row.
      await storedBefore({ templates: [{ ID: '1007', UserHash: 'cloud:ana' }] });
      const app = await started(startApp(phone.disk));
      expect(await app.row('templates')).toBe(json([{ ID: '1007', UserHash: 'cloud:ana' }]));
    });
  });

  describe('restoring at start-up', () => {
    it('refills every empty store from its row, and the library list from its row', async () => {
      const list = { ID: 'allTemplates', allTemplates: [{ ID: 1007, Name: 'Alpha' }] };
      await mirroredBefore(phone.disk, {
        allTemplates: json(list),
        surveys: json(surveys('s1', 's2')),
        media: json([{ key: 'm1', dataPath: '/photos/m1.jpg' }]),
      });

      const app = await started(startApp(phone.disk));

      expect(await app.store('surveys').getAll()).toEqual(surveys('s1', 's2'));
      expect(await app.store('media').getAll()).toEqual([{ key: 'm1', dataPath: '/photos/m1.jpg' }]);
      expect(await app.store('all-templates').getAll()).toEqual([list]);
      expect(phone.errors).not.toHaveBeenCalled();
    });

    // A single record is enough to block a restore: `restoreTable` returns as soon as the store's
    // length is above zero, so the ten are neither merged in nor written over it.
    it('leaves a store that holds one record with its one record while its table holds ten', async () => {
      const ten = surveys(...Array.from({ length: 10 }, (_, i) => `t${i}`));
      await mirroredBefore(phone.disk, { surveys: json(ten) });
      await storedBefore({ surveys: surveys('only') });

      const app = await started(startApp(phone.disk));

      expect(await app.store('surveys').getAll()).toEqual(surveys('only'));
      // Seeding skips a table that has its row, so the ten stay in the row until an `updateTable`
      // replaces them.
      expect(await app.row('surveys')).toBe(json(ten));
    });

    it('writes nothing for a row holding "[]", and leaves a stored library list alone', async () => {
      const stored = { ID: 'allTemplates', allTemplates: [{ ID: 1 }] };
      // The row's list is valid but empty, and has the same key as the stored one. Without the
      // lookup that comes first, the upsert would replace the stored list with nothing.
      await mirroredBefore(phone.disk, { addresses: '[]', allTemplates: json({ ID: 'allTemplates', allTemplates: [] }) });
      await storedBefore({ 'all-templates': [stored] });

      const app = await started(startApp(phone.disk));

      expect(await app.store('addresses').getAll()).toEqual([]);
      expect(await app.store('all-templates').getAll()).toEqual([stored]);
    });
  });

  describe('bad input', () => {
    // Each fault hits a different table, so that one start shows they do not affect each other:
    // broken JSON for surveys, a library row without its list, a dropped templates table and a
    // media store absent from the schema.
    it('logs a row that is not JSON, a missing table and an unreadable store, restores the others, and overwrites nothing', async () => {
      const photos = json([{ key: 'm1', dataPath: '/photos/m1.jpg' }]);
      await mirroredBefore(phone.disk, {
        surveys: 'not json{',
        templates: json([{ ID: '1007' }]),
        media: photos,
        addresses: json([{ ID: 'a1' }]),
        'template-headers': json([{ ID: 1007 }]),
        allTemplates: '{"ID":"allTemplates"}',
      });
      // This start cannot read the media store, and the templates table is gone for good.
      const { media: _media, ...withoutMedia } = DATABASE_SCHEMA;
      // The database is created without a media store, so every transaction on it fails, while its
      // table and row still exist in the file.
      const app = startApp(phone.disk, { schema: withoutMedia });
      await app.sqlite.open('my.db');
      await app.sqlite.execute('DROP TABLE templates');
      // Keeps the real method before the spy takes its place; calling `app.sqlite.execute` from
      // inside the mock would call the mock again without end.
      const execute = app.sqlite.execute.bind(app.sqlite);
      // The start-up creates its tables again, which would bring templates back. Only that one
      // statement is refused; the others go through.
      vi.spyOn(app.sqlite, 'execute').mockImplementation((statement) =>
        statement === createTableStatement('templates') ? Promise.reject(new Error('phone.disk I/O error')) : execute(statement),
      );

      // Resolves in spite of the faults, since the mirror logs a failure and drops only the rest
      // of that call.
      await app.startUp.start();

      expect(await app.store('addresses').getAll()).toEqual([{ ID: 'a1' }]);
      expect(await app.store('template-headers').getAll()).toEqual([{ ID: 1007 }]);
      expect(await app.store('surveys').getAll()).toEqual([]);
      expect(await app.store('all-templates').getAll()).toEqual([]);
      expect(await app.row('surveys')).toBe('not json{');
      // Seeding reads the store first, and that read rejects before any statement is sent. Taking
      // the failure for an empty store would put the photos at risk.
      expect(await app.row('media')).toBe(photos);
      // Only the texts are compared; the second argument is the error itself.
      const logged = phone.errors.mock.calls.map(([text]) => text);
      // Neither order nor completeness is demanded, because the stores log their own failed
      // operations as well.
      expect(logged).toEqual(
        expect.arrayContaining([
          'SqlDB restoreTable of surveys failed:',
          'SqlDB could not create the templates table:',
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
      expect(phone.errors.mock.calls.map(([text]) => text)).toContain('SqlDB updateTable of media failed:');
    });

    it('writes back every record it can and logs the ones the store refuses', async () => {
      // Neither 7 nor `{ noKey: true }` carries the `SurveyID` this store keys on. The writes are
      // settled one by one, so s1 and s2 land, and the failures are counted and thrown as one
      // error afterwards.
      await mirroredBefore(phone.disk, { surveys: json([{ SurveyID: 's1' }, 7, { noKey: true }, { SurveyID: 's2' }]) });

      const app = await started(startApp(phone.disk));

      expect(await app.store('surveys').getAll()).toEqual([{ SurveyID: 's1' }, { SurveyID: 's2' }]);
      expect(phone.errors).toHaveBeenCalledWith('SqlDB restoreTable of surveys failed:', expect.any(Error));
    });

    // The casts get past the type check, leaving only the check at run time. The made-up name
    // would close the quoted table name and add a statement of its own; `constructor` would be
    // found by a careless lookup on a plain object, which inherits it.
    it.each([
      { name: 'config', call: (mirror: SqlDB) => mirror.updateTable('config' as SnapshotStore) },
      { name: 'all-templates', call: (mirror: SqlDB) => mirror.updateTable('all-templates' as SnapshotStore) },
      { name: 'a made-up name', call: (mirror: SqlDB) => mirror.initDB('x"; DROP TABLE surveys; --' as SnapshotStore) },
      { name: 'a prototype key', call: (mirror: SqlDB) => mirror.restoreTable('constructor' as SnapshotStore) },
    ])('refuses $name as a store, logged, without a statement', async ({ call }) => {
      const app = startApp(phone.disk);
      // Opened before the spies are set, so the statements that create the tables are not counted
      // against the refused call.
      await app.mirror.open();
      const statements = [vi.spyOn(app.sqlite, 'query'), vi.spyOn(app.sqlite, 'run'), vi.spyOn(app.sqlite, 'execute')];

      // A refusal resolves like any other mirror failure; callers learn of it only from the log.
      await expect(call(app.mirror)).resolves.toBeUndefined();

      expect(phone.errors).toHaveBeenCalledExactlyOnceWith(
        expect.stringMatching(/^SqlDB \w+ refused a store that has no mirror list table:$/),
        expect.any(String),
      );
      for (const statement of statements) expect(statement).not.toHaveBeenCalled();
    });
  });

  describe('updateTable', () => {
    it('rewrites the row with the whole store, values bound as parameters', async () => {
      const app = await started(startApp(phone.disk));
      // Mixes both kinds of quote with a statement. Spliced into the SQL it would end the text
      // early; bound as a parameter it has to come back character for character.
      const tricky = { ID: "O'Brien \"quoted\" '); DROP TABLE addresses; --" };
      await app.store('addresses').upsert(tricky);

      await app.mirror.updateTable('addresses');

      expect(await app.rows('addresses')).toEqual([{ id: 'addresses', value: json([tricky]) }]);
    });

    it('rewrites the template-headers row, whose name needs quoting', async () => {
      const app = await started(startApp(phone.disk));
      await app.store('template-headers').upsert({ ID: 1007 });
      await app.mirror.updateTable('template-headers');
      expect(await app.row('template-headers')).toBe(json([{ ID: 1007 }]));
    });

    it('leaves a table without a row without one', async () => {
      const app = await started(startApp(phone.disk));
      // Removes the row the start-up seeded. The update then matches no row, and it does not
      // insert one.
      await app.sqlite.run('DELETE FROM media', []);
      await app.store('media').upsert({ key: 'm1' });
      await app.mirror.updateTable('media');
      expect(await app.rows('media')).toEqual([]);
    });

    it('runs updates of one table one after another, skipping those superseded while one ran', async () => {
      const app = await started(startApp(phone.disk));
      // Set after the start-up, so its seeding inserts are not among the recorded runs.
      const run = vi.spyOn(app.sqlite, 'run');
      const store = app.store('surveys');

      // Nothing is awaited between the rounds, so all four requests are made in one go. The first
      // update issues its read right after the write of "a" and before that of "b", and
      // transactions run in issue order, so it sees "a" only.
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
});

describe('SqlDB in a browser', () => {
  it('completes every operation at once without touching the object store', async () => {
    // Kept in a variable so that it can be asked afterwards which databases were created in it.
    const factory = new IDBFactory();
    globalThis.indexedDB = factory;
    // With null for SQLite the mirror is disabled, and its calls resolve before they take a hold
    // or open anything.
    const injector = createTestInjector([{ provide: SQLITE, useValue: null as SqlitePort | null }]);
    const db = injector.get($db);
    db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA);
    const mirror = injector.get(SqlDB);

    await Promise.all([
      mirror.open(),
      mirror.saveAllTemplates(),
      mirror.restoreAllTemplates(),
      ...SNAPSHOT_STORES.flatMap((store) => [mirror.initDB(store), mirror.restoreTable(store), mirror.updateTable(store)]),
    ]);

    // Has to come before the upsert below, which opens the database and so creates it.
    expect(await factory.databases()).toEqual([]);
    // Nothing is held back either.
    await expect(db.objectStore('surveys').upsert({ SurveyID: 's1' })).resolves.toEqual([{ SurveyID: 's1' }]);
  });
});
