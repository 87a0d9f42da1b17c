import type { IDBPDatabase, IDBPObjectStore } from 'idb';
import type { DbOpener } from './db-connection';
import { OPEN_ACCESS, type StoreAccess } from './store-gate';

/** Keys are texts or numbers. */
export type StoreKey = string | number;

/** What a failed findMany hands over: parallel to the keys, null where a read failed. */
export type FindManyPositions<T> = (T | undefined | null)[];

type Store<Mode extends IDBTransactionMode> = IDBPObjectStore<unknown, [string], string, Mode>;
type Verb = 'insert' | 'upsert' | 'remove' | 'find';

/**
 * Reads and writes one store of the app's database; constructing it touches nothing.
 *
 * Ordering: every operation attaches to the connection's one open promise at the moment it is
 * issued and creates its IndexedDB transaction synchronously in that callback. Callbacks on one
 * promise run in the order they were attached, so transactions are created in issue order, and
 * IndexedDB runs transactions on overlapping stores in creation order whenever one of them writes.
 * Hence a write is applied after the writes issued before it, and a read sees them.
 *
 * A handle may stand behind a gate (`access`): its operations then wait while the gate is held
 * and go, still in issue order, when it opens.
 *
 * Records go in and come out as structured clones: a write copies the record when it is issued
 * (the open may still be under way), so the caller's later changes stay out of the store, and
 * each read returns a new copy.
 */
export class ObjectStore<T extends object = Record<string, unknown>> {
  constructor(
    private readonly connection: DbOpener,
    readonly name: string,
    private readonly access: StoreAccess = OPEN_ACCESS,
  ) {}

  /** Adds a new record; a key already in use fails the insert and changes nothing. */
  insert(record: T): Promise<T[]> {
    return this.write('insert', record, (store, copy) => store.add(copy));
  }

  /** Writes the record over whatever holds its key; fields are not merged. */
  upsert(record: T): Promise<T[]> {
    return this.write('upsert', record, (store, copy) => store.put(copy));
  }

  /** Deletes by key; deleting a key that is not there succeeds. */
  remove(key: StoreKey): Promise<StoreKey> {
    return this.withDatabase((db) =>
      logged('remove', inTransaction(db, this.name, 'readwrite', (store) => store.delete(key))),
    ).then(() => key);
  }

  /** Looks the key up: its record, or undefined. */
  find(key: StoreKey): Promise<T | undefined> {
    return this.withDatabase((db) => this.read(db, key));
  }

  /**
   * One lookup per key, answered in key order (undefined for a missing key). If a lookup fails,
   * the whole call rejects with the answers, null in the failed places.
   */
  findMany(keys: readonly StoreKey[]): Promise<(T | undefined)[]> {
    if (keys.length === 0) {
      console.warn('findMany asked for zero keys');
      return new Promise((resolve) => setTimeout(() => resolve([]), 1));
    }
    return this.withDatabase((db) =>
      Promise.allSettled(keys.map((key) => this.read(db, key))).then((outcomes) => {
        const positions: FindManyPositions<T> = outcomes.map((outcome) =>
          outcome.status === 'fulfilled' ? outcome.value : null,
        );
        if (outcomes.some((outcome) => outcome.status === 'rejected')) throw positions;
        return positions as (T | undefined)[];
      }),
    );
  }

  /** The whole store, sorted by key the way IndexedDB sorts keys (numbers first). */
  getAll(): Promise<T[]> {
    return this.withDatabase((db) =>
      logged(
        undefined,
        inTransaction(db, this.name, 'readonly', (store) => store.getAll() as Promise<T[]>),
      ),
    );
  }

  private write(
    verb: Verb,
    record: T,
    put: (store: Store<'readwrite'>, copy: T) => Promise<unknown>,
  ): Promise<T[]> {
    let copy: T;
    try {
      copy = structuredClone(record);
    } catch (error) {
      return logged(verb, Promise.reject(error));
    }
    return this.withDatabase((db) =>
      logged(verb, inTransaction(db, this.name, 'readwrite', (store) => put(store, copy))),
    ).then(() => [record]);
  }

  private read(db: IDBPDatabase, key: StoreKey): Promise<T | undefined> {
    return logged(
      'find',
      inTransaction(db, this.name, 'readonly', (store) => store.get(key) as Promise<T | undefined>),
    );
  }

  /**
   * Runs `work` on the open database once the gate admits it. Attaching to the open promise at
   * admission, synchronously, is what keeps operations in issue order. A failed open is logged by
   * the connection and passed on as is.
   */
  private withDatabase<R>(work: (db: IDBPDatabase) => Promise<R>): Promise<R> {
    return new Promise<R>((resolve, reject) =>
      this.access.admit(() => this.connection.open().then(work).then(resolve, reject), reject),
    );
  }
}

/**
 * One transaction on the store; settles when the transaction has ended, so a write has been
 * committed when it completes. Synchronous throws (unknown store, missing key field, bad key)
 * become failures, and both the request and the transaction outcome are always observed.
 */
function inTransaction<Mode extends IDBTransactionMode, R>(
  db: IDBPDatabase,
  storeName: string,
  mode: Mode,
  work: (store: Store<Mode>) => Promise<R>,
): Promise<R> {
  return attempt(() => {
    const tx = db.transaction(storeName, mode);
    return Promise.all([attempt(() => work(tx.store)), tx.done]).then(([result]) => result);
  });
}

function attempt<R>(work: () => Promise<R>): Promise<R> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Logs, then rethrows; operations that have a verb prefix the log line with "failed to <verb>:". */
function logged<R>(verb: Verb | undefined, operation: Promise<R>): Promise<R> {
  return operation.catch((error: unknown) => {
    if (verb) console.error(`failed to ${verb}:`, error);
    else console.error(error);
    throw error;
  });
}
