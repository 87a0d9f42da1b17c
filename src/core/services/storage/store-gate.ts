/**
 * How a store handle's operations get to the database. `admit` calls `issue` at once, or later
 * in the order the operations were made, or calls `refuse` when the operation may not run.
 * `issue` must start the operation synchronously: that is what keeps operations in issue order.
 */
export interface StoreAccess {
  admit(issue: () => void, refuse: (reason: Error) => void): void;
}

/** Access that never waits. */
export const OPEN_ACCESS: StoreAccess = { admit: (issue) => issue() };

/** A hold on a store's gate, with the access through which its holder works past it. */
export interface StoreHold {
  /** Admits the holder's operations at once while the hold lasts, and refuses them afterwards. */
  readonly access: StoreAccess;
  /** True until the hold is released or lapses. */
  readonly held: boolean;
  release(): void;
}

/**
 * The gate in front of one store. While any hold is on it, every operation made through it
 * waits; when the last hold ends they all go, in the order they were made, before anything
 * made after them. A hold lapses after its deadline, so a holder that never finishes cannot
 * stop the store for good.
 */
export class StoreGate implements StoreAccess {
  private holds = 0;
  private waiting: (() => void)[] = [];

  constructor(readonly storeName: string) {}

  admit(issue: () => void): void {
    if (this.holds === 0) issue();
    else this.waiting.push(issue);
  }

  hold(deadlineMs: number): StoreHold {
    this.holds++;
    let held = true;
    const end = () => {
      if (!held) return;
      held = false;
      clearTimeout(timer);
      this.endHold();
    };
    const timer = setTimeout(() => {
      console.warn(`The ${this.storeName} store was held longer than ${deadlineMs} ms; its waiting operations go ahead.`);
      end();
    }, deadlineMs);
    const storeName = this.storeName;
    return {
      access: {
        admit: (issue, refuse) =>
          held ? issue() : refuse(new Error(`The hold on the ${storeName} store has ended`)),
      },
      get held() {
        return held;
      },
      release: end,
    };
  }

  private endHold(): void {
    this.holds--;
    if (this.holds > 0) return;
    const waiting = this.waiting;
    this.waiting = [];
    for (const issue of waiting) issue();
  }
}
