import { isRecord } from '../helpers/is-record';
import type { SampleEntry } from '../model/survey/sample-entry';
import { parseSampleLink, relinkAfterReorder } from '../model/survey/sample-links';
import { isRepeatingSection } from '../model/survey/survey-section';
import type { CardLabel } from '../model/template/card-label';
import { referenceList } from '../model/template/field-reference';
import type { TemplateSection } from '../model/template/template-section';
import { slotOf } from '../model/values/field-entry';

/** What the card computations read of a record: its template's sections and its answers. */
export interface CardRecord {
  Template?: { Sections?: readonly TemplateSection[] };
  Survey?: { Sections?: readonly unknown[] };
}

export interface ParentEntryHeader {
  Name: string;
}

/** The text a header shows for a missing value. */
const NO_HEADER_VALUE = 'n/a';

export function templateSectionsOf(record: CardRecord): readonly TemplateSection[] {
  const sections = record.Template?.Sections;
  return Array.isArray(sections) ? sections : [];
}

function answersOf(record: CardRecord): readonly unknown[] {
  const sections = record.Survey?.Sections;
  return Array.isArray(sections) ? sections : [];
}

/** The last template section bearing the name, with its position. */
export function sectionNamed(record: CardRecord, name: unknown): { section: TemplateSection; index: number } | undefined {
  if (typeof name !== 'string') return undefined;
  const sections = templateSectionsOf(record);
  for (let index = sections.length - 1; index >= 0; index--) {
    if (isRecord(sections[index]) && sections[index].Name === name) return { section: sections[index], index };
  }
  return undefined;
}

/** The samples answering the template section at this index; empty when there are none. */
export function samplesAt(record: CardRecord, index: number): SampleEntry[] {
  const answers = answersOf(record)[index];
  return isRepeatingSection(answers) ? (answers.Entries.filter(isRecord) as SampleEntry[]) : [];
}

/**
 * Puts the samples of the section at this index in the given order (damaged entries last) and
 * moves every link to them along.
 */
export function reorderSamples(record: CardRecord, index: number, sorted: readonly SampleEntry[]): void {
  const answers = answersOf(record)[index];
  if (!isRepeatingSection(answers)) return;
  const before = [...answers.Entries];
  answers.Entries.splice(0, answers.Entries.length, ...sorted, ...before.filter((entry) => !isRecord(entry)));
  relinkAfterReorder(record.Survey?.Sections, index, before);
}

/** The single entry answering the template section at this index. */
export function entryAt(record: CardRecord, index: number): Record<string, unknown> | undefined {
  const answers = answersOf(record)[index];
  const entry = isRecord(answers) ? answers['Entry'] : undefined;
  return isRecord(entry) ? entry : undefined;
}

/** Every piece of every reference, in order: section, field, section, field ... */
export function referenceParts(references: unknown): string[] {
  return referenceList(references).flatMap((reference) => reference.split(/[$.]+/).filter((piece) => piece !== ''));
}

/** The pieces of a section's `FilterChoices`; the second one names the filter field. */
export function getFilterChoices(section: TemplateSection | undefined): string[] {
  return referenceParts(section?.FilterChoices);
}

/** The checked choice's `value` of a pick-list value; undefined when none is checked. */
export function selectedValue(list: readonly unknown[]): unknown {
  const chosen = list.find((item) => isRecord(item) && item['checked'] === true);
  return isRecord(chosen) ? chosen['value'] : undefined;
}

/** A stored value as a key or a cell reads it: a pick list gives its checked choice's value. */
export function plainValue(value: unknown): unknown {
  return Array.isArray(value) ? selectedValue(value) : value;
}

/** The parent sample a card sample's `_ParentRecord` names; none for a broken or missing link. */
export function getParentEntry(record: CardRecord, sample: unknown): SampleEntry | undefined {
  if (!isRecord(sample)) return undefined;
  const link = parseSampleLink(sample['_ParentRecord']);
  return link ? samplesAt(record, link.section)[link.position] : undefined;
}

/** The parent's value for a card list cell (a label) or for the filter (a list) of the section on screen. */
export function getParentRecord(
  record: CardRecord,
  card: unknown,
  by: CardLabel | readonly unknown[] | undefined,
  sectionOnScreen: TemplateSection | undefined,
): unknown {
  const parent = getParentEntry(record, card);
  if (!parent) return undefined;
  const field = Array.isArray(by) ? getFilterChoices(sectionOnScreen)[1] : (by as CardLabel | undefined)?.Field;
  const slot = slotOf(parent, field);
  return slot ? plainValue(slot.value) : undefined;
}

/** Whether a table row passes the section's filter; only the first filter field takes part. */
export function labelMatchesFilter(
  record: CardRecord,
  filter: unknown,
  section: TemplateSection | undefined,
  card: unknown,
): boolean {
  if (!isRecord(card) || getFilterChoices(section).length === 0) return false;
  return getParentRecord(record, card, [], section) === filter;
}

