import type { TemplateField } from '../../../model/template/template-field';
import { fieldDefault, isUnset } from '../default-value';

/** The number a typed decimal text holds, or null while it holds none ("", "-", "."). */
export function decimalOf(text: unknown): number | null {
  if (typeof text === 'number') return Number.isFinite(text) ? text : null;
  if (typeof text !== 'string' || text.trim() === '') return null;
  const number = Number(text);
  return Number.isFinite(number) ? number : null;
}

/** Parses a default value's leading decimal. */
export function leadingDecimal(text: unknown): number | null {
  const number = Number.parseFloat(String(text));
  return Number.isFinite(number) ? number : null;
}

/**
 * What a decimal control's slot holds once the control is made: the stored value, or, while
 * there is none, the default read as a number when it reads as one.
 */
export function startingDecimal(value: unknown, field: TemplateField): unknown {
  const fallback = fieldDefault(field);
  if (fallback === undefined || !isUnset(value)) return value;
  return leadingDecimal(fallback) ?? value;
}

/**
 * The text the input shows: the typed text while it holds the slot's number (so "2." or "-"
 * stay while typing), else the number someone else put into the slot.
 */
export function shownNumberText(typed: string, stored: unknown): string {
  const number = decimalOf(stored);
  if (decimalOf(typed) === number) return typed;
  return number === null ? '' : String(number);
}
