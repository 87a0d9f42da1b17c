import type { FormTemplate } from '../template/form-template';
import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import { slotOf } from '../values/field-entry';
import type { FieldValue } from '../values/field-value';
import type { SurveyRecord } from './survey-record';
import { isRepeatingSection, type SurveySection } from './survey-section';

/** The name of a record whose naming pattern finds no value; screens translate it. */
export const SURVEYS_SERVICE__NO_NAME = 'SURVEYS_SERVICE__NO_NAME';

interface VisitedField {
  section: TemplateSection;
  surveySection: SurveySection | undefined;
  field: TemplateField;
}

const isObject = (value: unknown): value is object => typeof value === 'object' && value !== null;

/** Template sections in order, each with its answers at the same position, and their fields in order. */
function visitFields(record: SurveyRecord): VisitedField[] {
  const sections = Array.isArray(record.Template?.Sections) ? record.Template.Sections : [];
  const answers: unknown[] = Array.isArray(record.Survey?.Sections) ? record.Survey.Sections : [];
  return sections.flatMap((section, index) => {
    if (!isObject(section) || !Array.isArray(section.Fields)) return [];
    const surveySection = answers[index] as SurveySection | undefined;
    return section.Fields.filter(isObject).map((field) => ({ section, surveySection, field }));
  });
}

function singleEntry(section: SurveySection | undefined): object | undefined {
  if (!isObject(section) || isRepeatingSection(section)) return undefined;
  return isObject(section.Entry) ? section.Entry : undefined;
}

const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);

const isCheckedItem = (item: unknown) => isObject(item) && (item as { checked?: unknown }).checked === true;

function memberText(value: unknown): string | undefined {
  if (value === undefined || value === null || value === '' || typeof value === 'object') return undefined;
  return String(value);
}

/**
 * Text of a slot for names and keywords, or undefined when there is none. From a pick list: the
 * first checked item's `value`; from another object (date and time, yes/no): its non-empty,
 * non-object members joined with " - ".
 */
export function valueText(slot: FieldValue | undefined): string | undefined {
  const value = slot?.value;
  if (isEmpty(value)) return undefined;
  if (Array.isArray(value)) {
    const chosen: unknown = value.find(isCheckedItem);
    const chosenValue = (chosen as { value?: unknown } | undefined)?.value;
    return isEmpty(chosenValue) ? undefined : String(chosenValue);
  }
  if (typeof value === 'object') {
    const parts = Object.values(value as object).map(memberText).filter((part) => part !== undefined);
    return parts.length > 0 ? parts.join(' - ') : undefined;
  }
  return String(value);
}

interface NameReference {
  section: string;
  field: string;
}

function nameReferences(pattern: string): NameReference[] {
  return pattern.split(',').map((reference) => {
    const [section = '', field = ''] = reference.split('.');
    return { section: section.trim().replace('$', ''), field: field.trim() };
  });
}

/**
 * Names the record by the template's `SurveyName`. A literal (no leading "$") is used unchanged;
 * a reference list yields the single-entry fields' values in template order, joined with ", ".
 * Undefined without a `SurveyName`.
 */
export function getSurveyName(record: SurveyRecord): string | undefined {
  const pattern = record.Template?.SurveyName;
  if (typeof pattern !== 'string' || pattern === '') return undefined;
  if (!pattern.startsWith('$')) return pattern;
  const references = nameReferences(pattern).filter((reference) => reference.section !== '' && reference.field !== '');
  const parts: string[] = [];
  for (const { section, surveySection, field } of visitFields(record)) {
    const entry = singleEntry(surveySection);
    if (!entry) continue;
    for (const reference of references) {
      if (reference.section !== section.Name || reference.field !== field.Name) continue;
      const text = valueText(slotOf(entry, field.Name));
      if (text !== undefined) parts.push(text);
    }
  }
  return parts.length > 0 ? parts.join(', ') : SURVEYS_SERVICE__NO_NAME;
}

/** A top-level template member as keyword text; objects and lists give nothing. */
function templateKeyText(template: FormTemplate, key: string): string | undefined {
  if (!Object.hasOwn(template, key)) return undefined;
  const value = template[key];
  if (isEmpty(value) || typeof value === 'object') return undefined;
  return String(value);
}

function fieldKeywordText(keyword: string, visited: VisitedField): string | undefined {
  const dot = keyword.indexOf('.');
  const section = dot < 0 ? keyword.slice(1) : keyword.slice(1, dot);
  if (section !== visited.section.Name) return undefined;
  const entry = singleEntry(visited.surveySection);
  return entry && dot >= 0 ? valueText(slotOf(entry, keyword.slice(dot + 1))) : undefined;
}

/**
 * The record's keyword text from its template's `Keywords`: each keyword's value, where the
 * first find fixes its place and a later one replaces its value, joined by ", ".
 */
export function getSurveyKeywords(record: SurveyRecord): string {
  const template = record.Template;
  const keywords = Array.isArray(template?.Keywords) ? template.Keywords : [];
  const found = new Map<number, string>();
  for (const visited of visitFields(record)) {
    keywords.forEach((keyword, index) => {
      if (typeof keyword !== 'string') return;
      const text = keyword.startsWith('$') ? fieldKeywordText(keyword, visited) : templateKeyText(template, keyword);
      if (text !== undefined) found.set(index, text);
    });
  }
  return [...found.values()].join(', ');
}
