import { slotValue } from '../values/field-value';
import type { FromJSON, ToJSON } from './field-type';
import { isBlank } from './presence';

function jsonText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? '';
  } catch {
    return String(value);
  }
}

/** One value as wire text: text as it is, numbers in their shortest form, a date as its ISO text, records as JSON. */
export function wireText(value: unknown): string {
  if (value === undefined || value === null) return '';
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? '' : value.toISOString();
  if (typeof value === 'object') return jsonText(value);
  return String(value);
}

/**
 * Text for the wire: null when blank (though the number 0 stays "0"), items of a list joined with
 * ",", objects as their JSON, which is how bone-pile records travel.
 */
export const defaultToJSON: ToJSON = (_field, slot) => {
  const value = slotValue(slot);
  if (value === 0) return '0';
  if (isBlank(value)) return null;
  if (Array.isArray(value)) return value.map(wireText).join(',');
  return wireText(value);
};

export const defaultFromJSON: FromJSON = (_wireField, serverValue) => ({ value: serverValue });

export const noServerValue: ToJSON = () => null;

/** The reference image keeps the whole wire field record as its value. */
export const wireFieldFromJSON: FromJSON = (wireField) => ({ value: wireField ?? null });
