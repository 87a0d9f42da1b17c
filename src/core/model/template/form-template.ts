import type { TemplateSection } from './template-section';

/** The form definition: the `Template` of a template document, copied into every survey record. */
export interface FormTemplate {
  ID?: number | string;
  Name?: string;
  /** The title; "Bone Pile" selects the list layout. */
  DisplayName?: string;
  /** The same title under a key with a blank; templates carry one or the other. */
  'Display Name'?: string;
  /** A fixed name, or, when it begins with "$", a comma-separated list of field references. */
  SurveyName?: string;
  /** Field references ("$Section1.Question1") or names of keys of this record ("Sku"). */
  Keywords?: string[];
  Sku?: string;
  Revision?: string;
  Description?: string;
  /** Set by an online install on the copy it hands back. */
  ProjectName?: string;
  Sections: TemplateSection[];
  Options?: Record<string, unknown>;
  Etl?: string;
  Locale?: string;
  [key: string]: unknown;
}
