import { Injectable } from '@angular/core';
import { DbConnection, type DbSchema } from './db-connection';
import type { StoreName } from './db-schema';
import { ObjectStore } from './object-store';
import { StoreGate } from './store-gate';
import { SummarizedStore, type SummaryIndex } from './summarized-store';

/** A store held back from everyone but the holder, who works through `store`. */
export interface HeldStore<T extends object> {
  /** A handle that passes the hold while it lasts and refuses its operations afterwards. */
  readonly store: ObjectStore<T>;
  /** True until released or lapsed. */
  readonly held: boolean;
  release(): void;
}

/** Entry to IndexedDB: store handles and holds over one lazily opened connection. */
@Injectable({ providedIn: 'root' })
export class $db {
  private readonly database = new DbConnection(() => globalThis.indexedDB);
  private readonly gates = new Map<string, StoreGate>();

  /**
   * Names the database, its version and its stores; called once while the app is wired.
   * Anything passed after the schema is ignored.
   */
  connection(name: string, version: number, schema: DbSchema, ignored?: unknown): void {
    this.database.configure(name, version, schema);
  }

  /** A handle on the named store. Costs nothing and cannot throw, so services keep one each. */
  objectStore<T extends object = Record<string, unknown>>(name: StoreName): ObjectStore<T> {
    return new ObjectStore<T>(this.database, name, this.gate(name));
  }

  /**
   * A handle on the named store together with its summaries in `index.summaryStore`; it waits at
   * the named store's gate, so a hold on that store holds its summaries too.
   */
  summarizedStore<T extends object, S extends object>(
    name: StoreName,
    index: SummaryIndex<T, S> & { readonly summaryStore: StoreName },
  ): SummarizedStore<T, S> {
    return new SummarizedStore<T, S>(this.database, name, index, this.gate(name));
  }

  /**
   * Holds the store: every operation of every other handle on it, made from now on, waits until
   * each hold is released (or has lapsed after `deadlineMs`), and then runs in the order made.
   */
  hold<T extends object = Record<string, unknown>>(name: StoreName, deadlineMs: number): HeldStore<T> {
    const hold = this.gate(name).hold(deadlineMs);
    return {
      store: new ObjectStore<T>(this.database, name, hold.access),
      get held() {
        return hold.held;
      },
      release: () => hold.release(),
    };
  }

  private gate(name: StoreName): StoreGate {
    let gate = this.gates.get(name);
    if (!gate) {
      gate = new StoreGate(name);
      this.gates.set(name, gate);
    }
    return gate;
  }
}
