import { InjectionToken } from '@angular/core';
import { loadOnFirstCall } from '../../helpers/load-on-first-call';
import { currentPlatform, isPhone } from '../device-platform';
import type { SqlitePort } from './sqlite-port';

/** The mirror's SQLite; null where the app keeps no mirror (a browser). */
export const SQLITE = new InjectionToken<SqlitePort | null>('SqlitePort', {
  providedIn: 'root',
  factory: () =>
    isPhone(currentPlatform())
      ? loadOnFirstCall(() => import('./sqlite-native').then((m) => new m.NativeSqlite()), ['open', 'execute', 'run', 'query'])
      : null,
});
