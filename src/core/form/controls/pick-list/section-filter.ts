import { referenceList } from '../../../model/template/field-reference';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldValue } from '../../../model/values/field-value';
import type { PickListChoice } from '../../../model/values/pick-list-choice';

/** The pseudo-field of a section's filter pick list: no `Name`, so no sample holds its slot. */
export const FILTER_PICKLIST = { FormFieldType: 'fftPickList', type: 'filter' } as unknown as TemplateField;

export function hasSectionFilter(section: TemplateSection): boolean {
  return referenceList(section.FilterChoices).length > 0;
}

const slots = new WeakMap<object, FieldValue<PickListChoice[]>>();

/**
 * The filter list's working slot, kept beside the section's sample list and never sent. A filter
 * stored with the record shows as the ticked item until the list is opened again.
 */
export function sectionFilterSlot(samples: object, section: TemplateSection): FieldValue<PickListChoice[]> {
  let slot = slots.get(samples);
  if (!slot) {
    const filter = section.Filter;
    slot = { value: typeof filter === 'string' && filter !== '' ? [{ value: filter, checked: true }] : [] };
    slots.set(samples, slot);
  }
  return slot;
}
