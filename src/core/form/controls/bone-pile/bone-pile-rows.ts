import { OperationQueue } from '../../../helpers/operation-queue';
import type { BonePileRecord } from '../../../model/values/bone-pile-record';

type Id = BonePileRecord['id'];

/** The requests the rows send; each answers with the counter as the server now has it. */
export interface BonePileRequests {
  update(id: Id, data: Partial<BonePileRecord>): Promise<BonePileRecord>;
  delete(id: Id): Promise<BonePileRecord>;
}

export interface BonePileRowsListener {
  /** The counters or the totals shown changed; `records` is the list as the server last answered it. */
  changed(records: readonly BonePileRecord[]): void;
  /** A request failed: its row went back to what the server last said. */
  failed(error: unknown): void;
}

/** A row with requests on their way: the total its last tap asked for, and how many are still out. */
interface Plan {
  total: number;
  waiting: number;
}

/**
 * The bone pile's counters and the changes made to them. The changes of one row go to the server
 * one after another, in the order they were made, each carrying the total its tap asked for, so a
 * quick run of taps loses none of them; the row shows that total until the last answer is in.
 * Rows are changed only by the server's answers, matched by `id`.
 */
export class BonePileRows {
  private records: BonePileRecord[];
  private readonly plans = new Map<Id, Plan>();
  private readonly deleting = new Set<Id>();
  private readonly queues = new Map<Id, OperationQueue>();

  constructor(
    private readonly requests: BonePileRequests,
    private readonly listener: BonePileRowsListener,
    records: readonly BonePileRecord[] = [],
  ) {
    this.records = [...records];
  }

  /** The counters as shown: a row with changes on their way shows the total last asked for. */
  shown(): BonePileRecord[] {
    return this.records.map((record) => {
      const plan = this.plans.get(record.id);
      return plan ? { ...record, total: plan.total } : record;
    });
  }

  /** A loaded list takes the place of the counters. */
  replace(records: readonly BonePileRecord[]): void {
    this.records = [...records];
    this.notify();
  }

  append(record: BonePileRecord): void {
    this.records = [...this.records, record];
    this.notify();
  }

  /** One step up or down from the total the row shows; nothing for a row being deleted. */
  step(record: BonePileRecord, by: 1 | -1): void {
    if (this.deleting.has(record.id)) return;
    const total = this.totalOf(record) + by;
    this.send(record.id, total, () => this.requests.update(record.id, { total }));
  }

  /** A typed total: the whole record goes, with every member it has. */
  typed(record: BonePileRecord): void {
    if (this.deleting.has(record.id)) return;
    this.send(record.id, record.total, () => this.requests.update(record.id, { ...record }));
  }

  /** Deletes after the row's earlier changes; the row goes when the server's answer names it. */
  remove(record: BonePileRecord): void {
    if (this.deleting.has(record.id)) return;
    this.deleting.add(record.id);
    this.send(record.id, this.totalOf(record), async () => {
      try {
        const deleted = await this.requests.delete(record.id);
        this.records = this.records.filter((kept) => kept.id !== deleted.id);
        return undefined;
      } catch (error) {
        this.deleting.delete(record.id);
        throw error;
      }
    });
  }

  private totalOf(record: BonePileRecord): number {
    return this.plans.get(record.id)?.total ?? this.records.find((kept) => kept.id === record.id)?.total ?? record.total;
  }

  private send(id: Id, total: number, request: () => Promise<BonePileRecord | undefined>): void {
    const plan = this.plans.get(id) ?? { total, waiting: 0 };
    plan.total = total;
    plan.waiting += 1;
    this.plans.set(id, plan);
    this.notify();
    const queue = this.queues.get(id) ?? new OperationQueue();
    this.queues.set(id, queue);
    void queue
      .run(request)
      .then(
        (answer) => {
          if (answer) this.records = this.records.map((kept) => (kept.id === answer.id ? answer : kept));
        },
        (error: unknown) => this.listener.failed(error),
      )
      .finally(() => {
        plan.waiting -= 1;
        if (plan.waiting === 0 && this.plans.get(id) === plan) this.plans.delete(id);
        this.notify();
      });
  }

  private notify(): void {
    this.listener.changed(this.records);
  }
}
