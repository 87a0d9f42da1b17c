import type { IDBPDatabase, IDBPTransaction } from 'idb';
import type { DbOpener } from './db-connection';
import type { StoreAccess } from './store-gate';

export type Transaction<Mode extends IDBTransactionMode> = IDBPTransaction<unknown, string[], Mode>;

/** The verbs that prefix a failed operation's log line. */
export type Verb = 'insert' | 'upsert' | 'remove' | 'find';

/**
 * Runs `work` on the open database once `access` admits it. Attaching to the open promise at
 * admission, synchronously, is what keeps operations in issue order. A failed open is logged by
 * the connection and passed on as is.
 */
export function admitted<R>(connection: DbOpener, access: StoreAccess, work: (db: IDBPDatabase) => Promise<R>): Promise<R> {
  return new Promise<R>((resolve, reject) => access.admit(() => connection.open().then(work).then(resolve, reject), reject));
}

/**
 * One transaction over the stores; settles when the transaction has ended, so its writes have
 * been committed when it completes, and none of them has if it fails. Synchronous throws (unknown
 * store, missing key field, bad key) become failures, and both the work and the transaction
 * outcome are always observed; a failed work undoes every write of the transaction.
 */
export function inTransaction<Mode extends IDBTransactionMode, R>(
  db: IDBPDatabase,
  storeNames: string[],
  mode: Mode,
  work: (tx: Transaction<Mode>) => Promise<R>,
): Promise<R> {
  return attempt(() => {
    const tx = db.transaction(storeNames, mode);
    // A request that throws as it is made does not end the transaction by itself: the requests
    // made before it would still be committed.
    const done = attempt(() => work(tx));
    done.catch(() => abort(tx));
    return Promise.all([done, tx.done]).then(([result]) => result);
  });
}

/**
 * Makes the requests one after another and waits for all of them. When one throws as it is made,
 * the ones already made are still observed, as the transaction's end will fail them.
 */
export function requests(...issue: (() => Promise<unknown>)[]): Promise<void> {
  const made: Promise<unknown>[] = [];
  try {
    for (const request of issue) made.push(request());
  } catch (error) {
    for (const request of made) request.catch(() => undefined);
    return Promise.reject(error);
  }
  return Promise.all(made).then(() => undefined);
}

function abort(tx: Transaction<IDBTransactionMode>): void {
  try {
    tx.abort();
  } catch {
    // Already over: it failed, and its writes with it.
  }
}

function attempt<R>(work: () => Promise<R>): Promise<R> {
  try {
    return work();
  } catch (error) {
    return Promise.reject(error);
  }
}

/** Logs, then rethrows; operations that have a verb prefix the log line with "failed to <verb>:". */
export function logged<R>(verb: Verb | undefined, operation: Promise<R>): Promise<R> {
  return operation.catch((error: unknown) => {
    if (verb) console.error(`failed to ${verb}:`, error);
    else console.error(error);
    throw error;
  });
}
