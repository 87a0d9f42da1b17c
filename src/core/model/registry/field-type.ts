import type { SurveyRecord } from '../survey/survey-record';
import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import type { FieldValue } from '../values/field-value';

/** Who asks for validation; no rule reads it. */
export type ValidationContext = 'survey' | 'sample';

/** One field as a downloaded survey holds it: `Name`, `Value`, plus any other server members. */
export interface WireField {
  Name?: string;
  Value?: unknown;
  [key: string]: unknown;
}

/**
 * The object that holds a field's slot: an `Entry`, a sample, a grid row's part, a section's
 * `Entries` list, or a `SurveySection` from the survey-wide validation.
 */
export type SlotHolder = object;

/** Slot to survey-JSON value; undefined leaves `Value` off the field record. */
export type ToJSON = (field: TemplateField, slot: FieldValue | undefined) => unknown;

/** Builds a new slot from a downloaded value. */
export type FromJSON = (wireField: WireField | undefined, serverValue: unknown, field: TemplateField) => FieldValue;

/** Validation messages for the field; none means valid. */
export type FieldErrors = (
  field: TemplateField,
  slot: FieldValue | undefined,
  entry?: SlotHolder,
  section?: TemplateSection,
  record?: SurveyRecord,
  context?: ValidationContext,
) => string[];

/** How one field type is laid out, converted and validated. */
export interface FieldType {
  /** Tag of the element the control is created in. */
  readonly element: string;
  /** Whether the wrapper draws its card frame around the field. */
  readonly showsChrome: boolean;
  /** The control attribute (its value is "") and `class`. */
  readonly attrs: Readonly<Record<string, string>>;
  readonly fromJSON: FromJSON;
  readonly toJSON: ToJSON;
  readonly errors: FieldErrors;
  /** `errors` of this type came back empty. */
  readonly validate: (...args: Parameters<FieldErrors>) => boolean;
  /** Whether the entry's slot for this field has `readonly` set. */
  readonly readonly: (
    field: TemplateField,
    slot: FieldValue | undefined,
    entry: SlotHolder | undefined,
    record?: SurveyRecord,
  ) => boolean;
  /** Emits `event` app-wide with the payload {field, value: slot, section: entry}. */
  readonly broadcast: (
    event: string,
    field: TemplateField,
    slot: FieldValue | undefined,
    entry: SlotHolder | undefined,
  ) => void;
}

/** The conversions and rule an entry sets over the default entry's. */
export type FieldTypeBehaviour = Partial<Pick<FieldType, 'fromJSON' | 'toJSON' | 'errors'>>;
