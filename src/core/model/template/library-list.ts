import type { TemplateHeader } from './template-header';

/** The template service's answer to the library request. */
export interface LibraryList {
  /** Version mark of the list. */
  Checksum?: string | number;
  Templates: TemplateHeader[];
  [key: string]: unknown;
}

/** Key of the single record of the `all-templates` store. */
export const LIBRARY_LIST_RECORD_ID = 'allTemplates';

/** The single record of the `all-templates` store: the headers of the last successful library request. */
export interface LibraryListRecord {
  ID: typeof LIBRARY_LIST_RECORD_ID;
  allTemplates: TemplateHeader[];
}
