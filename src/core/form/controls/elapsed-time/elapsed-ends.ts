import { isRecord } from '../../../helpers/is-record';
import type { TemplateField } from '../../../model/template/template-field';

/** The two date-time fields whose difference an elapsed-time field shows. */
export interface ElapsedEnds {
  start: TemplateField;
  end: TemplateField;
}

// Templates write ids as numbers or as texts.
function sameId(a: unknown, b: unknown): boolean {
  return (typeof a === 'number' || typeof a === 'string') && (typeof b === 'number' || typeof b === 'string') && String(a) === String(b);
}

function fieldsOf(section: unknown): TemplateField[] {
  return isRecord(section) && Array.isArray(section['Fields']) ? (section['Fields'] as unknown[]).filter(isRecord) as TemplateField[] : [];
}

/**
 * The start and end fields of an elapsed-time field: in the first template section that holds a
 * field with its `Id`, the first fields whose `Id`s are its `StartDatetimeControlId` and
 * `EndDatetimeControlId`. Undefined when the section or either field is not there.
 */
export function findElapsedEnds(field: TemplateField, sections: unknown): ElapsedEnds | undefined {
  if (!Array.isArray(sections)) return undefined;
  const fields = sections.map(fieldsOf).find((candidates) => candidates.some((candidate) => sameId(candidate.Id, field.Id)));
  const start = fields?.find((candidate) => sameId(candidate.Id, field.StartDatetimeControlId));
  const end = fields?.find((candidate) => sameId(candidate.Id, field.EndDatetimeControlId));
  return start && end ? { start, end } : undefined;
}
