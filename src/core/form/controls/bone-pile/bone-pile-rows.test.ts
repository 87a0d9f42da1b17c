/*
 * Drives BonePileRows against requests that stay open until the test answers or fails them, so the
 * order of sending and the totals shown in between can be checked. The helper records what was
 * sent and what the listener was told. A test changes rows, lets the queues advance with settle,
 * then answers a request by its place in the sent list and settles again before looking at the
 * outcome.
 */
import { describe, expect, it } from 'vitest';
import type { BonePileRecord } from '../../../model/values/bone-pile-record';
import { BonePileRows } from './bone-pile-rows';

interface Sent {
  method: 'PATCH' | 'DELETE';
  id: BonePileRecord['id'];
  data?: Partial<BonePileRecord>;
  answer(record?: BonePileRecord): void;
  fail(error: unknown): void;
}

/** Rows over requests that the test answers one by one, with what was sent and what the rows told. */
function rows(start: BonePileRecord[]) {
  const sent: Sent[] = [];
  const told = { changed: [] as BonePileRecord[][], failed: [] as unknown[] };
  const request = (method: Sent['method'], id: BonePileRecord['id'], data?: Partial<BonePileRecord>) =>
    new Promise<BonePileRecord>((resolve, reject) => {
      // Runs as soon as the row's queue starts the request, so a change still waiting its turn is
      // not in the list yet.
      sent.push({
        method,
        id,
        data,
        // Without a record of its own the answer is the starting row with the sent data laid over
        // it: Crates with { total: 6 } comes back as Crates at 6.
        answer: (record) => resolve(record ?? { ...start.find((kept) => kept.id === id)!, ...data }),
        fail: reject,
      });
    });
  const list = new BonePileRows(
    { update: (id, data) => request('PATCH', id, data), delete: (id) => request('DELETE', id) },
    { changed: (records) => told.changed.push([...records]), failed: (error) => told.failed.push(error) },
  );
  list.replace(start);
  return { list, sent, told };
}

