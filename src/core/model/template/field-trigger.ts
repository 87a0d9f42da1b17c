/** What a value of the owning field does to other fields and to hidden sections. */
export interface FieldTrigger {
  /** The owning field's value that fires it; the `Name` of a hidden section shows that section. */
  TriggerValue?: string | number | boolean;
  /** A field type identifier, a field `Id` as text, or a field `Name` (any case). */
  TargetControl?: string | number;
  /** Every field whose `ControlGroup` equals it. */
  TargetControlGroup?: string;
  /** "hidden" for a visibility rule; anything else sets the targets' value. */
  TargetAttribute?: string;
  NewValue?: string | number | boolean | null;
  /** The `Id` of the field whose slot a trigger-entry lookup returns. */
  ControlId?: number | string;
  [key: string]: unknown;
}
