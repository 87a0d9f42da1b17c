import { inject, Injectable } from '@angular/core';
import { SerialSqlite } from '../../platform/sqlite/serial-sqlite';
import { MIRROR_FILE, SQLITE, type SqlitePort } from '../../platform/sqlite/sqlite-port';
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
  MIRRORED_STORES,
  type MirroredStore,
  selectStatement,
  SNAPSHOT_STORES,
  type SnapshotStore,
  updateStatement,
} from './mirror-tables';
import { SupersedingQueue } from './superseding-queue';

/**
 * How long a store may be held for its mirror work before the operations waiting on it go ahead
 * regardless: long enough for a large restore, short enough that a hung SQLite call cannot stop
 * the app from saving.
 */
const HOLD_DEADLINE_MS = 30_000;

type Records = Record<string, unknown>;

/**
 * The SQLite mirror of the object store on phones: each mirrored store's records as one JSON row
 * of its table, written after the store's writes, read back at start-up into a store that has
 * been emptied. Where there is no SQLite (a browser) every operation completes at once and does
 * nothing.
 *
 * No operation fails its caller: a failure is logged and the operation skips what it had not done
 * yet. A store or table that cannot be read is never taken for an empty one, so no failed read
 * leads to a snapshot being written or a restore being skipped as unnecessary.
 *
 * Mirrored stores stand behind a gate: from the moment this service exists on a phone, every
 * other operation on them waits until their start-up restore (`startMirror`) has finished, so a
 * write cannot make an emptied store look filled and turn its restore off. The mirror's own
 * reads and writes work past the gate through the hold.
 *
 * Records come back from a restore as JSON gives them: dates as ISO 8601 text in UTC.
 */
@Injectable({ providedIn: 'root' })
export class SqlDB {
  private readonly db = inject($db);
  private readonly sqlite: SqlitePort | null;
  private readonly updates = new SupersedingQueue<SnapshotStore>();
  private startupHolds?: ReadonlyMap<MirroredStore, HeldStore<Records>>;
  private mirroring?: Promise<void>;

  constructor() {
    const sqlite = inject(SQLITE);
    // Statements run one after another, in the order they were issued.
    this.sqlite = sqlite && new SerialSqlite(sqlite);
    if (this.sqlite) this.startupHolds = this.holdAll();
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

  /**
   * The start-up mirror work: the library list, then for each of the other mirrored stores, side
   * by side, its copy into an empty table and its restore into an empty store. Each store's
   * waiting operations go once its own restore has ended. A call while the work is under way
   * shares it.
   */
  startMirror(): Promise<void> {
    if (!this.sqlite) return Promise.resolve();
    this.mirroring ??= this.runMirror().finally(() => (this.mirroring = undefined));
    return this.mirroring;
  }

  /** Copies the library-list record into its table while the table has no row. */
  saveAllTemplates(): Promise<void> {
    return this.held('saveAllTemplates', LIBRARY_STORE, async (sqlite, { store }) => {
      const record = await store.find(LIBRARY_KEY);
      if (!record) return;
      if ((await sqlite.query(selectStatement(LIBRARY_TABLE))).length > 0) return;
      await sqlite.run(insertStatement(LIBRARY_TABLE), [String(record['ID']), JSON.stringify(record)]);
    });
  }

  /** Stores the library list of its table's row while the store has no library-list record. */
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

  /** Copies all records of the store into its table while the table has no row ("[]" included). */
  initDB(storeName: SnapshotStore): Promise<void> {
    if (!this.known('initDB', storeName)) return Promise.resolve();
    return this.held('initDB', storeName, async (sqlite, { store }) => {
      const records = await store.getAll();
      if ((await sqlite.query(selectStatement(storeName))).length > 0) return;
      await sqlite.run(insertStatement(storeName), [storeName, JSON.stringify(records)]);
    });
  }

  /** Writes every record of the table's row back into the store, while the store is empty. */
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
   * Rewrites the table's row with all records of the store, after the store's start-up restore
   * and the writes issued before this call. Updates of one table run one after another; requests
   * made while one runs are served together by the next run. A table without a row keeps none.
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

  private runMirror(): Promise<void> {
    // Fresh holds, taken before the first ones end, so the run has its full deadline.
    const holds = this.holdAll();
    this.startupHolds?.forEach((hold) => hold.release());
    this.startupHolds = undefined;
    const release = (store: MirroredStore) => () => holds.get(store)?.release();
    const library = this.saveAllTemplates()
      .then(() => this.restoreAllTemplates())
      .finally(release(LIBRARY_STORE));
    const stores = SNAPSHOT_STORES.map((store) =>
      this.initDB(store)
        .then(() => this.restoreTable(store))
        .finally(release(store)),
    );
    return Promise.all([library, ...stores]).then(() => undefined);
  }

  private holdAll(): ReadonlyMap<MirroredStore, HeldStore<Records>> {
    return new Map(MIRRORED_STORES.map((store) => [store, this.db.hold<Records>(store, HOLD_DEADLINE_MS)]));
  }

  /** Runs mirror work on a store while holding it; never fails. */
  private held(
    operation: string,
    storeName: MirroredStore,
    work: (sqlite: SqlitePort, held: HeldStore<Records>) => Promise<void>,
  ): Promise<void> {
    const sqlite = this.sqlite;
    if (!sqlite) return Promise.resolve();
    const held = this.db.hold<Records>(storeName, HOLD_DEADLINE_MS);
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
