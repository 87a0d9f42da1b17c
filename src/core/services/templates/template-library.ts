import type { InstalledTemplate } from '../../model/template/installed-template';
import { LIBRARY_LIST_RECORD_ID, type LibraryListRecord } from '../../model/template/library-list';
import type { TemplateDocument } from '../../model/template/template-document';
import type { TemplateHeader } from '../../model/template/template-header';
import { isRecord } from '../../helpers/is-record';

// The template library's bookkeeping, apart from the stores and the network that feed it.

/** The key an installed template is filed under: the header's `ID` as text ("1007"). */
export function templateKey(id: TemplateHeader['ID']): string {
  return String(id);
}

/**
 * In-place, stable sort by `Name` on raw character codes, so upper case precedes lower case; a
 * missing name sorts like "".
 */
export function sortByName(headers: TemplateHeader[]): TemplateHeader[] {
  const name = (header: TemplateHeader) => (typeof header.Name === 'string' ? header.Name : '');
  return headers.sort((a, b) => {
    const [left, right] = [name(a), name(b)];
    return left < right ? -1 : left > right ? 1 : 0;
  });
}

/**
 * Sets each header's `installed`: whether a stored template is filed under its key, whoever
 * installed it. This is the same key an install offline and an uninstall look for.
 */
export function markInstalled(headers: readonly TemplateHeader[], stored: readonly unknown[]): void {
  const keys = new Set(stored.map(storedKey).filter((key) => key !== undefined));
  for (const header of headers) header.installed = keys.has(templateKey(header.ID));
}

/** Builds the `all-templates` record from a just-fetched list, copying each header shallowly. */
export function libraryListRecord(headers: readonly TemplateHeader[]): LibraryListRecord {
  return { ID: LIBRARY_LIST_RECORD_ID, allTemplates: headers.map((header) => ({ ...header })) };
}

/** The list of the stored library-list record, unchanged; undefined when there is none. */
export function storedLibraryList(records: readonly unknown[]): TemplateHeader[] | undefined {
  const record = records.find((candidate) => storedKey(candidate) === LIBRARY_LIST_RECORD_ID);
  const list = isRecord(record) ? record['allTemplates'] : undefined;
  return Array.isArray(list) ? (list as TemplateHeader[]) : undefined;
}

/** The stored template filed under the header's key. */
export function storedTemplateFor(records: readonly unknown[], id: TemplateHeader['ID']): InstalledTemplate | undefined {
  const key = templateKey(id);
  return records.find((record) => storedKey(record) === key) as InstalledTemplate | undefined;
}

/** The last header of the list whose `Sku` is the code. */
export function lastWithSku(headers: readonly TemplateHeader[], sku: string): TemplateHeader | undefined {
  for (let index = headers.length - 1; index >= 0; index--) {
    if (headers[index]!.Sku === sku) return headers[index];
  }
  return undefined;
}

/**
 * The record to store for a downloaded template: every member of the answer, then the app's key
 * and owner, which the answer cannot overwrite.
 */
export function installedTemplateOf(
  document: TemplateDocument,
  id: TemplateHeader['ID'],
  userHash: string | null,
): InstalledTemplate {
  return { ...document, ID: templateKey(id), UserHash: userHash };
}

function storedKey(record: unknown): unknown {
  return isRecord(record) && Object.hasOwn(record, 'ID') ? record['ID'] : undefined;
}

