import type { TemplateHeader } from './template-header';

/** The template service's answer to the library request. */
export interface LibraryList {
  /** Version mark of the list. */
  Checksum?: string | number;
  Templates: TemplateHeader[];
  [key: string]: unknown;
}

/** Key under which the `all-templates` store keeps its one record. */
export const LIBRARY_LIST_RECORD_ID = 'allTemplates';

/** The `all-templates` store's only record: headers from the latest library fetch that succeeded. */
export interface LibraryListRecord {
  ID: typeof LIBRARY_LIST_RECORD_ID;
  allTemplates: TemplateHeader[];
}
