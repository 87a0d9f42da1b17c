/** A rule fired by the owning field's value, acting on other fields or on hidden sections. */
export interface FieldTrigger {
  /** Fires the rule when the owning field takes this value; a hidden section's `Name` here reveals that section. */
  TriggerValue?: string | number | boolean;
  /** Matches fields by type identifier, by `Id` as text, or by `Name` ignoring case. */
  TargetControl?: string | number;
  /** Targets all fields with this `ControlGroup`. */
  TargetControlGroup?: string;
  /** "hidden" makes it a visibility rule; any other attribute makes it a value rule. */
  TargetAttribute?: string;
  NewValue?: string | number | boolean | null;
  /** `Id` of the field whose slot `findTriggerEntry` hands back. */
  ControlId?: number | string;
  [key: string]: unknown;
}
