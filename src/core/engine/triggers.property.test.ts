/*
 * Runs the trigger engine on generated and damaged records and checks what must hold for each of
 * them, whatever the fields and values. Each property makes its own record, lets a run decide on
 * changes, applies the result to that record and then inspects the entries. Deciding and applying
 * are separate calls, so expectations about entries belong after `applyTriggerResult`. Field names
 * become keys of the entries, and a name such as `__proto__` could reach a shared prototype, so
 * the properties also compare the prototypes.
 */
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { newSurveyRecord } from '../model/survey/new-survey-record';
import type { SurveyRecord } from '../model/survey/survey-record';
import type { FormTemplate } from '../model/template/form-template';
import type { TemplateField } from '../model/template/template-field';
import type { FieldEntry } from '../model/values/field-entry';
import { isRecord, ownMember } from '../helpers/is-record';
import { damaged } from '../../testing/arbitraries/damaged';
import { SURVEY_ID, surveyRecord } from '../../testing/arbitraries/record';
import { wrongValue } from '../../testing/arbitraries/slot-value';
import { formTemplate } from '../../testing/arbitraries/template';
import { assertProperty } from '../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../testing/prototype-guard';
import { recordEntries } from '../../testing/record-entries';
import { applyTriggerResult, clearTriggerTargets, getSections, isAlreadyChosen, runTrigger, runTriggersForSections } from './index';

/**
 * Makes `[0]` readable on any generated value: what is no array gives an empty list, and its first
 * item is undefined.
 */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** Nothing worth keeping: no member, null, or the "" a clone leaves. */
const isVacant = (member: unknown) => member === undefined || member === null || member === '';

/**
 * Slots are found by field name, so a field without a usable one is left out of the expectations.
 */
const named = (field: TemplateField) => typeof field.Name === 'string' && field.Name !== '';

/**
 * The IDs and the time are fixed, which leaves the template as the only input that varies.
 */
function createRecord(template: FormTemplate): SurveyRecord {
  return newSurveyRecord(
    { ID: '1007', UserHash: 'cloud:ana', Survey: null, Template: template },
    { surveyId: SURVEY_ID, now: 1_700_000_000_000, userHash: 'cloud:ana' },
  );
}

/** Types whose slots a value rule must never overwrite: media, grids, positions, dates and signatures. */
const STRUCTURED = new Set(['fftPhotos', 'fftPhotosComments', 'fftGrid', 'fftGPS', 'fftDate', 'fftTime', 'fftDateTime', 'fftSignature', 'fftAudioMemos']);

/**
 * Notes the value of each structured slot together with its entry and name, so the same place can
 * be read again after the runs. Members that are no record are left out, as they have no slot
 * value to compare.
 */
function structuredValues(record: SurveyRecord): [FieldEntry, string, unknown][] {
  return recordEntries(record).flatMap(({ entry, fields }) =>
    fields
      .filter((field) => STRUCTURED.has(field.FormFieldType) && isRecord(ownMember(entry, field.Name)))
      .map((field): [FieldEntry, string, unknown] => [entry, field.Name, ownMember(ownMember(entry, field.Name), 'value')]),
  );
}

