import type { StoreName } from './db-schema';

/** Stores whose table, named like the store, holds all their records as one JSON array. */
export const SNAPSHOT_STORES = ['templates', 'surveys', 'template-headers', 'media', 'addresses'] as const;

export type SnapshotStore = (typeof SNAPSHOT_STORES)[number];

/** The table of the library list, which holds the one record of `all-templates`. */
export const LIBRARY_TABLE = 'allTemplates';

/** Key of the library-list record, and `id` of its row. */
export const LIBRARY_KEY = 'allTemplates';

export const LIBRARY_STORE = 'all-templates' satisfies StoreName;

/** Every store that has a mirror table; `config` has none. */
export const MIRRORED_STORES = [LIBRARY_STORE, ...SNAPSHOT_STORES] as const;

export type MirroredStore = (typeof MIRRORED_STORES)[number];

/** Every mirror table; no other name ever reaches a statement. */
export const MIRROR_TABLES = [LIBRARY_TABLE, ...SNAPSHOT_STORES] as const;

export type MirrorTable = (typeof MIRROR_TABLES)[number];

export function isSnapshotStore(name: unknown): name is SnapshotStore {
  return (SNAPSHOT_STORES as readonly unknown[]).includes(name);
}

/** Quotes a table name for SQL unless it is a bare identifier (`template-headers` needs quoting). */
export function tableIdentifier(table: MirrorTable): string {
  return /^[A-Za-z_][A-Za-z0-9_]*$/.test(table) ? table : `"${table}"`;
}

export function createTableStatement(table: MirrorTable): string {
  return `CREATE TABLE IF NOT EXISTS ${tableIdentifier(table)} (id text primary key, value text)`;
}

export function selectStatement(table: MirrorTable): string {
  return `SELECT * from ${tableIdentifier(table)}`;
}

/** Binds the row's `id` and `value`. */
export function insertStatement(table: MirrorTable): string {
  return `INSERT INTO ${tableIdentifier(table)} (id, value) VALUES (?, ?)`;
}

/** Binds the new `value` of the table's one row. */
export function updateStatement(table: MirrorTable): string {
  return `UPDATE ${tableIdentifier(table)} set value = ?`;
}
