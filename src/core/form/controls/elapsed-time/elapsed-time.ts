import type { OpUnitType } from 'dayjs';
import { slotMoment } from '../../../model/registry/date-time';
import type { TemplateField } from '../../../model/template/template-field';

/** The unit a field counts in: its `unit`, or minutes. */
export function elapsedUnit(field: TemplateField): string {
  return typeof field.unit === 'string' && field.unit !== '' ? field.unit : 'minutes';
}

/**
 * The end minus the start in whole units, rounded toward zero, by the date library's difference
 * (months and years by the calendar; a unit name it does not know counts milliseconds). Undefined
 * while either end has no value; NaN when either does not read as a date and time.
 */
export function elapsedBetween(start: unknown, end: unknown, unit: string): number | undefined {
  if (start === null || start === undefined || end === null || end === undefined) return undefined;
  const from = slotMoment(start);
  const to = slotMoment(end);
  return from && to ? to.diff(from, unit as OpUnitType) : Number.NaN;
}

/** What the control shows: the value and the unit word ("45 minutes"); nothing without a number. */
export function elapsedCaption(value: unknown, unit: string): string {
  return typeof value === 'number' && Number.isFinite(value) ? `${value} ${unit}` : '';
}
