import { InjectionToken } from '@angular/core';
import { phoneOrWeb } from '../device-platform';
import type { SqlitePort } from './sqlite-port';

/** The mirror's SQLite; null where the app keeps no mirror (a browser). */
export const SQLITE = new InjectionToken<SqlitePort | null>('SqlitePort', {
  providedIn: 'root',
  factory: () =>
    phoneOrWeb(
      () => import('../native-ports').then((m) => new m.NativeSqlite()),
      ['open', 'execute', 'run', 'query'],
      () => null,
    ),
});
