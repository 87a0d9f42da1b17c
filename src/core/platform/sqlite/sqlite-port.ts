import { InjectionToken } from '@angular/core';

/** The SQLite file that mirrors the object store on phones. */
export interface SqlitePort {
  /** Opens the named file at the platform's default location. */
  open(fileName: string): Promise<void>;
}

export const SQLITE = new InjectionToken<SqlitePort>('SqlitePort');

/** File name of the mirror database. */
export const MIRROR_FILE = 'my.db';
