import { inject, Injectable } from '@angular/core';
import { $db, type HeldStore } from './db';
import { LIBRARY_STORE, MIRRORED_STORES, type MirroredStore, SNAPSHOT_STORES } from './mirror-tables';
import { MIRROR_HOLD_DEADLINE_MS, SqlDB } from './sql-db';

type Holds = ReadonlyMap<MirroredStore, HeldStore<Record<string, unknown>>>;

/**
 * Brings the mirrored stores back from the SQLite file when the app starts on a phone.
 *
 * The stores are held from the moment this service exists, which is when the app is wired: an
 * early write must not make an emptied store look filled and so skip its restore. `start`, once
 * the device is ready, opens the file, then seeds and restores the library list and, side by
 * side, each other store, and lets every store go as soon as its own work has ended. A hold
 * that is never let go lapses after its deadline, so a hung SQLite call cannot stop the app
 * from saving.
 *
 * Nothing here waits on who is signed in: a sign-in that cannot be read has no say in it.
 */
@Injectable({ providedIn: 'root' })
export class MirrorStartUp {
  private readonly db = inject($db);
  private readonly mirror = inject(SqlDB);
  private waiting: Holds | undefined = this.mirror.enabled ? this.holdAll() : undefined;
  private run?: Promise<void>;

  /** Runs the start-up work once; a later call shares it. Never fails. */
  start(): Promise<void> {
    this.run ??= this.restore();
    return this.run;
  }

  private async restore(): Promise<void> {
    const waiting = this.waiting;
    if (!waiting) return;
    // Fresh holds, taken before the first ones end, so the work gets the full deadline.
    const holds = this.holdAll();
    waiting.forEach((hold) => hold.release());
    this.waiting = undefined;
    const release = (store: MirroredStore) => () => holds.get(store)?.release();

    await this.mirror.open();
    const library = this.mirror
      .saveAllTemplates()
      .then(() => this.mirror.restoreAllTemplates())
      .finally(release(LIBRARY_STORE));
    const stores = SNAPSHOT_STORES.map((store) =>
      this.mirror
        .initDB(store)
        .then(() => this.mirror.restoreTable(store))
        .finally(release(store)),
    );
    await Promise.all([library, ...stores]);
  }

  private holdAll(): Holds {
    return new Map(MIRRORED_STORES.map((store) => [store, this.db.hold(store, MIRROR_HOLD_DEADLINE_MS)]));
  }
}
