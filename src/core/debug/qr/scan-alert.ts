import type { ScannedCode } from '../../platform/scanner/scanner-port';
import { failureText } from '../debug-alert';

export type ScanOutcome = { code: ScannedCode | null } | { error: unknown };

/** The alert a scan ends in: the result as JSON text, or the failure; none for a cancelled scan. */
export function scanAlert(outcome: ScanOutcome): { header: string; message: string } | undefined {
  if ('error' in outcome) return { header: 'Error', message: failureText(outcome.error) };
  return outcome.code ? { header: 'Success', message: JSON.stringify(outcome.code) } : undefined;
}
