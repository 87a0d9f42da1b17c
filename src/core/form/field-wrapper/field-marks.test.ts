import { describe, expect, it, vi } from 'vitest';
import { createDynForms } from '../../model/registry/registry';
import type { SurveyRecord } from '../../model/survey/survey-record';
import type { TemplateField } from '../../model/template/template-field';
import { ensureSlot, fieldMarks, promptParts } from './field-marks';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const record = { Template: { Sections: [] }, Survey: { Sections: [] } } as unknown as SurveyRecord;

describe('fieldMarks', () => {
  it.each([
    { type: 'fftHashValue', readonly: true, dimmed: false },
    { type: 'fftIndexValue', readonly: true, dimmed: false },
    { type: 'fftText', readonly: true, dimmed: true },
    { type: 'fftText', readonly: false, dimmed: false },
  ])('$type with readonly $readonly is dimmed: $dimmed', ({ type, readonly, dimmed }) => {
    const field = { Name: 'F', FormFieldType: type } as TemplateField;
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
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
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
    const parts = promptParts({ Name: 'F', FormFieldType: 'fftText', ...field });
    expect(parts.help).toBe(help);
    expect(parts.heading).toBe(heading);
  });
});

describe('ensureSlot', () => {
  it('creates an empty slot once and keeps an existing one', () => {
    const entry: Record<string, unknown> = { Kept: { value: 4, readonly: true } };
    expect(ensureSlot(entry, 'New')).toEqual({ value: null });
    expect(ensureSlot(entry, 'Kept')).toBe(entry['Kept']);
    expect(entry['New']).toEqual({ value: null });
  });

  it('replaces what a clone leaves in sample slots', () => {
    const entry: Record<string, unknown> = { F: '' };
    expect(ensureSlot(entry, 'F')).toEqual({ value: null });
  });
});
