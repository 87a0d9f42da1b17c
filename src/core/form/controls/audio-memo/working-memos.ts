import { isRecord } from '../../../helpers/is-record';
import type { AudioMemo } from '../../../model/values/audio-memo';

/** The control's own copy of the slot's memos; none while the slot holds no list. */
export function workingMemos(value: unknown): AudioMemo[] {
  return Array.isArray(value) ? structuredClone(value.filter(isRecord) as AudioMemo[]) : [];
}
