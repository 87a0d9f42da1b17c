import type { TemplateSection } from './template-section';

/** The form definition: the `Template` of a template document, copied into every survey record. */
export interface FormTemplate {
  ID?: number | string;
  Name?: string;
  /** Title; "Bone Pile" switches the screen to the bone-pile layout. */
  DisplayName?: string;
  /** `DisplayName` spelt with a space; a template uses one key or the other. */
  'Display Name'?: string;
  /** Either a literal name or, with a leading "$", field references separated by commas. */
  SurveyName?: string;
  /** Field references ("$Section1.Question1") or names of keys of this record ("Sku"). */
  Keywords?: string[];
  Sku?: string;
  Revision?: string;
  Description?: string;
  /** Filled in on the copy an online install returns. */
  ProjectName?: string;
  Sections: TemplateSection[];
  Options?: Record<string, unknown>;
  Etl?: string;
  Locale?: string;
  [key: string]: unknown;
}
