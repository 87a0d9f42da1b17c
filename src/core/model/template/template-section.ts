import type { CardLabel } from './card-label';
import type { LabelLayout } from './label-layout';
import type { SampleRequirements } from './sample-requirements';
import type { TemplateField } from './template-field';

/** One section of a template; the record's answers for it sit at the same position in `Survey.Sections`. */
export interface TemplateSection {
  /** Unique within the template; references and triggers name sections by it. */
  Name?: string;
  DisplayName?: string;
  Id?: number | string;
  /** A repeating section, whose answers are a list of samples. */
  hasMany?: boolean | number;
  /** Shown only once a trigger shows it; its fields are never validated. */
  Hidden?: boolean | number;
  Fields?: TemplateField[];
  LabelsForTable?: LabelLayout;
  CardSection?: boolean | number;
  /** The `Name` of the parent section of a card section. */
  CardParent?: string;
  CardLabels?: CardLabel[];
  /** Absent: one card per parent entry; "Table": one table of all cards. */
  CardLayout?: string;
  /** A field reference or a list of them. */
  FilterChoices?: string | string[];
  FilterChoicesFormat?: string;
  AutoPopulateFields?: string[];
  SampleRequirements?: SampleRequirements;

  /** Run-time keys the form engine writes and stores with the record. */
  index?: number;
  show?: boolean;
  Filter?: unknown;
  parentEntryHeaders?: unknown[];
  validClassifications?: unknown[];
  invalidClassifications?: unknown[];

  [key: string]: unknown;
}
