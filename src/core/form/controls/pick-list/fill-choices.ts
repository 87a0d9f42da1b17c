import { isRecord } from '../../../helpers/is-record';
import { keptOnClearing, valueKind } from '../../../engine/field-kinds';
import { sectionFields, surveySectionAt, templateSections } from '../../../engine/record-layout';
import { nextTotalIndex, paddedNumber } from '../../../model/survey/sample-create';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { type FieldEntry, slotOf } from '../../../model/values/field-entry';
import type { PickListChoiceValue } from '../../../model/values/pick-list-choice';
import { choiceList, templateChoices } from './pick-list-items';
import { untickAll } from './pick-list-tick';

function fillNames(field: TemplateField): string[] {
  return Array.isArray(field.FillChoices) ? field.FillChoices.filter((name): name is string => typeof name === 'string') : [];
}

/** A card sample's own section position, the first part of its `_ParentSection` ("2/0" is 2). */
function cardSectionIndex(entry: FieldEntry): number | undefined {
  const link = entry['_ParentSection'];
  if (typeof link !== 'string') return undefined;
  const index = Number.parseInt(link.split('/')[0] ?? '', 10);
  return Number.isInteger(index) && index >= 0 ? index : undefined;
}

/** The card sample and its siblings, with their template section. */
function cardSiblings(record: SurveyRecord, entry: FieldEntry): { section?: TemplateSection; samples: FieldEntry[] } | undefined {
  const index = cardSectionIndex(entry);
  if (index === undefined) return undefined;
  return {
    section: templateSections(record.Template).find((item) => item.index === index)?.section,
    samples: surveySectionAt(record, index).samples ?? [],
  };
}

/** The material number a choice names: its value up to the first ":" ("002:Drywall" gives "002"). */
export function materialNumber(chosen: PickListChoiceValue): string {
  return String(chosen).split(':')[0] ?? '';
}

function holds(entry: FieldEntry, name: string, material: string): boolean {
  const value = slotOf(entry, name)?.value;
  return (typeof value === 'string' || typeof value === 'number') && String(value) === material;
}

/**
 * After a material is chosen in a card sample: the fields named by `FillChoices` are copied from
 * the last sibling already holding that material number (the sample itself may be it) and
 * locked. Without such a sibling nothing changes; no slot is created.
 */
export function autoFillChoices(record: SurveyRecord, field: TemplateField, entry: FieldEntry, chosen: PickListChoiceValue): void {
  const siblings = cardSiblings(record, entry);
  if (!siblings) return;
  const material = materialNumber(chosen);
  const names = fillNames(field);
  let source: FieldEntry | undefined;
  for (const name of names) {
    for (const sibling of siblings.samples) if (holds(sibling, name, material)) source = sibling;
  }
  if (!source) return;
  for (const name of names) {
    const from = slotOf(source, name);
    const to = slotOf(entry, name);
    if (!from || !to) continue;
    to.value = structuredClone(from.value);
    to.readonly = true;
  }
}

/**
 * The empty value of a filled field, of its own type: lists unticked, answers without a choice.
 * Photos, signatures and the like keep theirs, since their files would be orphaned.
 */
function emptied(value: unknown, field: TemplateField | undefined): unknown {
  if (Array.isArray(value)) return keptOnClearing(field?.FormFieldType) ? value : untickAll(choiceList(value));
  if (keptOnClearing(field?.FormFieldType)) return value;
  const kind = field ? valueKind(field.FormFieldType) : 'text';
  if (kind === 'yes-no' && isRecord(value)) return { ...value, Choice: null };
  return kind === 'text' || kind === 'other' ? '' : null;
}

function namesParent(field: TemplateField, parent: string | undefined): boolean {
  return parent !== undefined && Array.isArray(field.ParentField) && field.ParentField.includes(parent);
}

function emptyList(entry: FieldEntry, name: string): void {
  const slot = slotOf(entry, name);
  if (slot) slot.value = [];
}

/**
 * "Clear Value" on a list with `FillChoices`: the lists that hang off it are emptied, a card
 * sample gets a fresh material number (one above its siblings', which stays locked), and the
 * other filled fields are emptied and unlocked.
 */
export function potentiallyResetChildPicklistValues(
  record: SurveyRecord,
  field: TemplateField,
  entry: FieldEntry,
  currentSection: TemplateSection | undefined,
  listedValue: PickListChoiceValue | undefined,
): void {
  const siblings = cardSiblings(record, entry);
  const section = siblings?.section ?? currentSection;
  const fields = section ? sectionFields(section) : [];
  if (siblings) {
    let owner: string | undefined;
    for (const candidate of fields) {
      if (namesParent(candidate, owner)) emptyList(entry, candidate.Name);
      if (templateChoices(candidate.Choices).some((choice) => choice.Value === listedValue)) owner = candidate.Name;
    }
  } else {
    for (const candidate of fields) if (candidate !== field && namesParent(candidate, field.Name)) emptyList(entry, candidate.Name);
  }
  for (const name of fillNames(field)) {
    const slot = slotOf(entry, name);
    if (!slot) continue;
    if (name === 'HANo') {
      if (siblings) slot.value = paddedNumber(nextTotalIndex(siblings.samples));
      continue;
    }
    slot.value = emptied(slot.value, fields.find((candidate) => candidate.Name === name));
    slot.readonly = false;
  }
}
