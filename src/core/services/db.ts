import { Injectable } from '@angular/core';
import { DbConnection, type DbSchema } from './db-connection';
import type { StoreName } from './db-schema';
import { ObjectStore } from './object-store';

/** The app's local database: named stores of records, opened by the first operation that needs it. */
@Injectable({ providedIn: 'root' })
export class $db {
  private readonly database = new DbConnection(() => globalThis.indexedDB);

  /** Sets the database to open; called once, before first use. The fourth argument is accepted and ignored. */
  connection(name: string, version: number, schema: DbSchema, ignored?: unknown): void {
    this.database.configure(name, version, schema);
  }

  /** A handle on the named store; cheap, never fails, meant to be kept. */
  objectStore<T extends object = Record<string, unknown>>(name: StoreName): ObjectStore<T> {
    return new ObjectStore<T>(this.database, name);
  }
}
