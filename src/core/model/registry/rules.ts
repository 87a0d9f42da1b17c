import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import { asSlot, type FieldValue, slotValue } from '../values/field-value';
import type { FieldErrors } from './field-type';
import { isRecord } from '../../helpers/is-record';
import { isBlank, isPresent } from './presence';

export function requiredMessage(field: TemplateField): string {
  return `${field.Name} is required`;
}

/**
 * Skips fields in a hidden section and hidden fields no trigger has revealed. Rules that ask for
 * it also need `canValidateField`, which a revealing trigger sets on the field.
 */
function isSkipped(
  field: TemplateField,
  slot: FieldValue | undefined,
  section: TemplateSection | undefined,
  wantsValidationMark: boolean,
): boolean {
  if (isRecord(section) && section.Hidden) return true;
  if (!field.Hidden) return false;
  return asSlot(slot)?.VisibleOnFrontEnd !== true || (wantsValidationMark && !field.canValidateField);
}

/** A rule that gives the required message when a `Required`, not skipped field is missing its value. */
export function requiredRule(
  isMissing: (value: unknown) => boolean,
  { wantsValidationMark = false }: { wantsValidationMark?: boolean } = {},
): FieldErrors {
  return (field, slot, _entry, section) => {
    if (isSkipped(field, slot, section, wantsValidationMark) || !field.Required) return [];
    return isMissing(slotValue(slot)) ? [requiredMessage(field)] : [];
  };
}

export const defaultRule = requiredRule((value) => !isPresent(value), { wantsValidationMark: true });

/** Text, text area, decimal with unit and unique number: 0 counts as missing too. */
export const textRule = requiredRule((value) => isBlank(value) || value === 0);

/** Integer and decimal: 0 is a value. */
export const numberRule = requiredRule(isBlank);

/** Calculations are never invalid. */
export const noRule: FieldErrors = () => [];
