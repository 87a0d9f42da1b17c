/*
 * Covers what happens when a choice list is about to open. `missingParentName` decides whether an
 * empty dependent list has to wait for its parent, and `openingChoices` works out a list to fill
 * in from the record. Undefined carries meaning in both: the first lets the dialog open, the
 * second leaves the stored value as it is. The second also returns its problems as texts, so a
 * failed lookup is reported and not thrown.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { sample, surveyRecord } from '../../../engine/fixtures/build';
import { openingChoices } from './opening-choices';
import { missingParentName } from './pick-list-opening';

/**
 * Only the last parent, `Component`, is looked up, so `Element` never affects a result here.
 */
const child: TemplateField = { Name: 'DefectType', FormFieldType: 'fftPickList', ParentField: ['Element', 'Component'] };
/**
 * The properties passed in are spread over the `Component` field, so each case states just the
 * label it is about.
 */
const section = (component: Partial<TemplateField>): TemplateSection => ({
  Name: 'Defects',
  Fields: [{ Name: 'Element', FormFieldType: 'fftPickList' }, { Name: 'Component', FormFieldType: 'fftPickList', ...component }],
});

describe('missingParentName', () => {
  // An empty string and undefined differ: the first means that the parent is on screen but has no
  // label, the second that nothing holds the list back.
  it.each([
    { name: 'an empty child whose last parent is on screen', value: [], on: section({ DisplayName: 'Component part' }), missing: 'Component part' },
    { name: 'a parent without a display name', value: null, on: section({ SimplePrompt: 'Component' }), missing: 'Component' },
    { name: 'a parent named nowhere', value: [], on: section({}), missing: '' },
    { name: 'a child that has items', value: [{ value: 'x' }], on: section({ DisplayName: 'Component part' }), missing: undefined },
    { name: 'a parent outside the section on screen', value: [], on: { Name: 'Other', Fields: [] }, missing: undefined },
    { name: 'no section on screen', value: [], on: undefined, missing: undefined },
  ])('$name: $missing', ({ value, on, missing }) => {
    expect(missingParentName(child, value, on)).toBe(missing);
  });

  it('lets a list without parents open', () => {
    // Without `ParentField` the function returns before it looks at the value or the section.
    expect(missingParentName({ Name: 'P', FormFieldType: 'fftPickList' }, [], section({}))).toBeUndefined();
  });
});

describe('openingChoices', () => {
  const areas: TemplateSection = { Name: 'Areas', hasMany: true, Fields: [{ Name: 'Room', FormFieldType: 'fftText' }] };
  const cards: TemplateSection = { Name: 'Cards', hasMany: true, FilterChoices: '$Areas.Room' };
  // The record holds one sample with one room, so a case that finds its source yields exactly
  // `Hall`.
  const record = surveyRecord([areas, cards], [{ Name: 'Areas', Entries: [sample('a', { Room: { value: 'Hall' } })] }, { Name: 'Cards', Entries: [] }]);
  // This field names its source itself, while the filter below has none and depends on the
  // `FilterChoices` of the section passed in.
  const remote: TemplateField = { Name: 'Where', FormFieldType: 'fftPickList', RemoteChoices: '$Areas.Room' };
  const filter: TemplateField = { FormFieldType: 'fftPickList', type: 'filter' } as unknown as TemplateField;

  // When `Hall` is already listed there is nothing to add, so the result is undefined and not an
  // equal list.
  it.each([
    { name: 'remote choices into an absent value', field: remote, value: undefined, on: undefined, list: ['Hall'] },
    { name: 'remote choices already listed', field: remote, value: [{ value: 'Hall' }], on: undefined, list: undefined },
    { name: 'the section filter', field: filter, value: null, on: cards, list: ['Hall'] },
    { name: 'the section filter of a section without filter choices', field: filter, value: null, on: areas, list: undefined },
    { name: 'a list with no source', field: { Name: 'P', FormFieldType: 'fftPickList' }, value: null, on: undefined, list: undefined },
  ])('$name', ({ field, value, on, list }) => {
    const opened = openingChoices(record, field, value, on);
    // Optional chaining keeps an undefined list undefined, so one comparison serves the cases with
    // and without a list.
    expect(opened.list?.map((item) => (item as { value: unknown }).value)).toEqual(list);
    // Having no source, or nothing new to add, does not count as a problem.
    expect(opened.problems).toEqual([]);
  });

  it.each([
    { name: 'a value that is no list', field: remote, value: 'Hall', problem: /no list of choices/ },
    { name: 'a reference to no field', field: { ...remote, RemoteChoices: '$Areas.Nothing' }, value: [], problem: /name no field/ },
  ])('keeps the stored value and reports $name', ({ field, value, problem }) => {
    const opened = openingChoices(record, field, value, undefined);
    expect(opened.list).toBeUndefined();
    // Without any problem the joined text would be empty and match neither pattern, so this also
    // proves that something was reported.
    expect(opened.problems.join()).toMatch(problem);
  });
});
