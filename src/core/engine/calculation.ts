import { isRecord } from '../helpers/is-record';
import type { TemplateField } from '../model/template/template-field';
import { slotOf } from '../model/values/field-entry';
import { evaluateExpression, type ExpressionValue } from './arithmetic-expression';

/** What a calculation field holds: its result, a display text chosen by it, or "" while an input is empty. */
export type CalculationValue = ExpressionValue | string;

export type CalculationOutcome =
  /** The field has no expression or no variables, and never computes. */
  | { kind: 'none' }
  | { kind: 'value'; value: CalculationValue }
  /** The expression could not be evaluated; the field keeps what it holds. */
  | { kind: 'failed'; error: unknown };

/** The number at the start of a slot value's text; NaN when there is none. */
function leadingNumber(value: unknown): number {
  return Number.parseFloat(String(value));
}

function isTruthy(result: ExpressionValue): boolean {
  return typeof result === 'boolean' ? result : result !== 0 && !Number.isNaN(result);
}

function displayText(text: unknown): string | undefined {
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * Computes a calculation field over the slots of its entry. Every variable names a field of the
 * entry (`Variables`); it enters the expression as the number its slot's value starts with. A
 * variable whose field has no slot yet is not given, so the evaluation fails and the field keeps
 * its value; while some input is still empty (null) the field holds "".
 */
export function computeCalculation(field: TemplateField, entry: unknown): CalculationOutcome {
  const { Expression: expression, Variables: variables } = field;
  if (typeof expression !== 'string' || expression === '' || !isRecord(variables)) return { kind: 'none' };
  const given = new Map<string, number>();
  let defined = 0;
  const names = Object.keys(variables);
  for (const name of names) {
    const slot = slotOf(entry, variables[name]);
    if (!slot) continue;
    given.set(name, leadingNumber(slot.value));
    if (slot.value !== null && slot.value !== undefined) defined += 1;
  }
  let result: ExpressionValue;
  try {
    result = evaluateExpression(expression.replaceAll('$', ''), given);
  } catch (error) {
    return { kind: 'failed', error };
  }
  if (defined < names.length) return { kind: 'value', value: '' };
  const shown = isTruthy(result) ? displayText(field.DisplayTrue) : displayText(field.DisplayFalse);
  return { kind: 'value', value: shown ?? result };
}

/** Whether two calculation values are the same; NaN is the same as NaN, so a wave of NaN settles. */
export function sameCalculationValue(a: unknown, b: unknown): boolean {
  return a === b || (typeof a === 'number' && typeof b === 'number' && Number.isNaN(a) && Number.isNaN(b));
}
