/*
 * Checks how a failure is recognised as a full device and what is then passed on. A table of
 * plain, wrapped and misleading errors goes through `isStorageFull`; the second group checks that
 * `storageFailure` wraps a quota error once and hands anything else back untouched.
 */
import { describe, expect, it } from 'vitest';
import { isStorageFull, StorageFullError, storageFailure } from './storage-full';

const quota = () => new DOMException('An attempt was made to add something to storage that exceeded the quota.', 'QuotaExceededError');

describe('isStorageFull', () => {
  // Its cause is itself, so the search would never end without the depth limit: depths 0 to 8 look
  // at it, and the call at depth 9 answers false.
  const cyclic: { cause?: unknown } = {};
  cyclic.cause = cyclic;

  it.each<{ name: string; error: unknown; full: boolean }>([
    { name: 'the quota error of IndexedDB', error: quota(), full: true },
    { name: "Firefox's quota error", error: { name: 'NS_ERROR_DOM_QUOTA_REACHED' }, full: true },
    { name: 'an error wrapping the quota error as its cause', error: new Error('failed to store', { cause: quota() }), full: true },
    { name: 'an abort error holding the quota error inside', error: { name: 'AbortError', inner: quota() }, full: true },
    { name: 'an aggregate of failures, one of them the quota error', error: new AggregateError([new Error('x'), quota()]), full: true },
    { name: 'an abort error alone', error: new DOMException('aborted', 'AbortError'), full: false },
    { name: 'a constraint error', error: new DOMException('key exists', 'ConstraintError'), full: false },
    { name: 'an error whose message only mentions the quota', error: new Error('QuotaExceededError'), full: false },
    { name: 'no error at all', error: undefined, full: false },
    { name: 'a text', error: 'QuotaExceededError', full: false },
    { name: 'a cycle of causes', error: cyclic, full: false },
  ])('$name: $full', ({ error, full }) => {
    // Names decide, not messages: an `Error` that merely has "QuotaExceededError" as its message
    // is not a full device.
    expect(isStorageFull(error)).toBe(full);
  });
});

describe('storageFailure', () => {
  it('turns a quota failure into a StorageFullError that keeps it as its cause', () => {
    const cause = quota();
    const failure = storageFailure(cause);
    expect(failure).toBeInstanceOf(StorageFullError);
    expect((failure as StorageFullError).cause).toBe(cause);
  });

  it('passes other failures, and a StorageFullError, on as they are', () => {
    const other = new Error('broken');
    // Already the right type, so the same object must come back rather than a second wrapper
    // around it.
    const full = new StorageFullError(quota());
    expect(storageFailure(other)).toBe(other);
    expect(storageFailure(full)).toBe(full);
  });
});