describe('triggers on generated records', () => {
  // A stored member that is no slot is kept and reported on the console; here that is expected.
  beforeEach(() => vi.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(() => vi.restoreAllMocks());

  it('give every field of a new record’s single entries a slot of its own, without touching any prototype', () => {
    assertProperty(
      fc.property(formTemplate, (template) => {
        const record = createRecord(template);
        applyTriggerResult(record, runTriggersForSections(record));
        for (const { entry, fields, single } of recordEntries(record)) {
          // Slots are expected for all fields only in single entries; the others are passed over.
          if (!single) continue;
          const names = fields.filter(named).map((field) => field.Name);
          // `Object.hasOwn` keeps an inherited member, as for a field named "constructor", from
          // passing as a slot.
          for (const name of names) expect(Object.hasOwn(entry, name) && isRecord(entry[name]), name).toBe(true);
          // Two names sharing one slot object would make the left set smaller. A repeated name
          // counts once on both sides: A, B, A gives two slots and two names.
          expect(new Set(names.map((name) => entry[name])).size).toBe(new Set(names).size);
        }
        expect(prototypeChanges()).toEqual([]);
        expect(inheritedSurprises(record)).toEqual([]);
      }),
    );
  });

  it('keep every stored member that is no slot, and give the other fields of single entries their slot', () => {
    assertProperty(
      fc.property(surveyRecord, (generated) => {
        const record = structuredClone(generated);
        // A second clone keeps the state from before the run, as applying changes `record` in
        // place. Its entries are paired with the changed ones by position.
        const stored = recordEntries(structuredClone(generated));
        applyTriggerResult(record, runTriggersForSections(record));
        recordEntries(record).forEach(({ entry, fields, single }, index) => {
          for (const field of fields.filter(named)) {
            const before = ownMember(stored[index]!.entry, field.Name);
            // A stored text "x" must come through unchanged. A vacant member or a slot only has to
            // end up as a record, and only in a single entry.
            if (!isVacant(before) && !isRecord(before)) expect(entry[field.Name], field.Name).toEqual(before);
            else if (single) expect(isRecord(entry[field.Name]), field.Name).toBe(true);
          }
        });
        expect(prototypeChanges()).toEqual([]);
        expect(inheritedSurprises(record)).toEqual([]);
      }),
    );
  });

  it('never throw for any field, value and entry, and never write a value rule into a media, grid, position, date or signature slot', () => {
    // The two numbers pick an entry and a field. The option yields null at times, which makes the
    // run use the value already stored.
    const run = fc.tuple(fc.nat(), fc.nat(), fc.option(wrongValue), fc.constantFrom(undefined, 'modal' as const));
    assertProperty(
      fc.property(surveyRecord, fc.array(run, { minLength: 1, maxLength: 4 }), (generated, runs) => {
        const record = structuredClone(generated);
        const before = structuredValues(record);
        // Read once and used by both loops below, so that equal positions lead to the same entries
        // when setting and when clearing.
        const all = recordEntries(record);
        for (const [holderPosition, fieldPosition, value, context] of runs) {
          // The remainder turns any number into a valid position: 7 among 3 entries picks entry 1.
          // With no entries the divisor is 1 instead of 0, the lookup gives undefined, and the run
          // is skipped.
          const holder = all[holderPosition % Math.max(all.length, 1)];
          const field = holder?.fields[fieldPosition % Math.max(holder.fields.length, 1)];
          if (!holder || !field) continue;
          const current = ownMember(ownMember(holder.entry, field.Name), 'value');
          const changed = value ?? current;
          // The answer is not used; the call only has to return without throwing.
          isAlreadyChosen(field, changed, listOf(changed)[0]);
          applyTriggerResult(record, runTrigger({ record, field, value: changed, entry: holder.entry, context }));
        }
        // This must come before the clearing loop, since clearing may empty a date or a position.
        // `toBe` also fails when an object was replaced by an equal copy.
        for (const [entry, name, value] of before) expect(ownMember(ownMember(entry, name), 'value'), name).toBe(value);
        for (const [holderPosition, fieldPosition] of runs) {
          const holder = all[holderPosition % Math.max(all.length, 1)];
          const field = holder?.fields[fieldPosition % Math.max(holder.fields.length, 1)];
          if (holder && field) applyTriggerResult(record, clearTriggerTargets({ record, field, entry: holder.entry }));
        }
        getSections(record.Template.Sections);
        expect(prototypeChanges()).toEqual([]);
        expect(inheritedSurprises(record)).toEqual([]);
      }),
    );
  });

  it('never throw on a damaged record', () => {
    assertProperty(
      fc.property(damaged(surveyRecord), (generated) => {
        // Working on a clone keeps the generated value as it was, so a failing example is reported
        // in its original state.
        const record = structuredClone(generated);
        applyTriggerResult(record, runTriggersForSections(record));
        for (const { entry, fields } of recordEntries(record)) {
          // Hands over the stored member itself, so a slot arrives as a record and a damaged
          // member as whatever it is.
          for (const field of fields) applyTriggerResult(record, runTrigger({ record, field, value: ownMember(entry, field.Name), entry }));
        }
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
