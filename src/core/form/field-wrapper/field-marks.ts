import type { FieldType } from '../../model/registry/field-type';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import type { TemplateSection } from '../../model/template/template-section';
import { claimSlot, type FieldEntry } from '../../model/values/field-entry';
import type { FieldValue } from '../../model/values/field-value';

/** Fields whose values keep the calculations up to date. */
export const CALCULATING_TYPES: ReadonlySet<string> = new Set(['fftDecimal', 'fftInteger', 'fftTimeElapsed']);

/** Fields that are never dimmed: their read-only mark only guards the value from typing. */
const NEVER_DIMMED: ReadonlySet<string> = new Set(['fftIndexValue', 'fftTotalIndexValue', 'fftHashValue']);

export interface FieldMarks {
  readonly: boolean;
  valid: boolean;
}

/** The read-only and validity marks of a frame; a rule that throws counts as neither. */
export function fieldMarks(
  type: FieldType,
  field: TemplateField,
  slot: FieldValue,
  entry: FieldEntry,
  section: TemplateSection | undefined,
  record: SurveyRecord,
): FieldMarks {
  try {
    const readonly = !NEVER_DIMMED.has(field.FormFieldType) && type.readonly(field, slot, entry, record);
    return { readonly, valid: type.validate(field, slot, entry, section, record) };
  } catch (error) {
    console.error(`The marks of ${field.Name} could not be worked out:`, error);
    return { readonly: false, valid: false };
  }
}

/** Whether the field has anything for its prompt block, and a help button in it. */
export function promptParts(field: TemplateField): { heading?: string; secondary?: string; help: boolean } {
  const heading = field.Prompt || field.SimplePrompt || undefined;
  const secondary = field.SecondaryPrompt || undefined;
  const hasPrompt = heading !== undefined || secondary !== undefined;
  return { heading, secondary, help: hasPrompt && !!(field.HelpCaption || field.HelpImage || field.HelpTitle) };
}

export interface ControlSlot {
  slot: FieldValue;
  /** The entry holds something else under the name: it stays as stored and the field is not edited. */
  kept: boolean;
}

/**
 * The slot the field's control edits: the entry's own, made when there is none. Where the entry
 * holds something else, the control gets a working slot outside the record and the frame is
 * read-only, so nothing the user does there is mistaken for saved.
 */
export function controlSlot(entry: FieldEntry, name: string): ControlSlot {
  const slot = claimSlot(entry, name);
  return slot ? { slot, kept: false } : { slot: { value: null }, kept: true };
}
