import type { TemplateField } from '../model/template/template-field';
import type { FieldEntry } from '../model/values/field-entry';
import type { PickListChoiceValue } from '../model/values/pick-list-choice';

/** The trigger class a frame carries; null for neither (the template's own `Hidden` decides). */
export type FrameTriggerClass = 'trigger-hidden' | 'trigger-show' | null;

/** A hidden section's `show`. */
export interface SectionShow {
  /** The section's position in `Template.Sections`. */
  index: number;
  Name: string | undefined;
  show: boolean;
}

/** A template field's `canValidateField`: true to set it, false to remove it. */
export interface FieldValidationMark {
  field: TemplateField;
  canValidateField: boolean;
}

/** A slot's `VisibleOnFrontEnd`. */
export interface SlotVisibility {
  entry: FieldEntry;
  fieldName: string;
  VisibleOnFrontEnd: boolean;
}

/**
 * How a slot's value changes. Answers and choice lists are changed in place, so a control that
 * holds them keeps editing the record's own objects.
 */
export type ValueWrite =
  /** The slot's `value` becomes this; a slot the entry lacks is created. */
  | { kind: 'value'; value: unknown }
  /** The yes/no answer's `Choice` becomes this. */
  | { kind: 'choice'; choice: string | null }
  /** Ticks the items with this `value` and unticks the rest; null unticks all. */
  | { kind: 'tick'; value: PickListChoiceValue | null };

export type SlotWrite = ValueWrite & { entry: FieldEntry; fieldName: string };

/**
 * What one trigger run decided, for the record and for the screen. Every list holds the last
 * word on each item; `frames` is ordered by the last change of each identity, so applying it in
 * order gives a frame reached through both its identities the class of the later change.
 */
export interface TriggerResult {
  frames: ReadonlyMap<string, FrameTriggerClass>;
  sections: readonly SectionShow[];
  fields: readonly FieldValidationMark[];
  visibility: readonly SlotVisibility[];
  values: readonly SlotWrite[];
}
