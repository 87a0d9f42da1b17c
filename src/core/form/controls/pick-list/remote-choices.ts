import { fillFormat } from '../../../helpers/fill-format';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateField } from '../../../model/template/template-field';
import { slotOf } from '../../../model/values/field-entry';
import { appendNewChoices } from './append-choices';
import { choiceList } from './pick-list-items';
import { referenceSource } from './reference-source';

/** One referenced value as a choice part: nothing worth offering gives the empty text. */
function remotePart(value: unknown): string {
  if (Array.isArray(value)) {
    return choiceList(value)
      .filter((item) => item.checked === true)
      .map((item) => String(item.value))
      .join(', ');
  }
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? String(value) : '';
  if (typeof value === 'string' || typeof value === 'boolean') return String(value);
  return '';
}

function remoteText(parts: readonly string[], format: unknown): string {
  return typeof format === 'string' ? fillFormat(format, parts) : parts.join(', ');
}

/**
 * The list after `RemoteChoices` were read: one choice per distinct combination of the referenced
 * fields' values across the source section's samples, appended after what the list holds unless
 * already listed. Nothing is ever removed, so a value no sample holds any more stays offered.
 * A sample that holds none of the values (a new one) offers nothing: a blank choice would stay
 * in the list for good.
 */
export function handleRemoteChoices(record: SurveyRecord, field: TemplateField, list: readonly unknown[]): unknown[] {
  const { entries, fields } = referenceSource(record, field.RemoteChoices);
  const tuples = entries
    .map((entry) => fields.map((name) => remotePart(slotOf(entry, name)?.value)))
    .filter((parts) => parts.some((part) => part !== ''));
  const texts = tuples.map((parts) => remoteText(parts, field.RemoteChoicesFormat));
  return appendNewChoices(list, texts);
}
