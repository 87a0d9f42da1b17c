import type { BindParams, Database, SqlJsStatic } from 'sql.js';
import type { SqlitePort, SqlRow, SqlValue } from './sqlite-port';

/** The "disk" of sql.js files: each file's bytes by name, as the last write left them. */
export type SqlJsDisk = Map<string, Uint8Array>;

/**
 * Real SQLite in WebAssembly, for tests in Node. Each write is saved to the disk, so a second
 * instance on the same disk opens the file as a restarted app would.
 */
export class SqlJsSqlite implements SqlitePort {
  private database?: { name: string; db: Database };

  constructor(
    private readonly sql: SqlJsStatic,
    readonly disk: SqlJsDisk = new Map(),
  ) {}

  async open(fileName: string): Promise<void> {
    this.database = { name: fileName, db: new this.sql.Database(this.disk.get(fileName)) };
    this.save();
  }

  async execute(statement: string): Promise<void> {
    this.db().exec(statement);
    this.save();
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<void> {
    this.db().run(statement, [...values] as BindParams);
    this.save();
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const results = this.db().exec(statement, [...values] as BindParams);
    return results.flatMap(({ columns, values: rows }) =>
      rows.map((row) => Object.fromEntries(columns.map((column, i) => [column, row[i] as SqlValue]))),
    );
  }

  private db(): Database {
    if (!this.database) throw new Error('The SQLite file is not open');
    return this.database.db;
  }

  private save(): void {
    if (this.database) this.disk.set(this.database.name, this.database.db.export());
  }
}
