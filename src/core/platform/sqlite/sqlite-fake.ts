/*
 * Keeps the names of opened files, in call order.
 */
import type { SqlitePort } from './sqlite-port';

export class FakeSqlite implements SqlitePort {
  readonly opened: string[] = [];

  async open(fileName: string): Promise<void> {
    this.opened.push(fileName);
  }
}
