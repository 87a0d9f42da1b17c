/*
 * Checks how a chosen material fills a card sample's fields and how clearing the choice resets
 * them. Small records are built by hand, with Materials as the second section, and one function is
 * called on one entry. Both functions work in place, so the assertions read the entry that was
 * passed in, and one also checks that the source sample was left alone. A sample finds its
 * siblings through `_ParentSection`; without that link nothing is filled, and a reset falls back
 * on the section handed to it.
 */
import { describe, expect, it } from 'vitest';
import { field, sample, surveyRecord } from '../../../engine/fixtures/build';
import type { SampleEntry } from '../../../model/survey/sample-entry';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import { autoFillChoices, potentiallyResetChildPicklistValues } from './fill-choices';

/**
 * 'Missing' has no slot in any sample, so it shows that a listed name is skipped rather than
 * created.
 */
const sameAs = field('SameAsMaterial', 'fftPickList', {
  RemoteChoices: ['$Materials.HANo', '$Materials.MaterialDescription'],
  FillChoices: ['HANo', 'MaterialDescription', 'Friable', 'Quantity', 'Missing'],
});
/**
 * Finish stands after MaterialDescription because the reset finds the owner of the listed value
 * while it walks the fields. A child met before its parent would keep its list.
 */
const materials: TemplateSection = {
  Name: 'Materials',
  hasMany: true,
  CardSection: true,
  Fields: [
    field('HANo', 'fftTotalIndexValue'),
    sameAs,
    field('MaterialDescription', 'fftPickListCombo', { Choices: [{ Value: 'Drywall', Choices: [{ Value: 'Sheet' }] }] }),
    field('Finish', 'fftPickList', { ParentField: ['MaterialDescription'] }),
    field('Friable', 'fftYesNo'),
    field('Quantity', 'fftInteger'),
  ],
};

/**
 * The "1" of "1/0" is the section position the siblings are looked up by; the part after the slash
 * is not read here. It must match the place of Materials in `build`.
 */
function material(id: string, hano: string, description: string, quantity: number | null): SampleEntry {
  return sample(id, {
    _ParentSection: '1/0',
    HANo: { value: hano },
    SameAsMaterial: { value: [] },
    MaterialDescription: { value: [{ value: description, checked: true }] },
    Finish: { value: [{ value: 'Sheet', checked: true }] },
    Friable: { value: { Choice: 'Yes' } },
    Quantity: { value: quantity },
  });
}

/**
 * Project is there to push Materials to position 1, where the samples' `_ParentSection` points.
 */
function build(entries: SampleEntry[]) {
  return surveyRecord([{ Name: 'Project', Fields: [] }, materials], [{ Name: 'Project', Entry: {} }, { Name: 'Materials', Entries: entries }]);
}

describe('autoFillChoices', () => {
  it('copies the listed fields from the last sample of the material and locks them', () => {
    // Both a and b hold 002. The search goes on after a match, so b, the later one, becomes the
    // source: Tile and 5 rather than Drywall and 1.
    const entries = [material('a', '002', 'Drywall', 1), material('b', '002', 'Tile', 5), material('c', '009', 'Pipe', null)];
    const record = build(entries);
    const current = entries[2]!;
    autoFillChoices(record, sameAs, current, '002:Tile');
    expect(current['HANo']).toEqual({ value: '002', readonly: true });
    expect(current['MaterialDescription']).toEqual({ value: [{ value: 'Tile', checked: true }], readonly: true });
    expect(current['Quantity']).toEqual({ value: 5, readonly: true });
    expect(current).not.toHaveProperty('Missing');
    // A copy, not the source's own list.
    expect(current['MaterialDescription']).not.toBe(entries[1]!['MaterialDescription']);
    expect(entries[1]!['HANo']).toEqual({ value: '002' });
  });

  it.each([
    ['a number no sample holds', '007:Nothing', '_ParentSection'],
    ['a sample outside a card section', '002:Drywall', 'none'],
  ])('changes nothing for %s', (_name, chosen, link) => {
    const entries = [material('a', '002', 'Drywall', 1), material('b', '', 'Tile', 3)];
    // Sample a does hold 002, so the removed link alone is what stops the fill in this case.
    if (link === 'none') delete entries[1]!._ParentSection;
    const before = structuredClone(entries[1]);
    autoFillChoices(build(entries), sameAs, entries[1]!, chosen);
    expect(entries[1]).toEqual(before);
  });
});

describe('potentiallyResetChildPicklistValues', () => {
  it('gives a card sample the next material number and empties and unlocks the other filled fields', () => {
    // The highest number among the siblings is 003, so the sample gets 004, although its own 002
    // is lower and it is the last in the list.
    const entries = [material('a', '001', 'Drywall', 1), material('b', '003', 'Tile', 2), material('c', '002', 'Drywall', 4)];
    const current = entries[2]!;
    for (const name of ['HANo', 'MaterialDescription', 'Friable', 'Quantity']) (current[name] as { readonly?: boolean }).readonly = true;
    potentiallyResetChildPicklistValues(build(entries), sameAs, current, undefined, 'Drywall');
    // HANo gets its number on a branch that skips the unlocking, so the lock set above survives,
    // while the other filled fields lose theirs.
    expect(current['HANo']).toEqual({ value: '004', readonly: true });
    expect(current['MaterialDescription']).toEqual({ value: [{ value: 'Drywall', checked: false }], readonly: false });
    expect(current['Friable']).toEqual({ value: { Choice: null }, readonly: false });
    expect(current['Quantity']).toEqual({ value: null, readonly: false });
    // The list under the field whose choices hold the listed value.
    expect(current['Finish']).toEqual({ value: [] });
  });

  it('numbers the first material 001 and leaves the other lists of a sample alone', () => {
    // "none" holds no number to count from, so numbering starts at 001.
    const entries = [material('a', 'none', 'Drywall', 1)];
    potentiallyResetChildPicklistValues(build(entries), sameAs, entries[0]!, undefined, 'not a choice');
    expect(entries[0]!['HANo']).toEqual({ value: '001' });
    expect(entries[0]!['Finish']).toEqual({ value: [{ value: 'Sheet', checked: true }] });
  });

  it('outside a card sample empties the lists that name the field and keeps HANo', () => {
    const entry: FieldEntry = { HANo: { value: '005' }, SameAsMaterial: { value: [] }, Finish: { value: [{ value: 'x' }] }, Quantity: { value: 3 } };
    // Quantity is not among this section's fields, so its type is unknown and it is emptied as
    // text, to '' instead of null.
    const section: TemplateSection = { Name: 'S', Fields: [sameAs, field('Finish', 'fftPickList', { ParentField: ['SameAsMaterial'] })] };
    potentiallyResetChildPicklistValues(build([]), sameAs, entry, section, undefined);
    expect(entry).toEqual({ HANo: { value: '005' }, SameAsMaterial: { value: [] }, Finish: { value: [] }, Quantity: { value: '', readonly: false } });
  });
});
