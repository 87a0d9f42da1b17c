/*
 * Turns a filled record of each demo template into survey JSON and compares the result with a
 * golden file named after the template, while checking that the record itself stays as it was.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import type { TemplateDocument } from '../template/template-document';
import { filledRecord } from './fixtures/filled-record';
import { registry } from './fixtures/small-records';
import { toJSON } from './survey-json';

const templatesFolder = new URL('../../../../server/fixtures/templates/', import.meta.url);
/**
 * Read while the module loads, because `it.each` needs its table before any test runs.
 */
const demoTemplates = readdirSync(templatesFolder)
  .filter((name) => name.endsWith('.json') && name !== 'library.json')
  .map((name) => ({ name, document: JSON.parse(readFileSync(new URL(name, templatesFolder), 'utf8')) as TemplateDocument }));

describe('the survey JSON of a filled record of each demo template', () => {
  it.each(demoTemplates)('$name', async ({ name, document }) => {
    const record = filledRecord(document);
    const before = structuredClone(record);
    // The round trip through text gives what a receiver would parse: a Date becomes an ISO string
    // and members holding undefined drop out.
    const body = JSON.parse(JSON.stringify(toJSON(record, registry, { deviceType: 'android', appBuildVersion: '2.0.0' })));

    // The template and report travel as the record holds them; the golden file keeps the rest.
    expect(body.Template).toEqual(JSON.parse(JSON.stringify(record.Template)));
    expect(body.Report).toEqual(record.Report);
    const { Template: _template, Report: _report, ...rest } = body;
    await expect(`${JSON.stringify(rest, null, 2)}\n`).toMatchFileSnapshot(`./fixtures/golden/${name}`);
    expect(record).toEqual(before);
  });
});
