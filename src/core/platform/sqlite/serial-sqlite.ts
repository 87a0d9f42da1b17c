import type { SqlitePort, SqlRow, SqlValue } from './sqlite-port';

/** Lets one call at a time reach the SQLite file, in call order; a failed call does not hold up the next. */
export class SerialSqlite implements SqlitePort {
  private last: Promise<unknown> = Promise.resolve();

  constructor(private readonly sqlite: SqlitePort) {}

  open(fileName: string): Promise<void> {
    return this.next(() => this.sqlite.open(fileName));
  }

  execute(statement: string): Promise<void> {
    return this.next(() => this.sqlite.execute(statement));
  }

  run(statement: string, values: readonly SqlValue[]): Promise<void> {
    return this.next(() => this.sqlite.run(statement, values));
  }

  query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]> {
    return this.next(() => this.sqlite.query(statement, values));
  }

  private next<R>(call: () => Promise<R>): Promise<R> {
    const result = this.last.then(call);
    this.last = result.catch(() => undefined);
    return result;
  }
}
