/*
 * Checks the helpers behind a field's frame: its marks, its prompt block and the slot its control
 * edits. The marks are worked out with the types of a real registry, so the read-only and validity
 * rules are the ones the form uses.
 */
import { describe, expect, it, vi } from 'vitest';
import { createDynForms } from '../../model/registry/registry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import { controlSlot, fieldMarks, promptParts } from './field-marks';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
/**
 * The cast lets two empty section lists stand for a whole record.
 */
const record = { Template: { Sections: [] }, Survey: { Sections: [] } } as unknown as SurveyRecord;

describe('fieldMarks', () => {
  it.each([
    { type: 'fftHashValue', readonly: true, dimmed: false },
    { type: 'fftIndexValue', readonly: true, dimmed: false },
    { type: 'fftText', readonly: true, dimmed: true },
    { type: 'fftText', readonly: false, dimmed: false },
  ])('$type with readonly $readonly is dimmed: $dimmed', ({ type, readonly, dimmed }) => {
    const field = { Name: 'F', FormFieldType: type } as TemplateField;
    // The first three rows all have a read-only slot, yet only `fftText` comes out marked: for the
    // two other types `fieldMarks` never asks the type's rule.
    const slot = { value: 'x', readonly };
    const marks = fieldMarks(registry.lookupField(type), field, slot, { F: slot }, undefined, record);
    expect(marks.readonly).toBe(dimmed);
  });

  it('marks a required empty field invalid and a filled one valid', () => {
    const field = { Name: 'F', FormFieldType: 'fftText', Required: true } as TemplateField;
    const type = registry.lookupField('fftText');
    expect(fieldMarks(type, field, { value: '' }, {}, undefined, record).valid).toBe(false);
    expect(fieldMarks(type, field, { value: 'ok' }, {}, undefined, record).valid).toBe(true);
  });

  it('counts a rule that throws as neither read-only nor valid', () => {
    // `fieldMarks` logs the error it catches; the spy keeps that out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // A copy with its own `validate`, so the registry's shared `fftText` stays as it is for the
    // other tests.
    const type = { ...registry.lookupField('fftText'), validate: () => { throw new Error('bad'); } };
    const field = { Name: 'F', FormFieldType: 'fftText' } as TemplateField;
    expect(fieldMarks(type, field, { value: 1 }, {}, undefined, record)).toEqual({ readonly: false, valid: false });
  });
});

describe('promptParts', () => {
  it.each([
    { field: { Prompt: 'P', HelpText: 'only text' }, help: false, heading: 'P' },
    { field: { HelpTitle: 'T' }, help: false, heading: undefined },
    { field: { SimplePrompt: 'S', HelpTitle: 'T' }, help: true, heading: 'S' },
    { field: { Prompt: '', SecondaryPrompt: 'second', HelpImage: 'x.png' }, help: true, heading: undefined },
  ])('$field', ({ field, help, heading }) => {
    // Help text alone gives no button, and neither does a help title without a prompt. In the last
    // row the empty `Prompt` gives no heading, but the secondary prompt is enough to carry the
    // button.
    const parts = promptParts({ Name: 'F', FormFieldType: 'fftText', ...field });
    expect(parts.help).toBe(help);
    expect(parts.heading).toBe(heading);
  });
});

describe('controlSlot', () => {
  it('creates an empty slot once and keeps an existing one', () => {
    const entry: Record<string, unknown> = { Kept: { value: 4, readonly: true } };
    expect(controlSlot(entry, 'New')).toEqual({ slot: { value: null }, kept: false });
    // The same object, not a copy, or edits would miss the stored slot.
    expect(controlSlot(entry, 'Kept').slot).toBe(entry['Kept']);
    expect(entry['New']).toEqual({ value: null });
  });

  it('gives a field named "__proto__" its own slot in the entry', () => {
    const entry: Record<string, unknown> = {};
    // A plain assignment under this name would replace the entry's prototype instead of adding a
    // member, and the value would be missing from the saved JSON.
    const { slot } = controlSlot(entry, '__proto__');
    slot.value = 'typed';
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    // The expected object is parsed because `JSON.parse` makes "__proto__" an ordinary member,
    // while an object literal would set the prototype.
    expect(JSON.parse(JSON.stringify(entry))).toEqual(JSON.parse('{"__proto__": {"value": "typed"}}'));
  });

  it('leaves a member that is no slot as stored and edits a slot outside the entry', () => {
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const entry: Record<string, unknown> = { F: 'from an older app' };
    const { slot, kept } = controlSlot(entry, 'F');
    // Typing goes to the working slot; the entry must still hold its text afterwards.
    slot.value = 'typed';
    expect(kept).toBe(true);
    expect(entry).toEqual({ F: 'from an older app' });
    expect(errors).toHaveBeenCalledWith('The slot of F holds a text in place of a slot; it is kept as stored.');
  });
});
