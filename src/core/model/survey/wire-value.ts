import type { TemplateField } from '../template/template-field';
import { isRecord, ownMember } from '../../helpers/is-record';

const YES_NO = 'fftYesNo';

type Members = Record<string, unknown>;

/** No value: absent, null, "", NaN (a reading that failed), an empty list or an empty record. */
function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null || value === '' || Number.isNaN(value)) return true;
  if (Array.isArray(value)) return value.length === 0;
  return isRecord(value) && Object.keys(value).length === 0;
}

const hasLength = (value: unknown) => (typeof value === 'string' || Array.isArray(value)) && value.length > 0;

/**
 * Unwraps a conversion result into a `Value`, first match wins: a non-empty `Value` member; the
 * result itself if it is a non-empty text or list; the result if its `value` member is empty yet
 * not null; a non-empty `value` member; else the result unchanged.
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
 * The field's `Value`. For a yes/no answer with a choice, the choice's members and the comment
 * members are merged into one object, so the server also gets a typed comment.
 */
export function fieldWireValue(field: TemplateField, converted: unknown): unknown {
  if (field.FormFieldType === YES_NO && isRecord(converted) && isRecord(ownMember(converted, 'Value'))) {
    const { Value: choice, ...comment } = converted;
    return { ...(choice as Members), ...comment };
  }
  return wireValue(converted);
}