function isMissing(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0 || value === false || Number.isNaN(value);
}

/** The header fields: the fields named by `FilterChoices` in the section of its last reference. */
function headerSource(record: CardRecord, section: TemplateSection): { index: number; fields: string[] } | undefined {
  let source: { section: TemplateSection; index: number } | undefined;
  const pairs = referenceList(section.FilterChoices).map((reference) => reference.split(/[$.]+/).filter((piece) => piece !== ''));
  for (const [sectionName] of pairs) source = sectionNamed(record, sectionName) ?? source;
  if (!source) return undefined;
  const own = Array.isArray(source.section.Fields) ? source.section.Fields : [];
  const fields = pairs
    .map(([, field]) => field)
    .filter((field): field is string => field !== undefined && own.some((candidate) => isRecord(candidate) && candidate.Name === field));
  return fields.length > 0 ? { index: source.index, fields } : undefined;
}

/** A parent sample's header text: its header fields' values joined, the first two by ": ". */
function headerText(parent: unknown, fields: readonly string[]): string {
  const texts: string[] = [];
  for (const field of fields) {
    const value = slotOf(parent, field)?.value;
    if (Array.isArray(value)) {
      const chosen = selectedValue(value);
      if (chosen !== undefined) texts.push(String(chosen));
    } else texts.push(isMissing(value) ? NO_HEADER_VALUE : String(value));
  }
  return texts.join(',').replace(',', ': ');
}

/** The header fields of a card section; none when its `FilterChoices` name no field of a section. */
function headerFields(record: CardRecord, section: TemplateSection): string[] {
  return headerSource(record, section)?.fields ?? [];
}

/**
 * Rebuilds `parentEntryHeaders` of a card section: one header per distinct text of the parent
 * samples, in their order. A section without `FilterChoices` or `CardParent` is left alone.
 */
export function retrieveParentEntryHeaders(record: CardRecord, section: TemplateSection | undefined): void {
  if (!section || section.FilterChoices === undefined || !section.CardParent) return;
  if (typeof section.FilterChoices === 'string') section.FilterChoices = [section.FilterChoices];
  const source = headerSource(record, section);
  const headers: ParentEntryHeader[] = [];
  for (const parent of source ? samplesAt(record, source.index) : []) {
    const text = headerText(parent, source!.fields);
    if (!headers.some((header) => header.Name === text)) headers.push({ Name: text });
  }
  section.parentEntryHeaders = headers;
}

/** Whether a card's summary row stands under a header: its parent gives the text and it carries a total. */
export function matchesParent(record: CardRecord, section: TemplateSection, header: unknown, card: unknown): boolean {
  const parent = getParentEntry(record, card);
  if (!parent || !isRecord(header) || typeof (card as SampleEntry).Total !== 'number') return false;
  return headerText(parent, headerFields(record, section)) === header['Name'];
}

/** The text of a card cell: a pick list's checked values joined by ", ", nothing for no value. */
export function displayCardValue(value: unknown): string {
  if (Array.isArray(value)) {
    return value
      .filter((item) => isRecord(item) && item['checked'] === true)
      .map((item) => String((item as Record<string, unknown>)['value'] ?? ''))
      .join(', ');
  }
  if (value === undefined || value === null || typeof value === 'object') return '';
  return String(value);
}

/** The columns of a card section listed inside an open parent sample. */
export function labelsInParent(section: TemplateSection): CardLabel[] {
  const labels: CardLabel[] = Array.isArray(section.CardLabels) ? section.CardLabels.filter((label) => isRecord(label)) : [];
  return labels.filter((label) => label.DontDisplayInSection !== section.CardParent);
}

/** A card section as an open parent sample lists it: its columns and the card samples of that parent. */
export interface SampleCard {
  section: TemplateSection;
  sectionIndex: number;
  labels: CardLabel[];
  entries: { index: number; sample: SampleEntry }[];
}

/** The card sections of a parent section, each with the card samples linked to the parent at that position. */
export function sampleCardsOf(record: CardRecord, parentSectionIndex: number, parentPosition: number): SampleCard[] {
  const sections = templateSectionsOf(record);
  const parentName = sections[parentSectionIndex]?.Name;
  if (parentName === undefined || parentPosition < 0) return [];
  const link = `${parentSectionIndex}/${parentPosition}`;
  const cards: SampleCard[] = [];
  sections.forEach((section, sectionIndex) => {
    if (!isRecord(section) || !section.CardSection || section.CardParent !== parentName) return;
    const answers = answersOf(record)[sectionIndex];
    const all = isRepeatingSection(answers) ? answers.Entries : [];
    const entries = all.flatMap((sample, index) => (isRecord(sample) && sample._ParentRecord === link ? [{ index, sample }] : []));
    cards.push({ section, sectionIndex, labels: labelsInParent(section), entries });
  });
  return cards;
}
