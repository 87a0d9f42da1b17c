import type { SignatureValue } from '../../../model/values/signature-value';

/** A signature with nothing drawn, written or named yet. */
export function emptySignature(): SignatureValue {
  return { data: null, date: null, text: null, dataPath: null };
}

/** After a stroke: the whole drawing, when it ended, and how long the pad has been drawn on since it opened. */
export function strokeEnded(value: SignatureValue, data: string, totalTime: number, now: Date): void {
  value.data = data;
  value.date = now;
  value.totalTime = totalTime;
}

/** After a Clear: the drawing, its time and its file are gone; the signer's name stays. */
export function cleared(value: SignatureValue): void {
  value.data = null;
  value.date = null;
  value.dataPath = null;
  value.totalTime = null;
}
