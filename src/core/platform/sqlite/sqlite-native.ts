import { CapacitorSQLite, SQLiteConnection, type SQLiteDBConnection } from '@capacitor-community/sqlite';
import type { SqlitePort, SqlRow, SqlValue } from './sqlite-port';

/**
 * SQLite on iOS and Android through the community SQLite plugin, in its default database
 * folder. The plugin's own Android engine (SQLCipher, unencrypted here) serves the file: it
 * offers no choice of the system's database provider.
 */
export class NativeSqlite implements SqlitePort {
  private readonly sqlite = new SQLiteConnection(CapacitorSQLite);
  private connection?: Promise<SQLiteDBConnection>;

  open(fileName: string): Promise<void> {
    this.connection = this.connect(fileName);
    return this.connection.then(() => undefined);
  }

  async execute(statement: string): Promise<void> {
    await (await this.database()).execute(statement, false);
  }

  async run(statement: string, values: readonly SqlValue[]): Promise<void> {
    await (await this.database()).run(statement, [...values], false);
  }

  async query(statement: string, values: readonly SqlValue[] = []): Promise<SqlRow[]> {
    const { values: rows } = await (await this.database()).query(statement, [...values]);
    return (rows ?? []) as SqlRow[];
  }

  private database(): Promise<SQLiteDBConnection> {
    return this.connection ?? Promise.reject(new Error('The SQLite file is not open'));
  }

  /** Reuses the native connection that outlives a reload of the web view. */
  private async connect(fileName: string): Promise<SQLiteDBConnection> {
    const consistent = (await this.sqlite.checkConnectionsConsistency()).result;
    const exists = (await this.sqlite.isConnection(fileName, false)).result;
    const connection =
      consistent && exists
        ? await this.sqlite.retrieveConnection(fileName, false)
        : await this.sqlite.createConnection(fileName, false, 'no-encryption', 1, false);
    if (!(await connection.isDBOpen()).result) await connection.open();
    return connection;
  }
}
