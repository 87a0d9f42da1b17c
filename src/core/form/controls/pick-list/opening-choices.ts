import type { SurveyRecord } from '../../../model/survey/survey-record';
import { referenceList } from '../../../model/template/field-reference';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { handleFilterPicklist } from './filter-choices';
import { isFilterPickList } from './pick-list-items';
import { referenceSource } from './reference-source';
import { handleRemoteChoices } from './remote-choices';

/** What opening the dialog makes of the list: the grown list, or undefined when it stays as it is. */
export interface OpeningChoices {
  list?: unknown[];
  /** Why the list could not be read or grown; for the log, the dialog opens all the same. */
  problems: string[];
}

function unresolved(record: SurveyRecord, references: unknown, what: string): string[] {
  return referenceSource(record, references).fields.length === 0 ? [`${what} ${JSON.stringify(references)} name no field of the record.`] : [];
}

/**
 * Collects the choices the record offers at each opening: other samples' values (`RemoteChoices`)
 * and, for the section filter, the parent samples' header texts. A stored value that is no list
 * is left as stored.
 */
export function openingChoices(
  record: SurveyRecord,
  field: TemplateField,
  value: unknown,
  currentSection: TemplateSection | undefined,
): OpeningChoices {
  const remote = referenceList(field.RemoteChoices).length > 0;
  const filter = isFilterPickList(field) && currentSection !== undefined && referenceList(currentSection.FilterChoices).length > 0;
  if (!remote && !filter) return { problems: [] };
  const name = field.Name ?? 'the section filter';
  if (value !== null && value !== undefined && !Array.isArray(value)) {
    return { problems: [`The value of ${name} is no list of choices; it is kept as stored.`] };
  }
  const before: readonly unknown[] = Array.isArray(value) ? value : [];
  let list: unknown[] = [...before];
  const problems: string[] = [];
  if (remote) {
    problems.push(...unresolved(record, field.RemoteChoices, `The remote choices of ${name}`));
    list = handleRemoteChoices(record, field, list);
  }
  if (filter) {
    problems.push(...unresolved(record, currentSection.FilterChoices, `The filter choices of ${currentSection.Name ?? 'the section'}`));
    list = handleFilterPicklist(record, currentSection, list);
  }
  return list.length === before.length && Array.isArray(value) ? { problems } : { list, problems };
}
