/*
 * Runs WorkingCopies against an in-memory IndexedDB, with the write delay driven by a fake clock.
 * Before a test, a new database factory, service and spy on upsert are set up, so no copy or write
 * count carries over. The tests call keep, let the delay pass or flush, then call restore with a
 * stored record whose address differs, so the address that comes back tells which record was
 * opened. Failures are made by rejecting one store call, and the caller is expected to go on
 * regardless.
 */
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { ObjectStore } from '../storage/object-store';
import { KEEP_DELAY_MS, WorkingCopies } from './working-copies';

/**
 * Two records made with the same ID agree in survey ID and user, so restore accepts one as the
 * copy of the other; the address tells them apart.
 */
const record = (SurveyID: string, address = ''): SurveyRecord => ({
  SurveyID,
  Template: { Sections: [{ Name: 'Site', Fields: [{ Name: 'Address', FormFieldType: 'fftText' }] }] },
  Survey: { ID: SurveyID, TS: 1, UserHash: 'cloud:ana', Version: 1, Sections: [{ Name: 'Site', Entry: { Address: { value: address } } }] },
  revision: 'r1',
});

const addressOf = (survey: SurveyRecord) =>
  (survey.Survey.Sections[0] as { Entry: { Address: { value: string } } }).Entry.Address.value;

let copies: WorkingCopies;
let writes: MockInstance<ObjectStore<SurveyRecord>['upsert']>;

beforeEach(() => {
  // Replaced before the service exists, so that its connection, which looks up the global when it
  // needs it, opens an empty database.
  globalThis.indexedDB = new IDBFactory();
  // Faking just these two leaves other scheduling real, so awaited database work can finish
  // without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  copies = createTestInjector().get(WorkingCopies);
  // The spy still calls the real upsert, so writes are counted and stored as well.
  writes = vi.spyOn(ObjectStore.prototype as ObjectStore<SurveyRecord>, 'upsert');
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** Lets the waiting write run and settle. */
async function afterDelay(): Promise<void> {
  await vi.advanceTimersByTimeAsync(KEEP_DELAY_MS);
  await copies.flush();
}

describe('WorkingCopies.keep', () => {
  it('writes once, a moment after the last change, the record as it stands then', async () => {
    const open = record('s1');
    // Calls fall at 0, 200 and 400 ms, and the loop ends at 600. A timer not restarted would have
    // fired at 400; the last one is due at 800. The same object is changed in place, so the write
    // takes its latest text.
    for (const typed of ['C', 'Ca', 'Cal']) {
      (open.Survey.Sections[0] as { Entry: { Address: { value: string } } }).Entry.Address.value = typed;
      copies.keep(open);
      await vi.advanceTimersByTimeAsync(KEEP_DELAY_MS / 2);
    }
    expect(writes).not.toHaveBeenCalled();
    await afterDelay();
    expect(writes).toHaveBeenCalledTimes(1);
    expect(addressOf(await copies.restore(record('s1')))).toBe('Cal');
  });

  it('writes at once what is waiting when flushed, and nothing twice', async () => {
    copies.keep(record('s1', 'Calle 5'));
    copies.keep(record('s2', 'Calle 9'));
    await copies.flush();
    expect(writes).toHaveBeenCalledTimes(2);
    // Flushing cleared both timers and emptied the waiting list, so passing the delay must add no
    // third write.
    await vi.advanceTimersByTimeAsync(KEEP_DELAY_MS);
    expect(writes).toHaveBeenCalledTimes(2);
    expect(addressOf(await copies.restore(record('s2')))).toBe('Calle 9');
  });

  it('logs a write that fails, the device being full, and keeps going', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Rejects the next upsert alone; the later keep reaches the real store, which shows that a
    // failure does not block the survey's next write.
    writes.mockRejectedValueOnce(new DOMException('full', 'QuotaExceededError'));
    copies.keep(record('s1', 'Calle 5'));
    await expect(copies.flush()).resolves.toBeUndefined();
    expect(errors).toHaveBeenCalledWith('The working copy of survey s1 could not be kept:', expect.any(DOMException));
    copies.keep(record('s1', 'Calle 6'));
    await copies.flush();
    expect(addressOf(await copies.restore(record('s1')))).toBe('Calle 6');
  });
});

describe('WorkingCopies.restore', () => {
  it('gives the stored record when no copy is kept for it', async () => {
    const stored = record('s1', 'stored');
    expect(await copies.restore(stored)).toBe(stored);
  });

  it('gives the copy, with the revision it was opened at, in place of the stored record', async () => {
    copies.keep(record('s1', 'typed'));
    await copies.flush();
    // The newer revision stands for a record that changed after the copy was made. Restore does
    // not compare revisions: it hands back the copy with r1 still on it.
    const stored = { ...record('s1', 'stored'), revision: 'r2' };
    const restored = await copies.restore(stored);
    expect(addressOf(restored)).toBe('typed');
    expect(restored.revision).toBe('r1');
  });

  // Each case breaks one condition of the ownership check and leaves SurveyID alone, so the copy
  // is still found under s1 and is turned down for its content.
  it.each<{ name: string; spoil: (copy: SurveyRecord) => void }>([
    { name: 'another user', spoil: (copy) => (copy.Survey.UserHash = 'cloud:bo') },
    { name: 'another survey identity', spoil: (copy) => (copy.Survey.ID = 'other') },
    { name: 'no sections', spoil: (copy) => ((copy.Survey as unknown as Record<string, unknown>)['Sections'] = 'x') },
    { name: 'no template', spoil: (copy) => ((copy as unknown as Record<string, unknown>)['Template'] = null) },
  ])('opens the stored record when the copy has $name', async ({ spoil }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const copy = record('s1', 'typed');
    spoil(copy);
    copies.keep(copy);
    await copies.flush();
    const stored = record('s1', 'stored');
    expect(await copies.restore(stored)).toBe(stored);
  });

  it('opens the stored record when the copies cannot be read', async () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(ObjectStore.prototype, 'find').mockRejectedValueOnce(new Error('broken'));
    const stored = record('s1', 'stored');
    expect(await copies.restore(stored)).toBe(stored);
    expect(errors).toHaveBeenCalledWith('The working copy of survey s1 could not be read:', expect.any(Error));
  });
});

describe('WorkingCopies.discard', () => {
  it('removes the written copy and the waiting one, and only that record’s', async () => {
    copies.keep(record('s1', 'written'));
    copies.keep(record('s2', 'other'));
    await copies.flush();
    // Now s1 has a copy in the store and a newer one waiting. Discard has to drop both, and the
    // delay is then passed to show that no timer brings s1 back.
    copies.keep(record('s1', 'waiting'));
    await copies.discard('s1');
    await afterDelay();
    const stored = record('s1', 'stored');
    expect(await copies.restore(stored)).toBe(stored);
    expect(addressOf(await copies.restore(record('s2')))).toBe('other');
  });

  it('is not undone by a write already under way', async () => {
    copies.keep(record('s1', 'typed'));
    // Not awaited on purpose: flush runs up to the upsert call before returning, so the entry has
    // left the waiting list and discard cannot cancel it. The removal has to take effect after
    // that write.
    const writing = copies.flush();
    await copies.discard('s1');
    await writing;
    const stored = record('s1', 'stored');
    expect(await copies.restore(stored)).toBe(stored);
  });
});
