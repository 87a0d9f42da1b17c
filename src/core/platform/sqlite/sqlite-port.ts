export type SqlValue = string | number | null;

/** A result row, by column name. */
export type SqlRow = Readonly<Record<string, SqlValue>>;

/** The SQLite file that mirrors the object store on phones. */
export interface SqlitePort {
  /** Opens the named file at the platform's default location. */
  open(fileName: string): Promise<void>;
  /** Runs a statement that takes no values. */
  execute(statement: string): Promise<void>;
  /** Runs a statement with its values bound to its "?" parameters. */
  run(statement: string, values: readonly SqlValue[]): Promise<void>;
  /** The rows a query gives, its values bound to its "?" parameters. */
  query(statement: string, values?: readonly SqlValue[]): Promise<SqlRow[]>;
}

/** File name of the mirror database. */
export const MIRROR_FILE = 'my.db';
