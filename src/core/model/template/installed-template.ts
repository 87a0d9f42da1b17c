import type { TemplateDocument } from './template-document';

/** A record of the `templates` store: the template service's answer with the app's key and owner in front. */
export interface InstalledTemplate extends TemplateDocument {
  /** The header's `ID` as text ("1007"). */
  ID: string;
  /** The user hash of whoever installed it; null when nobody was signed in. */
  UserHash: string | null;
}
