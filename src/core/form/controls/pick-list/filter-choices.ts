import { fillFormat } from '../../../helpers/fill-format';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateSection } from '../../../model/template/template-section';
import { slotOf } from '../../../model/values/field-entry';
import { appendNewChoices } from './append-choices';
import { choiceList } from './pick-list-items';
import { referenceSource } from './reference-source';

/** Missing parent values read "n/a" in the header texts. */
const MISSING = 'n/a';

/** One parent value as a header part; an unpicked list adds no part at all. */
function filterPart(value: unknown): string[] {
  if (Array.isArray(value)) {
    const pick = choiceList(value).find((item) => item.checked === true);
    return pick ? [String(pick.value)] : [];
  }
  if (value === undefined || value === null || value === '' || value === false) return [MISSING];
  if (typeof value === 'number') return Number.isFinite(value) && value !== 0 ? [String(value)] : [MISSING];
  return typeof value === 'string' || typeof value === 'boolean' ? [String(value)] : [MISSING];
}

/**
 * The header text of one parent sample: its parts joined by ",", put through the section's
 * format as one value, then the first "," shown as ": " ("001: Drywall").
 */
function filterChoiceText(parts: readonly string[], format: unknown): string {
  const joined = parts.join(',');
  const text = typeof format === 'string' ? fillFormat(format, [joined]) : joined;
  return text.replace(',', ': ');
}

/**
 * The section filter's list after the section's `FilterChoices` were read: one header text per
 * parent sample, in their order, appended unless already listed.
 */
export function handleFilterPicklist(record: SurveyRecord, section: TemplateSection, list: readonly unknown[]): unknown[] {
  const { entries, fields } = referenceSource(record, section.FilterChoices);
  if (fields.length === 0) return [...list];
  const texts = entries.map((entry) =>
    filterChoiceText(
      fields.flatMap((name) => filterPart(slotOf(entry, name)?.value)),
      section.FilterChoicesFormat,
    ),
  );
  return appendNewChoices(
    list,
    texts.filter((text) => text !== ''),
  );
}
