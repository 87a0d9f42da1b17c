import { isAlreadyChosen } from '../../../engine';
import type { FormHost } from '../../form-host';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { FieldValue } from '../../../model/values/field-value';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { populateAllCascadingPicklists } from './cascading-lists';
import { autoFillChoices, potentiallyResetChildPicklistValues } from './fill-choices';
import { choiceList, chosenValue, type PickListRowItem, setsSectionFilter } from './pick-list-items';
import { tickChoice, untickAll } from './pick-list-tick';

/** Context of a choice-dialog tap: the control's field and entry plus the host screen. */
export interface PickListTap {
  record: SurveyRecord;
  field: TemplateField;
  slot: FieldValue;
  entry: FieldEntry;
  host: Pick<FormHost, 'runTrigger' | 'clearTriggerTargets'>;
  broadcast: (event: string, payload: unknown) => void;
  /** The section on the slide on screen when the dialog opened. */
  currentSection: TemplateSection | undefined;
  /** The samples shown on that slide when the dialog opened, copied. */
  sampleListCopy: readonly FieldEntry[] | undefined;
}

/** What `updateSampleId` carries from a pick list; the section filter list has no field name. */
export interface UpdateSampleIdPayload {
  fieldName?: string;
  choice: PickListRowItem;
}

/** The entry's position among its section's samples, for value rules; 0 outside a sample. */
export function entryIndex(entry: FieldEntry): number {
  const index = entry['sampleIndex'];
  return typeof index === 'number' && index !== 0 ? index : 0;
}

/** The item a tap stands for; a typed text stands for the listed item of its value, if any. */
function listedItem(list: unknown, item: PickListRowItem): PickListChoice | undefined {
  return typeof item === 'string' ? choiceList(list).find((listed) => listed.value === item) : item;
}

function fillsChoices(field: TemplateField): boolean {
  return Array.isArray(field.FillChoices) && field.FillChoices.length > 0;
}

function runTriggers(tap: PickListTap): void {
  tap.host.runTrigger(tap.field, tap.slot.value, tap.entry, tap.field, entryIndex(tap.entry), 'modal');
}

/**
 * A tap on a row. The choice already made in a single selection changes nothing. Otherwise the
 * sample-number listeners hear of it first (and see the list as it was), then the list is
 * ticked, the section filter follows, a material's fields are filled from its earlier sample,
 * the triggers' targets are emptied, the triggers run, the cascading lists are rebuilt and the
 * triggers run again to see what the rebuild set.
 * Gives whether the dialog closes: after every tap of a single selection.
 */
export function choosePickListItem(tap: PickListTap, item: PickListRowItem): boolean {
  const { field } = tap;
  const closes = !field.SupportsMultipleSelection;
  if (isAlreadyChosen(field, tap.slot.value, listedItem(tap.slot.value, item))) return closes;
  const payload: UpdateSampleIdPayload = field.Name === undefined ? { choice: item } : { fieldName: field.Name, choice: item };
  tap.broadcast('updateSampleId', payload);
  tap.slot.value = tickChoice(field, choiceList(tap.slot.value), item);
  if (setsSectionFilter(field) && tap.currentSection) tap.currentSection.Filter = chosenValue(item);
  if (fillsChoices(field)) autoFillChoices(tap.record, field, tap.entry, chosenValue(item));
  tap.host.clearTriggerTargets(field, tap.entry);
  runTriggers(tap);
  populateAllCascadingPicklists(tap.record, field, tap.entry, tap.sampleListCopy);
  runTriggers(tap);
  return closes;
}

/**
 * "Clear Value", given the first item the dialog lists: nothing is ticked, the fields a material
 * filled are reset, the section filter is lifted, the triggers' targets are emptied, the
 * cascading lists are rebuilt and the triggers run with the empty selection, so their targets
 * and hidden sections go back to the template's state.
 */
export function clearPickList(tap: PickListTap, firstListed: PickListRowItem | undefined): void {
  if (Array.isArray(tap.slot.value)) tap.slot.value = untickAll(choiceList(tap.slot.value));
  if (fillsChoices(tap.field)) {
    const listed = firstListed === undefined ? undefined : chosenValue(firstListed);
    potentiallyResetChildPicklistValues(tap.record, tap.field, tap.entry, tap.currentSection, listed);
  }
  if (setsSectionFilter(tap.field) && tap.currentSection) tap.currentSection.Filter = null;
  tap.host.clearTriggerTargets(tap.field, tap.entry);
  populateAllCascadingPicklists(tap.record, tap.field, tap.entry, tap.sampleListCopy);
  runTriggers(tap);
}
