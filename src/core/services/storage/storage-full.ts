import { isRecord } from '../../helpers/is-record';

/** Error names browsers give a write refused for want of space. */
const FULL_NAMES = new Set(['QuotaExceededError', 'NS_ERROR_DOM_QUOTA_REACHED']);

/** The legacy DOMException code of a quota error, which some engines still set alone. */
const QUOTA_EXCEEDED_CODE = 22;

/** How deep wrapped causes are followed; stops a cycle of causes. */
const MAX_DEPTH = 8;

/** A write the device refused because its storage is full. */
export class StorageFullError extends Error {
  override readonly name = 'StorageFullError';

  constructor(cause: unknown) {
    super('The device storage is full', { cause });
  }
}

/** Whether the error, or an error it wraps (`cause`, `inner`, an aggregate's errors), says the storage is full. */
export function isStorageFull(error: unknown, depth = 0): boolean {
  if (depth > MAX_DEPTH || !isRecord(error)) return false;
  if (error instanceof StorageFullError || FULL_NAMES.has(String(error['name']))) return true;
  if (typeof DOMException !== 'undefined' && error instanceof DOMException && error.code === QUOTA_EXCEEDED_CODE) return true;
  const wrapped = [error['cause'], error['inner'], ...(error instanceof AggregateError ? error.errors : [])];
  return wrapped.some((inner) => isStorageFull(inner, depth + 1));
}

/** The error as a `StorageFullError` when it says the storage is full; otherwise as it is. */
export function storageFailure(error: unknown): unknown {
  return isStorageFull(error) && !(error instanceof StorageFullError) ? new StorageFullError(error) : error;
}
