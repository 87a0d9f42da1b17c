import { inject, Injectable } from '@angular/core';
import { SerialSqlite } from '../../platform/sqlite/serial-sqlite';
import { MIRROR_FILE, type SqlitePort } from '../../platform/sqlite/sqlite-port';
import { SQLITE } from '../../platform/sqlite/sqlite-token';
import { $db, type HeldStore } from './db';
import { parseLibraryList, parseSnapshot } from './mirror-row';
import {
  createTableStatement,
  insertStatement,
  isSnapshotStore,
  LIBRARY_KEY,
  LIBRARY_STORE,
  LIBRARY_TABLE,
  MIRROR_TABLES,
  type MirroredStore,
  selectStatement,
  type SnapshotStore,
  updateStatement,
} from './mirror-tables';
import { SupersedingQueue } from './superseding-queue';

/**
 * How long mirror work may keep a store to itself before the operations waiting on it go ahead
 * regardless: long enough for a large restore, short enough that a hung SQLite call cannot stop
 * the app from saving.
 */
export const MIRROR_HOLD_DEADLINE_MS = 30_000;

type Records = Record<string, unknown>;

/**
 * Keeps a copy of six stores in the SQLite file, for phones whose system may wipe IndexedDB: a
 * table per store with one row holding all its records as JSON (the library list's row holds its
 * one record). Off phones there is no SQLite, and every call resolves straight away untouched.
 *
 * Callers never see a failure: it is logged and the rest of that call is dropped. An unreadable
 * store or table is never mistaken for an empty one, so a failed read cannot trigger a seed or
 * skip a restore. A restored date is the ISO 8601 UTC text that JSON made of it.
 *
 * The start-up restore is `MirrorStartUp`'s; the calls below work on a store while holding it,
 * past any other hold on it.
 */
@Injectable({ providedIn: 'root' })
export class SqlDB {
  private readonly db = inject($db);
  private readonly sqlite: SqlitePort | null;
  private readonly updates = new SupersedingQueue<SnapshotStore>();

  constructor() {
    const sqlite = inject(SQLITE);
    // Calls reach the file one at a time, in the order they were made.
    this.sqlite = sqlite && new SerialSqlite(sqlite);
  }

  /** Whether this device keeps a mirror at all. */
  get enabled(): boolean {
    return this.sqlite !== null;
  }

  /** Opens the mirror file and creates its tables; later statements queue behind these. */
  open(): Promise<void> {
    const sqlite = this.sqlite;
    if (!sqlite) return Promise.resolve();
    const opened = sqlite.open(MIRROR_FILE).catch(logged(`SqlDB could not open ${MIRROR_FILE}:`));
    const created = MIRROR_TABLES.map((table) =>
      sqlite.execute(createTableStatement(table)).catch(logged(`SqlDB could not create the ${table} table:`)),
    );
    return Promise.all([opened, ...created]).then(() => undefined);
  }

  /** Seeds the library table with the stored library list, unless the table has its row already. */
  saveAllTemplates(): Promise<void> {
    return this.held('saveAllTemplates', LIBRARY_STORE, async (sqlite, { store }) => {
      const record = await store.find(LIBRARY_KEY);
      if (!record) return;
      if ((await sqlite.query(selectStatement(LIBRARY_TABLE))).length > 0) return;
      await sqlite.run(insertStatement(LIBRARY_TABLE), [String(record['ID']), JSON.stringify(record)]);
    });
  }

  /** Puts the library list from its row back, when the store has none. */
  restoreAllTemplates(): Promise<void> {
    return this.held('restoreAllTemplates', LIBRARY_STORE, async (sqlite, held) => {
      if (await held.store.find(LIBRARY_KEY)) return;
      const [row] = await sqlite.query(selectStatement(LIBRARY_TABLE));
      if (!row) return;
      const allTemplates = parseLibraryList(row['value']);
      requireHeld(held);
      await held.store.upsert({ ID: LIBRARY_KEY, allTemplates });
    });
  }

  /** Seeds the store's table with all its records ("[]" for none), unless the table has its row already. */
  initDB(storeName: SnapshotStore): Promise<void> {
    if (!this.known('initDB', storeName)) return Promise.resolve();
    return this.held('initDB', storeName, async (sqlite, { store }) => {
      const records = await store.getAll();
      if ((await sqlite.query(selectStatement(storeName))).length > 0) return;
      await sqlite.run(insertStatement(storeName), [storeName, JSON.stringify(records)]);
    });
  }

  /** Puts the row's records back into the store, only when the store is empty. */
  restoreTable(storeName: SnapshotStore): Promise<void> {
    if (!this.known('restoreTable', storeName)) return Promise.resolve();
    return this.held('restoreTable', storeName, async (sqlite, held) => {
      if ((await held.store.getAll()).length > 0) return;
      const [row] = await sqlite.query(selectStatement(storeName));
      if (!row) return;
      const records = parseSnapshot(row['value']);
      requireHeld(held);
      // Each failed write is logged by the store; the others still land.
      const outcomes = await Promise.allSettled(records.map((record) => held.store.upsert(record as Records)));
      const failed = outcomes.filter((outcome) => outcome.status === 'rejected').length;
      if (failed > 0) throw new Error(`${failed} of ${records.length} records could not be written back`);
    });
  }

  /**
   * Rewrites the table's row with the store as it stands once its start-up restore and the writes
   * issued before this call have landed. One update per table runs at a time; the requests made
   * meanwhile share the next run. A table that has no row is not given one here.
   */
  updateTable(storeName: SnapshotStore): Promise<void> {
    const sqlite = this.sqlite;
    if (!sqlite || !this.known('updateTable', storeName)) return Promise.resolve();
    return this.updates.request(storeName, () =>
      guarded(`updateTable of ${storeName}`, async () => {
        const records = await this.db.objectStore(storeName).getAll();
        await sqlite.run(updateStatement(storeName), [JSON.stringify(records)]);
      }),
    );
  }

  /** Runs mirror work on a store while holding it; never fails. */
  private held(
    operation: string,
    storeName: MirroredStore,
    work: (sqlite: SqlitePort, held: HeldStore<Records>) => Promise<void>,
  ): Promise<void> {
    const sqlite = this.sqlite;
    if (!sqlite) return Promise.resolve();
    const held = this.db.hold<Records>(storeName, MIRROR_HOLD_DEADLINE_MS);
    return guarded(`${operation} of ${storeName}`, () => work(sqlite, held)).finally(() => held.release());
  }

  /** Only the fixed stores reach a statement, whatever a caller passes; on the web nothing is checked. */
  private known(operation: string, storeName: string): boolean {
    if (!this.sqlite || isSnapshotStore(storeName)) return true;
    console.error(`SqlDB ${operation} refused a store that has no mirror list table:`, storeName);
    return false;
  }
}

function requireHeld(held: HeldStore<Records>): void {
  if (!held.held) throw new Error('the store was let go before its records could be written back');
}

function guarded(what: string, work: () => Promise<void>): Promise<void> {
  return work().catch(logged(`SqlDB ${what} failed:`));
}

function logged(text: string): (error: unknown) => void {
  return (error) => console.error(text, error);
}
