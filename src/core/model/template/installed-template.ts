import type { TemplateDocument } from './template-document';

/** An installed template in the `templates` store: the downloaded document, prefixed with our key and owner. */
export interface InstalledTemplate extends TemplateDocument {
  /** The header's `ID` as text ("1007"). */
  ID: string;
  /** The user hash of whoever installed it; null when nobody was signed in. */
  UserHash: string | null;
}
