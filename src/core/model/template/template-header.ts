/** One entry of the library list: a template the user may install. */
export interface TemplateHeader {
  /** Identifies the template: fetching it alone and keying its installed record both use it. */
  ID: number | string;
  Name?: string;
  /** Catalogue code; installing by code looks it up. */
  Sku?: string;
  /** A decimal number as text ("1.0"). */
  Revision?: string | number;
  Description?: string;
  ProjectName?: string;
  /** Icon path, relative to the survey service's address. */
  Image?: string;
  /** Set on the app's own copy of the list. */
  installed?: boolean;
  [key: string]: unknown;
}
