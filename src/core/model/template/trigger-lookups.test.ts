/*
 * Tests the lookups that lead from a trigger to its target fields, to its controlling field and to
 * that field's slot in a survey. They share one template whose ids and names collide on purpose,
 * so the tables can pin down match order, text against number, and which duplicate wins. Malformed
 * sections are passed in as well, and the lookups must skip them rather than throw.
 */
import { describe, expect, it } from 'vitest';
import type { FieldTrigger } from './field-trigger';
import type { FormTemplate } from './form-template';
import type { TemplateField } from './template-field';
import { findControl, findTriggerControl, findTriggerEntry } from './trigger-lookups';

const field = (Name: string, FormFieldType: string, extra: Partial<TemplateField> = {}): TemplateField => ({
  Name,
  FormFieldType,
  ...extra,
});

/**
 * Id 101 occurs twice, 201 is stored as text, one Id is 0, and one field's name equals the type of
 * others. The section without `Fields` must be passed over.
 */
const template: FormTemplate = {
  Sections: [
    {
      Name: 'Site',
      Fields: [
        field('Question1', 'fftText', { Id: 101 }),
        field('Notes', 'fftTextArea', { Id: 102, ControlGroup: 'Extra' }),
        field('Zero', 'fftText', { Id: 0 }),
      ],
    },
    { Name: 'Empty' },
    {
      Name: 'Checks',
      hasMany: true,
      Fields: [
        field('Remark', 'fftText', { Id: '201', ControlGroup: 'Extra' }),
        field('fftText', 'fftYesNo', { Id: 202 }),
        field('Again', 'fftDecimal', { Id: 101 }),
      ],
    },
  ],
};

const names = (fields: TemplateField[]) => fields.map((found) => found.Name);

describe('findControl', () => {
  // 'fftText' matches three fields by type and the fourth by name. Ids are compared as text, so
  // '101' and 201 both match across types. An Id of 0 is never matched: the number 0 counts as no
  // target, and '0' fails because the field's own Id is falsy. 'Notes' appears twice when both its
  // group and its name match.
  it.each<{ trigger: FieldTrigger; targets: string[] }>([
    { trigger: { TargetControl: 'fftText' }, targets: ['Question1', 'Zero', 'Remark', 'fftText'] },
    { trigger: { TargetControl: 'question1' }, targets: ['Question1'] },
    { trigger: { TargetControl: 'REMARK' }, targets: ['Remark'] },
    { trigger: { TargetControl: 102 }, targets: ['Notes'] },
    { trigger: { TargetControl: '101' }, targets: ['Question1', 'Again'] },
    { trigger: { TargetControl: 201 }, targets: ['Remark'] },
    { trigger: { TargetControl: 0 }, targets: [] },
    { trigger: { TargetControl: '0' }, targets: [] },
    { trigger: { TargetControlGroup: 'Extra' }, targets: ['Notes', 'Remark'] },
    { trigger: { TargetControlGroup: 'Extra', TargetControl: 'Notes' }, targets: ['Notes', 'Notes', 'Remark'] },
    { trigger: { TargetControlGroup: 'extra' }, targets: [] },
    { trigger: { TargetControl: 'constructor' }, targets: [] },
    { trigger: {}, targets: [] },
    { trigger: { TargetControl: '', TargetControlGroup: '' }, targets: [] },
  ])('$trigger targets $targets', ({ trigger, targets }) => {
    expect(names(findControl(trigger, template))).toEqual(targets);
  });

  // `toBe` checks identity: a copy would pass `toEqual`, but changes made to it would not reach
  // the template.
  it('hands out the template’s own field objects', () => {
    const [target] = findControl({ TargetControl: 'Notes' }, template);
    expect(target).toBe(template.Sections[0]!.Fields![1]);
  });

  it('finds nothing in a record without sections or fields', () => {
    // The cast is needed because the types forbid these values; each one exercises a different
    // guard, for sections, field lists and single fields.
    const broken = { Sections: [null, { Fields: 'x' }, { Fields: [null, 'y'] }] } as unknown as FormTemplate;
    expect(findControl({ TargetControl: 'fftText' }, broken)).toEqual([]);
    expect(findControl({ TargetControl: 'fftText' }, {} as FormTemplate)).toEqual([]);
  });
});

