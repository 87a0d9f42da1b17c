/*
 * Pins the exact SQL text for each mirror table. Only `template-headers` has to be quoted, because
 * SQL would read its bare hyphen as a minus sign.
 */
import { describe, expect, it } from 'vitest';
import {
  createTableStatement,
  insertStatement,
  selectStatement,
  tableIdentifier,
  updateStatement,
} from './mirror-tables';

describe('mirror statements', () => {
  // The expected names are written by hand and not taken from `tableIdentifier`, so a quoting
  // mistake shows up in the statements too.
  it.each([
    { table: 'allTemplates' as const, name: 'allTemplates' },
    { table: 'templates' as const, name: 'templates' },
    { table: 'surveys' as const, name: 'surveys' },
    { table: 'media' as const, name: 'media' },
    { table: 'addresses' as const, name: 'addresses' },
    { table: 'template-headers' as const, name: '"template-headers"' },
  ])('write $table as $name', ({ table, name }) => {
    expect(tableIdentifier(table)).toBe(name);
    expect(createTableStatement(table)).toBe(`CREATE TABLE IF NOT EXISTS ${name} (id text primary key, value text)`);
    expect(selectStatement(table)).toBe(`SELECT * from ${name}`);
    expect(insertStatement(table)).toBe(`INSERT INTO ${name} (id, value) VALUES (?, ?)`);
    expect(updateStatement(table)).toBe(`UPDATE ${name} set value = ?`);
  });
});
