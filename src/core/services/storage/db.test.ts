/*
 * Runs `$db` against an in-memory IndexedDB to show that the browser's factory is looked up when
 * the first operation runs: the global is swapped after the handle is made, and the database must
 * still turn up in the new factory.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, describe, expect, it } from 'vitest';
import { $db } from './db';
import { DATABASE_NAME, DATABASE_SCHEMA, DATABASE_VERSION } from './db-schema';

describe('$db', () => {
  const original = globalThis.indexedDB;

  // Puts the shared global back, since the test replaces it.
  afterEach(() => {
    globalThis.indexedDB = original;
  });

  it('opens the configured database through the browser’s IndexedDB, found at first use', async () => {
    const db = new $db();
    db.connection(DATABASE_NAME, DATABASE_VERSION, DATABASE_SCHEMA, { ignored: true });
    const config = db.objectStore<{ key: string; user: string }>('config');
    const factory = new IDBFactory();
    globalThis.indexedDB = factory;

    await config.upsert({ key: 'auth', user: 'ana' });

    expect(await db.objectStore('config').find('auth')).toEqual({ key: 'auth', user: 'ana' });
    expect(await factory.databases()).toEqual([{ name: 'zembrota', version: DATABASE_VERSION }]);
  });
});
