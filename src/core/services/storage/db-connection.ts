import { wrap, type IDBPDatabase } from 'idb';

/** Store name to key path: the field whose value files a record in that store. */
export type DbSchema = Readonly<Record<string, string>>;

export interface DbSettings {
  readonly name: string;
  readonly version: number;
  readonly schema: DbSchema;
}

/** What an object store needs of a connection: the open database, opened on first demand. */
export interface DbOpener {
  open(): Promise<IDBPDatabase>;
}

/** The open cannot finish while a window of the app holds the database at an older version. */
export class DatabaseBlockedError extends Error {
  override readonly name = 'DatabaseBlockedError';

  constructor(database: string, from: number, to: number) {
    super(
      `The ${database} database cannot go from version ${from} to ${to} while another window of the app holds it open; close that window to go on`,
    );
  }
}

interface OpenEvents {
  /** Another connection keeps the upgrade from starting; the request stays pending until it closes. */
  blocked(error: DatabaseBlockedError): void;
  /** The database was closed under us to make way for a deletion or an upgrade. */
  closed(): void;
}

/**
 * Owns the single IndexedDB connection: the first operation opens it, and everyone after shares
 * it. All callers chain on one promise, so their work runs in chaining order, even work issued
 * before the open has finished.
 *
 * The connection gives way when the database is deleted or upgraded from elsewhere: it closes,
 * and the next operation opens again. Kept open, it would block that deletion or upgrade.
 *
 * When another window holds an older version open, the operations waiting on the open fail with
 * a `DatabaseBlockedError`, and so does every operation made until that window lets go; the
 * held-up open then completes and the operations after it work as usual.
 */
export class DbConnection implements DbOpener {
  private settings?: DbSettings;
  private opening?: Promise<IDBPDatabase>;

  constructor(private readonly factory: () => IDBFactory | undefined) {}

  configure(name: string, version: number, schema: DbSchema): void {
    this.settings = { name, version, schema: { ...schema } };
  }

  open(): Promise<IDBPDatabase> {
    this.opening ??= this.attemptOpen();
    return this.opening;
  }

  private attemptOpen(): Promise<IDBPDatabase> {
    let attempt: Promise<IDBPDatabase> | undefined;
    // Only this attempt's own state is replaced: a later attempt may already be the connection.
    const replace = (next: Promise<IDBPDatabase> | undefined) => {
      if (this.opening === attempt) this.opening = next;
      attempt = next;
    };
    let heldUp = false;
    let refuse: (error: Error) => void = () => undefined;
    const request = openDatabase(this.factory, this.settings, {
      blocked: (error) => {
        heldUp = true;
        console.error(error);
        refuse(error);
      },
      closed: () => replace(undefined),
    });
    attempt = new Promise<IDBPDatabase>((resolve, reject) => {
      refuse = reject;
      request.then(resolve, reject);
    });
    request.then(
      (db) => {
        // The operations that were refused are gone; those from now on get the database.
        if (heldUp) replace(Promise.resolve(db));
      },
      (error: unknown) => {
        // Forget the failed attempt so the next operation opens again.
        console.error(error);
        replace(undefined);
      },
    );
    return attempt;
  }
}

async function openDatabase(
  factory: () => IDBFactory | undefined,
  settings: DbSettings | undefined,
  events: OpenEvents,
): Promise<IDBPDatabase> {
  if (!settings) throw new Error('the database was used before its connection was configured');
  const idb = factory();
  if (!idb) throw new Error('IndexedDB is not available');
  const request = idb.open(settings.name, settings.version);
  request.onupgradeneeded = () => createMissingStores(request.result, settings.schema);
  request.onblocked = (event) =>
    events.blocked(new DatabaseBlockedError(settings.name, event.oldVersion, event.newVersion ?? settings.version));
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        events.closed();
      };
      resolve(wrap(db));
    };
    request.onerror = () => reject(request.error);
  });
}

/** An upgrade only adds: stores already on the device keep their records. */
function createMissingStores(db: IDBDatabase, schema: DbSchema): void {
  for (const [name, keyPath] of Object.entries(schema)) {
    if (!db.objectStoreNames.contains(name)) db.createObjectStore(name, { keyPath });
  }
}
