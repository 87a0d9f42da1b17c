import type { SignatureValue } from '../../../model/values/signature-value';

/** What the pad dialog and its pad see of the signature control they belong to. */
export interface SignatureSession {
  /** The control's file name, which `clearPad` carries. */
  readonly fileName: string;
  /** The signature as it stands; null until anything is drawn or named. */
  signature(): SignatureValue | null;
  strokeEnded(data: string, totalTime: number): void;
  /** The pad has wiped its drawing. */
  padCleared(): void;
  clearSignature(): void;
  closeModal(): void;
}
