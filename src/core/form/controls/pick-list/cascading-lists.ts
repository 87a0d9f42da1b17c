import { sectionFields } from '../../../engine/record-layout';
import { isRecord, ownMember } from '../../../helpers/is-record';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateChoice } from '../../../model/template/template-choice';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { type FieldEntry, slotOf } from '../../../model/values/field-entry';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { choiceList, itemOfChoice, templateChoices } from './pick-list-items';

const PICK_LIST_TYPES: ReadonlySet<string> = new Set(['fftPickList', 'fftPickListCombo']);

function parentNames(field: TemplateField): string[] {
  return Array.isArray(field.ParentField) ? field.ParentField.filter((name): name is string => typeof name === 'string') : [];
}

function firstTicked(value: unknown): PickListChoice | undefined {
  return choiceList(value).find((item) => item.checked === true);
}

/** The choices nested under a parent's pick: those of the last choice of that value. */
export function getParentChoices(choices: readonly TemplateChoice[], pick: PickListChoice | undefined): TemplateChoice[] {
  if (!pick) return [];
  const matching = choices.filter((choice) => choice.Value === pick.value);
  return templateChoices(matching.at(-1)?.Choices);
}

/**
 * Rebuilds one child list in one entry from the picks of its parents, root first; its earlier
 * pick stays ticked while it is still offered.
 */
function populatePicklistFromParent(section: TemplateSection, entry: FieldEntry, child: TemplateField): void {
  const slot = slotOf(entry, child.Name);
  if (!slot) return;
  const names = parentNames(child);
  const root = sectionFields(section).find((field) => field.Name === names[0]);
  let offered = templateChoices(root?.Choices);
  for (const name of names) offered = getParentChoices(offered, firstTicked(slotOf(entry, name)?.value));
  const earlier = firstTicked(slot.value);
  slot.value = offered.map((choice) => ({ ...itemOfChoice(choice, false), checked: earlier !== undefined && choice.Value === earlier.value }));
}

function sameJSON(a: unknown, b: unknown): boolean {
  return JSON.stringify(a) === JSON.stringify(b);
}

/**
 * Whether a sample's child list follows this change: always in the entry where the choice was
 * made (a new sample is not yet in the copy of the sample list), and in the others when the copy
 * taken at opening lacks them or their parent values differ from it.
 */
function followsChange(
  sample: FieldEntry,
  position: number,
  child: TemplateField,
  chosenIn: FieldEntry | undefined,
  copy: readonly FieldEntry[] | undefined,
): boolean {
  if (sample === chosenIn || !copy || copy.length === 0 || copy[position] === undefined) return true;
  const before = copy.find((item) => item['sampleID'] === sample['sampleID']);
  return before !== undefined && parentNames(child).some((name) => !sameJSON(ownMember(sample, name), ownMember(before, name)));
}

/**
 * Rebuilds, across the record, every pick list whose `ParentField` names the chosen field: in
 * single-entry sections always, in repeating sections where the change reaches (`followsChange`).
 */
export function populateAllCascadingPicklists(
  record: SurveyRecord,
  chosen: TemplateField,
  chosenIn: FieldEntry | undefined,
  sampleListCopy: readonly FieldEntry[] | undefined,
): void {
  const sections = Array.isArray(record.Template?.Sections) ? record.Template.Sections : [];
  const answers = Array.isArray(record.Survey?.Sections) ? record.Survey.Sections : [];
  sections.forEach((section, index) => {
    if (!isRecord(section)) return;
    const children = sectionFields(section).filter(
      (field) => PICK_LIST_TYPES.has(field.FormFieldType) && parentNames(field).includes(chosen.Name),
    );
    if (children.length === 0) return;
    const answer: unknown = answers[index];
    if (!isRecord(answer)) return;
    if (Array.isArray(answer['Entries'])) {
      answer['Entries'].forEach((sample: unknown, position: number) => {
        if (!isRecord(sample)) return;
        for (const child of children) {
          if (followsChange(sample, position, child, chosenIn, sampleListCopy)) populatePicklistFromParent(section, sample, child);
        }
      });
    } else if (isRecord(answer['Entry'])) {
      for (const child of children) populatePicklistFromParent(section, answer['Entry'], child);
    }
  });
}
