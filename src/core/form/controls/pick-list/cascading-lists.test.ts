/*
 * Exercises the rebuilding of dependent pick lists on a three-level tree, first in a section with
 * one entry, then in one with many samples. Lists are rewritten inside the entries passed in, so
 * the tests look at those same objects afterwards. In the repeating section the question is which
 * samples are rebuilt at all, decided by the sample the choice was made in and a copy of the list
 * from before it.
 */
import { describe, expect, it } from 'vitest';
import { surveyRecord } from '../../../engine/fixtures/build';
import type { SampleEntry } from '../../../model/survey/sample-entry';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { getParentChoices, populateAllCascadingPicklists } from './cascading-lists';

/**
 * The tree is uneven on purpose: '2a' has children and '2b' has none, so the third level can be
 * either filled or empty under the same root pick.
 */
const root: TemplateField = {
  Name: 'Level1',
  FormFieldType: 'fftPickList',
  Choices: [
    { Value: 'One', Choices: [{ Value: '1a', Choices: [{ Value: '1a-x' }] }] },
    {
      Value: 'Two',
      Choices: [
        { Value: '2a', DisplayValue: 'Two A', Choices: [{ Value: '2a-x' }, { Value: '2a-y' }] },
        { Value: '2b' },
      ],
    },
  ],
};
const second: TemplateField = { Name: 'Level2', FormFieldType: 'fftPickListCombo', ParentField: ['Level1'] };
/**
 * The parents are listed root first. The first name finds the field that owns the tree, and each
 * name's pick then goes one level down: 'Two' leads to 2a and 2b, then '2a' to 2a-x and 2a-y.
 */
const third: TemplateField = { Name: 'Level3', FormFieldType: 'fftPickList', ParentField: ['Level1', 'Level2'] };
const section = (hasMany: boolean): TemplateSection => ({ Name: 'S', hasMany, Fields: [root, second, third] });

/**
 * Only the first value is ticked, so `picked('Two')` is a list of one with a pick.
 */
const picked = (...values: string[]): PickListChoice[] => values.map((value, index) => ({ value, checked: index === 0 }));
/**
 * A ticked item gets a plus sign, so 'untouched+' is a list left alone with its tick, while '2a'
 * is offered but not picked.
 */
const values = (slot: unknown) => ((slot as { value: PickListChoice[] }).value).map((item) => `${item.value}${item.checked ? '+' : ''}`);

function singleEntry(entry: FieldEntry) {
  return surveyRecord([section(false)], [{ Name: 'S', Entry: entry }]);
}

describe('populateAllCascadingPicklists in a single-entry section', () => {
  it('gives the second level the choices under the pick, keeps an earlier pick still offered, and empties the third', () => {
    const entry: FieldEntry = {
      Level1: { value: picked('Two') },
      Level2: { value: [{ value: '2b', checked: true }] },
      Level3: { value: [{ value: 'stale', checked: true }] },
    };
    // Both children name Level1, and Level2 is rebuilt before Level3 reads its pick. '2b' stays
    // ticked, so Level3 is worked out under '2b' and loses 'stale'.
    populateAllCascadingPicklists(singleEntry(entry), root, entry, undefined);
    expect(entry['Level2']).toEqual({
      value: [
        { value: '2a', displayValue: 'Two A', checked: false },
        { value: '2b', checked: true },
      ],
    });
    // "2b" has no nested choices.
    expect(values(entry['Level3'])).toEqual([]);
  });

  it('offers the third level once the second has a pick, and drops a pick no longer offered', () => {
    const entry: FieldEntry = {
      Level1: { value: picked('Two') },
      Level2: { value: [{ value: '2a', checked: true }] },
      Level3: { value: [{ value: '1a-x', checked: true }] },
    };
    // Only Level3 names Level2 as a parent, so Level2 itself is not rebuilt. The path Two, 2a
    // offers no '1a-x', and the earlier pick is dropped with its item.
    populateAllCascadingPicklists(singleEntry(entry), second, entry, undefined);
    expect(values(entry['Level3'])).toEqual(['2a-x', '2a-y']);
  });

  it('gives empty lists when the root has no pick, and leaves a child without a slot without one', () => {
    // 'One' is listed but not ticked, which counts as no pick, so nothing is offered even though
    // Level2 has a tick of its own.
    const entry: FieldEntry = { Level1: { value: [{ value: 'One', checked: false }] }, Level2: { value: picked('1a') } };
    populateAllCascadingPicklists(singleEntry(entry), root, entry, undefined);
    expect(values(entry['Level2'])).toEqual([]);
    expect(entry).not.toHaveProperty('Level3');
  });
});

