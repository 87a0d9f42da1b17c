import type { SqlitePort } from './sqlite-port';

/** Browsers keep no mirror: the object store is the only copy there. */
export class WebSqlite implements SqlitePort {
  async open(): Promise<void> {}
}