describe('findTriggerControl', () => {
  // Unlike target matching, this comparison is strict, so '201' finds the field and 201 does not.
  // The Id 0 is found because only undefined and null mean that no id is given. For 101 the later
  // field wins.
  it.each<{ ControlId: FieldTrigger['ControlId'] | null; found: string | null }>([
    { ControlId: 102, found: 'Notes' },
    { ControlId: 101, found: 'Again' },
    { ControlId: '201', found: 'Remark' },
    { ControlId: 201, found: null },
    { ControlId: '102', found: null },
    { ControlId: 0, found: 'Zero' },
    { ControlId: 999, found: null },
    { ControlId: undefined, found: null },
    { ControlId: null, found: null },
  ])('ControlId $ControlId finds $found', ({ ControlId, found }) => {
    const trigger = { ControlId } as FieldTrigger;
    expect(findTriggerControl(trigger, template)?.Name ?? null).toBe(found);
  });

  // Without the early return, undefined would strictly equal the missing `Id` and field A would be
  // found.
  it('finds no field without an Id for a trigger without a ControlId', () => {
    const noIds: FormTemplate = { Sections: [{ Fields: [field('A', 'fftText')] }] };
    expect(findTriggerControl({}, noIds)).toBeNull();
  });
});

describe('findTriggerEntry', () => {
  // 202 belongs to the field named 'fftText', which is why the entries below use that key although
  // it looks like a type.
  const trigger: FieldTrigger = { ControlId: 202 };
  const slot = (value: unknown) => ({ value });

  // A later entry without a slot does not erase an earlier find: in the sample case 'b' is kept
  // although a third sample follows, and in the section case 'c' outlasts the empty entry after
  // it.
  it.each<{ name: string; sections: unknown[]; value: unknown }>([
    { name: 'a single entry', sections: [{ Entry: { fftText: slot('a') } }], value: 'a' },
    {
      name: 'the last sample that holds one',
      sections: [{ Entries: [{ fftText: slot('a') }, { fftText: slot('b') }, { other: slot('c') }] }],
      value: 'b',
    },
    {
      name: 'the last section that holds one',
      sections: [{ Entries: [{ fftText: slot('a') }] }, { Entry: {} }, { Entry: { fftText: slot('c') } }, { Entry: {} }],
      value: 'c',
    },
    { name: 'no slot at all', sections: [{ Entry: {} }, { Entries: [] }], value: undefined },
    { name: 'slots that are not set', sections: [{ Entry: { fftText: '' } }, { Entries: [{ fftText: null }] }], value: undefined },
    { name: 'broken sections', sections: [null, 'x', { Entry: null, Entries: 'y' }], value: undefined },
  ])('gives the slot of $name', ({ sections, value }) => {
    const found = findTriggerEntry(trigger, template, { Sections: sections as never });
    expect(found?.value).toBe(value);
    // A slot whose value is undefined would also pass the check above, so null is asserted
    // separately.
    if (value === undefined) expect(found).toBeNull();
  });

  it('hands out the record’s own slot', () => {
    const own = slot('x');
    expect(findTriggerEntry(trigger, template, { Sections: [{ Entry: { fftText: own } }] })).toBe(own);
  });

  // An empty object inherits `constructor` from its prototype, so a plain member read would return
  // a function instead of nothing.
  it('reads only own members of an entry', () => {
    const named: FormTemplate = { Sections: [{ Fields: [field('constructor', 'fftText', { Id: 1 })] }] };
    expect(findTriggerEntry({ ControlId: 1 }, named, { Sections: [{ Entry: {} }] })).toBeNull();
  });

  // The entry does hold a slot, but without a field there is no name to look it up by.
  it('gives null when no field has the ControlId', () => {
    expect(findTriggerEntry({ ControlId: 7 }, template, { Sections: [{ Entry: { fftText: slot('a') } }] })).toBeNull();
  });
});
