import type { SurveyRecord } from '../survey/survey-record';
import type { TemplateField } from '../template/template-field';
import type { TemplateSection } from '../template/template-section';
import type { FieldValue } from '../values/field-value';

/** Who asks for validation; no rule reads it. */
export type ValidationContext = 'survey' | 'sample';

/** A field record of a downloaded survey: `Name`, `Value` and whatever else the server put in. */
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

/** Converts a slot for the survey JSON; undefined means the field record carries no `Value`. */
export type ToJSON = (field: TemplateField, slot: FieldValue | undefined) => unknown;

/** Builds a new slot from a downloaded value. */
export type FromJSON = (wireField: WireField | undefined, serverValue: unknown, field: TemplateField) => FieldValue;

/** The field's validation messages; empty when it is valid. */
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
  /** The kind of element that hosts the control. */
  readonly element: string;
  /** Whether the field wrapper frames the field as a card. */
  readonly showsChrome: boolean;
  /** The control attribute (its value is "") and `class`. */
  readonly attrs: Readonly<Record<string, string>>;
  readonly fromJSON: FromJSON;
  readonly toJSON: ToJSON;
  readonly errors: FieldErrors;
  /** True when `errors` of the field's own type finds nothing. */
  readonly validate: (...args: Parameters<FieldErrors>) => boolean;
  /** True when the entry holds a slot under the field's `Name` whose `readonly` is true. */
  readonly readonly: (
    field: TemplateField,
    slot: FieldValue | undefined,
    entry: SlotHolder | undefined,
    record?: SurveyRecord,
  ) => boolean;
  /** Sends an application-wide event with {field, value: the slot, section: the entry}. */
  readonly broadcast: (
    event: string,
    field: TemplateField,
    slot: FieldValue | undefined,
    entry: SlotHolder | undefined,
  ) => void;
}

/** The conversions and rule an entry sets over the default entry's. */
export type FieldTypeBehaviour = Partial<Pick<FieldType, 'fromJSON' | 'toJSON' | 'errors'>>;
