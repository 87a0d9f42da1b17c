import type { IDBPDatabase, IDBPObjectStore } from 'idb';
import type { DbOpener } from './db-connection';
import { OPEN_ACCESS, type StoreAccess } from './store-gate';
import { admitted, inTransaction, logged, type Verb } from './store-transaction';

/** Keys are texts or numbers. */
export type StoreKey = string | number;

/** What a failed findMany hands over: parallel to the keys, null where a read failed. */
export type FindManyPositions<T> = (T | undefined | null)[];

type Store<Mode extends IDBTransactionMode> = IDBPObjectStore<unknown, string[], string, Mode>;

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
      logged('remove', inStore(db, this.name, 'readwrite', (store) => store.delete(key))),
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
        inStore(db, this.name, 'readonly', (store) => store.getAll() as Promise<T[]>),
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
      logged(verb, inStore(db, this.name, 'readwrite', (store) => put(store, copy))),
    ).then(() => [record]);
  }

  private read(db: IDBPDatabase, key: StoreKey): Promise<T | undefined> {
    return logged(
      'find',
      inStore(db, this.name, 'readonly', (store) => store.get(key) as Promise<T | undefined>),
    );
  }

  private withDatabase<R>(work: (db: IDBPDatabase) => Promise<R>): Promise<R> {
    return admitted(this.connection, this.access, work);
  }
}

function inStore<Mode extends IDBTransactionMode, R>(
  db: IDBPDatabase,
  storeName: string,
  mode: Mode,
  work: (store: Store<Mode>) => Promise<R>,
): Promise<R> {
  return inTransaction(db, [storeName], mode, (tx) => work(tx.objectStore(storeName)));
}
