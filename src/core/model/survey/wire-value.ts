import type { TemplateField } from '../template/template-field';
import { isRecord, ownMember } from '../../helpers/is-record';

const YES_NO = 'fftYesNo';

type Members = Record<string, unknown>;

function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

const hasLength = (value: unknown) => (typeof value === 'string' || Array.isArray(value)) && value.length > 0;

/**
 * Picks a field's `Value` from what the registry's conversion gave, by the first rule that
 * applies: its non-empty `Value` member; itself when it is a non-empty text or list; itself when
 * its `value` member is empty but not null; its non-empty `value` member; itself as it is.
 */
export function wireValue(converted: unknown): unknown {
  if (converted === undefined || converted === null) return converted;
  const upper = ownMember(converted, 'Value');
  if (!isEmpty(upper)) return upper;
  if (hasLength(converted)) return converted;
  const lower = ownMember(converted, 'value');
  if (isEmpty(lower) && lower !== null) return converted;
  if (!isEmpty(lower)) return lower;
  return converted;
}

/**
 * The field's `Value`. A yes/no answer with a choice goes as {Value: choice} with the comment
 * members beside it, so that a typed comment reaches the server.
 */
export function fieldWireValue(field: TemplateField, converted: unknown): unknown {
  if (field.FormFieldType === YES_NO && isRecord(converted) && isRecord(ownMember(converted, 'Value'))) {
    const { Value: choice, ...comment } = converted;
    return { ...(choice as Members), ...comment };
  }
  return wireValue(converted);
}
