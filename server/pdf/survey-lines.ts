import { isJsonObject, type JsonObject } from '../json-object';

/** What the PDF shows, top to bottom, before it is laid out on pages. */
export type SurveyLine =
  | { kind: 'title'; text: string }
  | { kind: 'detail'; text: string }
  | { kind: 'section'; text: string }
  | { kind: 'record'; text: string }
  | { kind: 'field'; label: string; value: string };

/** What an empty field prints as. */
export const NO_VALUE = '-';

/** Field types that hold no value of their own (headings, pictures from the template). */
const VALUELESS_TYPES = new Set(['fftTitle', 'fftReferenceImage', 'fftPhotoViewer']);
const MAX_DEPTH = 6;

/**
 * The contents of a survey's PDF, from the survey JSON as the app posts it: a title, the
 * survey's details, then each section with its records and their fields. Labels come from the
 * template the survey carries; anything missing or of an unexpected shape is passed over.
 */
export function surveyLines(document: JsonObject): SurveyLine[] {
  const survey = objectAt(document, 'Survey');
  const template = objectAt(document, 'Template');
  const lines: SurveyLine[] = [{ kind: 'title', text: titleOf(survey, template) }];

  const details: [string, unknown][] = [
    ['Survey', survey['SurveyName']],
    ['Survey ID', survey['Guid']],
    ['Version', survey['Version']],
    ['User', survey['UserName']],
    ['Created', typeof survey['TS'] === 'number' ? isoDate(survey['TS']) : undefined],
  ];
  for (const [name, value] of details) {
    const text = scalarText(value);
    if (text !== '') lines.push({ kind: 'detail', text: `${name}: ${text}` });
  }

  const templateSections = listAt(template, 'Sections').filter(isJsonObject);
  for (const section of listAt(survey, 'Sections').filter(isJsonObject)) {
    const name = scalarText(section['Name']);
    const templateSection = templateSections.find((candidate) => candidate['Name'] === section['Name']) ?? {};
    const templateFields = listAt(templateSection, 'Fields').filter(isJsonObject);
    lines.push({ kind: 'section', text: firstText(templateSection['DisplayName'], name) || 'Section' });

    const records = listAt(section, 'Records').filter(isJsonObject);
    const repeating = templateSection['hasMany'] === true || records.length > 1;
    records.forEach((record, index) => {
      if (repeating) lines.push({ kind: 'record', text: `Record ${index + 1} of ${records.length}` });
      if (record['ParentRecord'] !== undefined && record['ParentRecord'] !== null) {
        lines.push({ kind: 'field', label: 'Parent record', value: formatValue(record['ParentRecord']) || NO_VALUE });
      }
      for (const field of listAt(record, 'Fields').filter(isJsonObject)) {
        const templateField = templateFields.find((candidate) => candidate['Name'] === field['Name']) ?? {};
        const type = scalarText(templateField['FormFieldType']);
        if (VALUELESS_TYPES.has(type)) continue;
        const label = firstText(templateField['Prompt'], templateField['SimplePrompt'], field['Name']) || 'Field';
        lines.push({ kind: 'field', label, value: formatValue(field['Value'], type) || NO_VALUE });
      }
    });
  }
  return lines;
}

/**
 * A field's value as one compact text: lists joined, records as "key: value" pairs, media by
 * their file names; empty when there is nothing to print.
 */
export function formatValue(value: unknown, type = ''): string {
  if (type === 'fftAudioMemos' && Array.isArray(value)) {
    return joinTexts(value.map((memo) => (isJsonObject(memo) ? scalarText(memo['FileName']) : scalarText(memo))), ', ');
  }
  if (type === 'fftSignature' && isJsonObject(value)) {
    return joinTexts([scalarText(value['Signature']), scalarText(value['Date']), scalarText(value['Photo'])], ', ');
  }
  if (type === 'fftGPS' && isJsonObject(value) && value['latitude'] != null && value['longitude'] != null) {
    const position = `${scalarText(value['latitude'])}, ${scalarText(value['longitude'])}`;
    return joinTexts([position, scalarText(value['address'])], ' - ');
  }
  if (isJsonObject(value) && 'Value' in value) {
    // A yes/no answer: the choice, and the comment typed beside it.
    const comment = scalarText(value['TextValue']);
    const choice = compact(value['Value'], 0, true);
    return comment === '' ? choice : joinTexts([choice, `(${comment})`], ' ');
  }
  return compact(value, 0, true);
}

/**
 * Lists joined and records as "key: value" pairs. The value itself and the items of a list at
 * the top go without brackets; what is nested inside a record is bracketed, so it reads apart.
 */
function compact(value: unknown, depth: number, bare: boolean): string {
  if (Array.isArray(value)) {
    if (depth >= MAX_DEPTH) return '[...]';
    const items = value.map((item) => compact(item, depth + 1, bare));
    const separator = value.some((item) => isJsonObject(item) || Array.isArray(item)) ? '; ' : ', ';
    const joined = joinTexts(items, separator);
    return bare || joined === '' ? joined : `[${joined}]`;
  }
  if (isJsonObject(value)) {
    if (depth >= MAX_DEPTH) return '{...}';
    const pairs = Object.entries(value).map(([key, item]) => {
      const text = compact(item, depth + 1, false);
      return text === '' ? '' : `${key}: ${text}`;
    });
    const joined = joinTexts(pairs, ', ');
    return bare || joined === '' ? joined : `{${joined}}`;
  }
  return scalarText(value);
}

function scalarText(value: unknown): string {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return '';
}

function firstText(...values: unknown[]): string {
  return values.map(scalarText).find((text) => text !== '') ?? '';
}

function joinTexts(texts: string[], separator: string): string {
  return texts.filter((text) => text !== '').join(separator);
}

function titleOf(survey: JsonObject, template: JsonObject): string {
  return firstText(survey['Name'], template['DisplayName'], template['Display Name'], template['Name']) || 'Survey';
}

function isoDate(milliseconds: number): string {
  const date = new Date(milliseconds);
  return Number.isNaN(date.getTime()) ? '' : date.toISOString();
}

function objectAt(record: JsonObject, key: string): JsonObject {
  const value = Object.hasOwn(record, key) ? record[key] : undefined;
  return isJsonObject(value) ? value : {};
}

function listAt(record: JsonObject, key: string): unknown[] {
  const value = Object.hasOwn(record, key) ? record[key] : undefined;
  return Array.isArray(value) ? value : [];
}
