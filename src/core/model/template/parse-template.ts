import type { FormTemplate } from './form-template';
import { checkShape, type ParseResult } from './json-shape';
import type { LibraryList } from './library-list';
import type { TemplateDocument } from './template-document';
import { formTemplateShape, libraryListShape, templateDocumentShape } from './template-shape';

// Each parser hands back the very object it was given when it passes, so a template is kept exactly
// as received, unknown members included; on failure nothing of it is usable and the problems say why.

/** The template service's answer for one template. */
export function parseTemplateDocument(json: unknown): ParseResult<TemplateDocument> {
  return checkShape(json, templateDocumentShape);
}

/** A template record on its own (a survey record's `Template`). */
export function parseFormTemplate(json: unknown): ParseResult<FormTemplate> {
  return checkShape(json, formTemplateShape);
}

/** The template service's answer to the library request. */
export function parseLibraryList(json: unknown): ParseResult<LibraryList> {
  return checkShape(json, libraryListShape);
}
