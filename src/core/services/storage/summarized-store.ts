import type { IDBPDatabase } from 'idb';
import type { DbOpener } from './db-connection';
import type { StoreKey } from './object-store';
import { OPEN_ACCESS, type StoreAccess } from './store-gate';
import { admitted, inTransaction, logged, requests, type Transaction } from './store-transaction';

/** How a store's records are summarised in a second store, filed under the same key. */
export interface SummaryIndex<T extends object, S extends object> {
  /** The store that holds the summaries. */
  readonly summaryStore: string;
  /** The record's summary; it must not fail, since it fails the record's write. */
  summarize(record: T): S;
  /** Whether a stored value is a summary, of the current format, filed under `key`. */
  isSummary(value: unknown, key: StoreKey): value is S;
}

/**
 * A store whose records each have a small summary in a second store, so a list of them reads
 * the summaries only. A write or removal changes the record and its summary in one transaction:
 * both land or neither does, and a failure fails the call.
 *
 * Records stored by other means (an older build, a restore from the mirror) have no summary;
 * reading the summaries notices keys the two stores do not share and unreadable summaries, and
 * makes them again from the records.
 */
export class SummarizedStore<T extends object, S extends object> {
  constructor(
    private readonly connection: DbOpener,
    private readonly recordStore: string,
    private readonly index: SummaryIndex<T, S>,
    private readonly access: StoreAccess = OPEN_ACCESS,
  ) {}

  /** Writes the record over whatever holds its key, and its summary beside it. */
  upsert(record: T): Promise<void> {
    let copy: T;
    let summary: S;
    try {
      copy = structuredClone(record);
      summary = this.index.summarize(copy);
    } catch (error) {
      return logged('upsert', Promise.reject(error));
    }
    return this.withBoth('readwrite', 'upsert', (tx) =>
      requests(
        () => tx.objectStore(this.recordStore).put(copy),
        () => tx.objectStore(this.index.summaryStore).put(summary),
      ),
    );
  }

  /** Deletes the record and its summary; deleting a key that is not there succeeds. */
  remove(key: StoreKey): Promise<void> {
    return this.withBoth('readwrite', 'remove', (tx) =>
      requests(
        () => tx.objectStore(this.recordStore).delete(key),
        () => tx.objectStore(this.index.summaryStore).delete(key),
      ),
    );
  }

  /**
   * A summary of every stored record, in key order. Summaries found missing, unreadable or
   * left over are mended first; if storing the mended ones fails, they are still answered.
   */
  async summaries(): Promise<S[]> {
    const { keys, stored } = await this.withBoth('readonly', undefined, async (tx) => {
      const [keys, values, summaryKeys] = await Promise.all([
        tx.objectStore(this.recordStore).getAllKeys(),
        tx.objectStore(this.index.summaryStore).getAll(),
        tx.objectStore(this.index.summaryStore).getAllKeys(),
      ]);
      const stored = new Map<StoreKey, unknown>(summaryKeys.map((key, position) => [key as StoreKey, values[position]]));
      return { keys: keys as StoreKey[], stored };
    });
    const keySet = new Set(keys);
    const outOfStep = [...keys.filter((key) => !this.index.isSummary(stored.get(key), key)), ...[...stored.keys()].filter((key) => !keySet.has(key))];
    if (outOfStep.length === 0) return keys.map((key) => stored.get(key) as S);
    const mended = await this.mend(outOfStep);
    return keys.flatMap((key) => {
      const summary = mended.has(key) ? mended.get(key) : stored.get(key);
      return summary ? [summary as S] : [];
    });
  }

  /**
   * Makes the summaries of these keys again from their records, and removes those whose record
   * is gone. Reading and writing in one transaction keeps a write made meanwhile from being
   * overwritten by an older summary.
   */
  private async mend(keys: StoreKey[]): Promise<Map<StoreKey, S | undefined>> {
    const mended = new Map<StoreKey, S | undefined>();
    try {
      await this.withBoth('readwrite', undefined, async (tx) => {
        const summaries = tx.objectStore(this.index.summaryStore);
        const records = (await Promise.all(keys.map((key) => tx.objectStore(this.recordStore).get(key)))) as (T | undefined)[];
        await requests(
          ...keys.map((key, position) => () => {
            const record = records[position];
            const summary = record && this.index.summarize(record);
            mended.set(key, summary);
            return summary ? summaries.put(summary) : summaries.delete(key);
          }),
        );
      });
    } catch (error) {
      // The list can still be shown from what was read; the next reading mends again.
      if (mended.size < keys.length) throw error;
    }
    return mended;
  }

  private withBoth<Mode extends IDBTransactionMode, R>(
    mode: Mode,
    verb: 'upsert' | 'remove' | undefined,
    work: (tx: Transaction<Mode>) => Promise<R>,
  ): Promise<R> {
    return admitted(this.connection, this.access, (db: IDBPDatabase) =>
      logged(verb, inTransaction(db, [this.recordStore, this.index.summaryStore], mode, work)),
    );
  }
}