/**
 * A timer fires only after the pending promise callbacks have run, so the queues have moved on as
 * far as they can without another answer.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const PALLETS: BonePileRecord = { id: 1, name: 'Pallets', total: 0, colour: 'blue' };
const CRATES: BonePileRecord = { id: 2, name: 'Crates', total: 5 };

describe('BonePileRows', () => {
  it('sends quick taps on one row one after another, each with the total its tap asked for', async () => {
    const { list, sent } = rows([PALLETS]);
    // No answer is in yet, so each step counts on from the total last asked for, not from the
    // server's 0.
    for (let tap = 0; tap < 10; tap += 1) list.step(list.shown()[0]!, 1);
    expect(list.shown()[0]!.total).toBe(10);

    const totals: unknown[] = [];
    for (let answered = 0; answered < 10; answered += 1) {
      await settle();
      // Exactly one more request than was answered: the next tap waits for the one before it.
      expect(sent).toHaveLength(answered + 1);
      totals.push(sent[answered]!.data!.total);
      sent[answered]!.answer();
    }
    // The last answer drops the planned total, so what shows from here on is the server's own
    // record.
    await settle();
    expect(totals).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    expect(list.shown()).toEqual([{ ...PALLETS, total: 10 }]);
  });

  it('lets the rows of different counters go side by side', async () => {
    const { list, sent } = rows([PALLETS, CRATES]);
    list.step(PALLETS, 1);
    list.step(CRATES, -1);
    await settle();
    // Both are out although neither was answered, since each id has its own queue.
    expect(sent.map(({ id, data }) => [id, data])).toEqual([
      [1, { total: 1 }],
      [2, { total: 4 }],
    ]);
  });

  it('replaces a row by the server’s answer, and keeps the list as the server answered it', async () => {
    const { list, sent, told } = rows([PALLETS, CRATES]);
    list.step(CRATES, 1);
    await settle();
    // The step asked for 6; the server's 9 differs on purpose, to show that its answer wins.
    sent[0]!.answer({ id: 2, name: 'Crates', total: 9 });
    await settle();
    expect(list.shown()[1]).toEqual({ id: 2, name: 'Crates', total: 9 });
    expect(told.changed.at(-1)).toEqual([PALLETS, { id: 2, name: 'Crates', total: 9 }]);
  });

  it('sends a typed total with the whole record', async () => {
    const { list, sent } = rows([PALLETS]);
    list.typed({ ...PALLETS, total: 0 });
    list.typed({ ...PALLETS, total: 42 });
    await settle();
    // Only the first typed total has been sent, and it equals PALLETS; the second waits in the
    // queue while its 42 already shows.
    expect(sent[0]!.data).toEqual(PALLETS);
    expect(list.shown()[0]!.total).toBe(42);
  });

  it('after a failure shows the row as the server last answered it, and says so', async () => {
    const { list, sent, told } = rows([CRATES]);
    list.step(CRATES, 1);
    // The first step asks for 6 and this one for 7. Once 6 is answered and 7 fails, no request is
    // left waiting, so the row falls back to 6.
    list.step(list.shown()[0]!, 1);
    await settle();
    sent[0]!.answer();
    await settle();
    sent[1]!.fail({ error: 'down' });
    await settle();
    expect(told.failed).toEqual([{ error: 'down' }]);
    expect(list.shown()).toEqual([{ ...CRATES, total: 6 }]);
  });

  it('goes on with the row’s later taps after one fails, so the last total still reaches the server', async () => {
    const { list, sent } = rows([PALLETS]);
    for (let tap = 0; tap < 3; tap += 1) list.step(list.shown()[0]!, 1);
    await settle();
    // Two requests are still waiting, so the failure leaves the planned total of 3 in place. Each
    // request carries a full total and not a difference, which is why losing the 1 does not make
    // the later ones wrong.
    sent[0]!.fail('late');
    await settle();
    sent[1]!.answer();
    await settle();
    sent[2]!.answer();
    await settle();
    expect(sent.map((request) => request.data!.total)).toEqual([1, 2, 3]);
    expect(list.shown()[0]!.total).toBe(3);
  });

  it('deletes after the row’s earlier taps, drops the row the answer names, and takes no taps meanwhile', async () => {
    const { list, sent } = rows([PALLETS, CRATES]);
    list.step(PALLETS, 1);
    list.remove(PALLETS);
    // Ignored, like the second remove below: the row is marked as being deleted from the first
    // remove on, even while its earlier change is still out.
    list.step(list.shown()[0]!, 1);
    list.remove(PALLETS);
    await settle();
    expect(sent.map((request) => request.method)).toEqual(['PATCH']);
    sent[0]!.answer();
    await settle();
    expect(sent.map((request) => request.method)).toEqual(['PATCH', 'DELETE']);
    // The row stays visible until the server has answered the delete.
    expect(list.shown().map((record) => record.id)).toEqual([1, 2]);
    sent[1]!.answer({ ...PALLETS, total: 1 });
    await settle();
    expect(list.shown()).toEqual([CRATES]);
  });

  it('keeps a row whose delete failed, and takes its taps again', async () => {
    const { list, sent, told } = rows([CRATES]);
    list.remove(CRATES);
    await settle();
    sent[0]!.fail({ error: 'nope' });
    await settle();
    expect(list.shown()).toEqual([CRATES]);
    expect(told.failed).toEqual([{ error: 'nope' }]);
    // The failed delete has taken the mark off the row, so this step is sent, counting from the
    // kept total: 5 - 1 = 4.
    list.step(CRATES, -1);
    await settle();
    expect(sent.at(-1)!.data).toEqual({ total: 4 });
  });

  it('adds a created counter at the end', () => {
    const { list } = rows([PALLETS]);
    // Takes effect at once and sends nothing; the caller creates the counter on the server
    // beforehand.
    list.append(CRATES);
    expect(list.shown()).toEqual([PALLETS, CRATES]);
  });
});
