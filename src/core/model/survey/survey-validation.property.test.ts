/*
 * Validates generated records with a real registry and checks the error list against the template
 * it came from. For intact records, each message must belong to a required field of its section
 * and each sample position must exist. Damaged records only have to get through validation and
 * layout without throwing or changing a prototype.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { surveyRecord } from '../../../testing/arbitraries/record';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { isRecord } from '../../helpers/is-record';
import { createDynForms } from '../registry/registry';
import type { TemplateField } from '../template/template-field';
import { htmlifyErrors, validate } from './survey-validation';

const registry = createDynForms({ broadcast: () => undefined, ios: false });

const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

describe('validation on generated records', () => {
  it('names only required fields of the section, each once per entry, and only samples that exist', () => {
    assertProperty(
      fc.property(surveyRecord, (record) => {
        const errors = validate(record, registry);
        const sections = record.Template.Sections;
        // A section appears at most once in the list, with its errors gathered in its Records.
        expect(new Set(errors.map((section) => section.Name)).size).toBe(errors.length);
        for (const section of errors) {
          // Takes the first template section of that name, so the check relies on section names
          // being distinct within a record.
          const index = sections.findIndex((template) => template.Name === section.Name);
          expect(index).toBeGreaterThanOrEqual(0);
          const fields = listOf(sections[index]!.Fields).filter(isRecord) as TemplateField[];
          const allowed = fields.filter((field) => field.Required).map((field) => `${field.Name} is required`);
          // A single-entry section has no Entries, so this list is empty and any entryIndex among
          // its errors would fail the bound below.
          const samples = listOf((record.Survey.Sections[index] as { Entries?: unknown }).Entries);
          for (const { Fields } of section.Records) {
            const messages = Fields.flatMap((field) => field.errors);
            // Uniqueness is checked per record, since two samples may well lack the same field.
            expect(new Set(messages).size).toBe(messages.length);
            for (const message of messages) expect(allowed).toContain(message);
            for (const { entryIndex } of Fields) if (entryIndex !== undefined) expect(entryIndex).toBeLessThan(samples.length);
          }
        }
        htmlifyErrors(errors);
      }),
    );
  });

  it('never throws on a damaged record', () => {
    assertProperty(
      fc.property(damaged(surveyRecord), (record) => {
        htmlifyErrors(validate(record, registry));
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
