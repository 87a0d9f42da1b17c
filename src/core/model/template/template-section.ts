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
  /** Repeating: answered by samples rather than by one entry. */
  hasMany?: boolean | number;
  /** Shown only once a trigger shows it; its fields are never validated. */
  Hidden?: boolean | number;
  Fields?: TemplateField[];
  LabelsForTable?: LabelLayout;
  CardSection?: boolean | number;
  /** Card section: its parent section's `Name`. */
  CardParent?: string;
  CardLabels?: CardLabel[];
  /** "Table" puts every card in one table; without it each parent entry gets its own card. */
  CardLayout?: string;
  /** A field reference or a list of them. */
  FilterChoices?: string | string[];
  FilterChoicesFormat?: string;
  AutoPopulateFields?: string[];
  SampleRequirements?: SampleRequirements;

  /** Written at run time by the form engine and saved with the record. */
  index?: number;
  show?: boolean;
  Filter?: unknown;
  parentEntryHeaders?: unknown[];
  validClassifications?: unknown[];
  invalidClassifications?: unknown[];

  [key: string]: unknown;
}