describe('populateAllCascadingPicklists in a repeating section', () => {
  const sample = (sampleID: string, level1: string): SampleEntry => ({
    sampleID,
    Level1: { value: picked(level1) },
    Level2: { value: [{ value: 'untouched', checked: true }] },
  });
  // A deep copy is needed: if it shared objects with the samples, a changed parent would change on
  // both sides and never look different.
  const copy = (...samples: SampleEntry[]) => JSON.parse(JSON.stringify(samples)) as SampleEntry[];

  function repeating(...samples: SampleEntry[]) {
    return surveyRecord([section(true)], [{ Name: 'S', Entries: samples }]);
  }

  it('rebuilds the sample the choice was made in, and not another whose parents did not change', () => {
    const first = sample('s1', 'One');
    const other = sample('s2', 'One');
    const before = copy(first, other);
    first['Level1'] = { value: picked('Two') };
    // Only the first sample's Level1 changed. It is rebuilt as the one chosen in, while the
    // other's Level1 still equals its copy, matched by `sampleID`.
    populateAllCascadingPicklists(repeating(first, other), root, first, before);
    expect(values(first['Level2'])).toEqual(['2a', '2b']);
    expect(values(other['Level2'])).toEqual(['untouched+']);
  });

  it('rebuilds another sample whose parent differs from the copy', () => {
    const first = sample('s1', 'One');
    const other = sample('s2', 'One');
    const before = copy(first, other);
    other['Level1'] = { value: picked('Two') };
    populateAllCascadingPicklists(repeating(first, other), root, first, before);
    expect(values(other['Level2'])).toEqual(['2a', '2b']);
  });

  it('rebuilds a new sample that the copy does not hold yet', () => {
    const old = sample('s1', 'One');
    const added = sample('s2', 'Two');
    // The copy also has two samples, so the new one is not past its end. It is rebuilt because it
    // is the entry chosen in, although the copy has no 's2'.
    populateAllCascadingPicklists(repeating(old, added), root, added, copy(old, sample('s3', 'One')));
    expect(values(added['Level2'])).toEqual(['2a', '2b']);
    expect(values(old['Level2'])).toEqual(['untouched+']);
  });

  it('rebuilds every sample when no copy was taken', () => {
    const first = sample('s1', 'One');
    const other = sample('s2', 'Two');
    populateAllCascadingPicklists(repeating(first, other), root, first, undefined);
    expect([values(first['Level2']), values(other['Level2'])]).toEqual([['1a'], ['2a', '2b']]);
  });
});

describe('getParentChoices', () => {
  it.each([
    { name: 'the nested choices of the pick', pick: { value: 'Two' }, found: ['2a', '2b'] },
    { name: 'no pick', pick: undefined, found: [] },
    { name: 'a pick the list does not offer', pick: { value: 'Three' }, found: [] },
  ])('$name', ({ pick, found }) => {
    expect(getParentChoices(root.Choices!, pick).map((choice) => choice.Value)).toEqual(found);
  });

  // When two choices share a value, the later one's children win; the two lists are not merged.
  it('takes the last choice of the picked value', () => {
    const doubled = [{ Value: 'A', Choices: [{ Value: 'first' }] }, { Value: 'A', Choices: [{ Value: 'last' }] }];
    expect(getParentChoices(doubled, { value: 'A' }).map((choice) => choice.Value)).toEqual(['last']);
  });
});
