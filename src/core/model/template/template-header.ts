/** One entry of the library list: a template the user may install. */
export interface TemplateHeader {
  /** The template's identifier; the one-template request and the installed record's key come from it. */
  ID: number | string;
  Name?: string;
  /** Catalogue code; also the key of the install-by-code operation. */
  Sku?: string;
  /** A decimal number as text ("1.0"). */
  Revision?: string | number;
  Description?: string;
  ProjectName?: string;
  /** Path of an icon under the survey service's address. */
  Image?: string;
  /** Set on the app's own copy of the list. */
  installed?: boolean;
  [key: string]: unknown;
}
