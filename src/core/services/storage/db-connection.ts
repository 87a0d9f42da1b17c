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

/**
 * The one connection to the app's database, opened by the first operation and then kept.
 * Every caller gets the same promise, so work chained on it runs in the order it was chained,
 * including work issued while the open is still under way.
 *
 * The connection gives way when the database is deleted or upgraded from elsewhere: it closes,
 * and the next operation opens again. Kept open, it would block that deletion or upgrade.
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
    const forget = () => {
      if (this.opening === attempt) this.opening = undefined;
    };
    const attempt: Promise<IDBPDatabase> = openDatabase(this.factory, this.settings, forget).catch((error: unknown) => {
      // Forget the failed attempt so the next operation opens again.
      forget();
      console.error(error);
      throw error;
    });
    return attempt;
  }
}

async function openDatabase(
  factory: () => IDBFactory | undefined,
  settings: DbSettings | undefined,
  onClosed: () => void,
): Promise<IDBPDatabase> {
  if (!settings) throw new Error('the database was used before its connection was configured');
  const idb = factory();
  if (!idb) throw new Error('IndexedDB is not available');
  const request = idb.open(settings.name, settings.version);
  request.onupgradeneeded = () => createMissingStores(request.result, settings.schema);
  return new Promise((resolve, reject) => {
    request.onsuccess = () => {
      const db = request.result;
      db.onversionchange = () => {
        db.close();
        onClosed();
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
