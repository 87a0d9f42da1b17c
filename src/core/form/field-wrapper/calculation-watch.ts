import type { FieldValue } from '../../model/values/field-value';
import { CALCULATING_TYPES } from './field-marks';

/**
 * When a wrapper sends `calculate`: for number-like fields, the first time it looks at the slot
 * and after each change of it, not on every refresh of the screen.
 */
export class CalculationWatch {
  private seen: string | undefined;

  due(fieldType: string, slot: FieldValue): boolean {
    if (!CALCULATING_TYPES.has(fieldType)) return false;
    const now = JSON.stringify(slot);
    if (now === this.seen) return false;
    this.seen = now;
    return true;
  }
}
