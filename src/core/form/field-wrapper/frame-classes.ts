import type { FrameTriggerClass } from '../../engine';
import type { TemplateField } from '../../model/template/template-field';
import type { FieldMarks } from './field-marks';

/** What a field's frame shows of itself. */
export interface FrameFacts {
  field: TemplateField;
  /** The registry frames the field as a card. */
  card: boolean;
  /** The field's identity and its control group's; absent where frames have none (grid rows). */
  identity: string | undefined;
  groupIdentity: string | undefined;
  marks: FieldMarks;
  /** What triggers made of the frame through either identity. */
  triggerClass: FrameTriggerClass;
}

/** The class list of a field's frame, which the styles turn into hidden, shown, dimmed or outlined. */
export function frameClasses({ field, card, identity, groupIdentity, marks, triggerClass }: FrameFacts): string {
  return [
    'field-wrapper',
    `field-${field.FormFieldType}`,
    card ? 'card' : '',
    identity ?? '',
    groupIdentity ?? '',
    field.Hidden ? 'hidden-field' : '',
    marks.readonly ? 'readonly' : '',
    marks.valid ? 'valid' : 'invalid',
    triggerClass ?? '',
  ]
    .filter(Boolean)
    .join(' ');
}
