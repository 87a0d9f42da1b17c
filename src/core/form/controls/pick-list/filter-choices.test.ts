/*
 * Checks the header texts that the section filter offers, one for each parent sample, built from
 * the fields named in `FilterChoices`. Three Areas samples act as parents, and each case varies
 * the references or the format of the filtered section. The last test covers merging with a list
 * that already has items.
 */
import { describe, expect, it } from 'vitest';
import { field, sample, surveyRecord } from '../../../engine/fixtures/build';
import type { TemplateSection } from '../../../model/template/template-section';
import { handleFilterPicklist } from './filter-choices';

const areas: TemplateSection = {
  Name: 'Areas',
  hasMany: true,
  Fields: [field('AreaNo', 'fftIndexValue'), field('Room', 'fftText'), field('Kind', 'fftPickList')],
};
/**
 * Sample b has an empty Room and c has no Room slot; both read "n/a". With Room alone the texts
 * are Drywall, n/a and n/a, and the repeat is dropped, leaving two. For Kind, b has an unticked
 * item and c an empty list, so neither adds a part and just the number remains.
 */
const parents = [
  sample('a', { AreaNo: { value: '001' }, Room: { value: 'Drywall' }, Kind: { value: [{ value: 'K1', checked: true }] } }),
  sample('b', { AreaNo: { value: '001' }, Room: { value: '' }, Kind: { value: [{ value: 'K1' }] } }),
  sample('c', { AreaNo: { value: '002' }, Kind: { value: [] } }),
];
const record = surveyRecord([areas], [{ Name: 'Areas', Entries: parents }]);
const cards = (extra: Partial<TemplateSection>): TemplateSection => ({ Name: 'Materials', hasMany: true, ...extra });
const texts = (list: unknown[]) => list.map((item) => (item as { value: unknown }).value);

describe('handleFilterPicklist', () => {
  it.each([
    ['number and text, no format', { FilterChoices: ['$Areas.AreaNo', '$Areas.Room'] }, ['001: Drywall', '001: n/a', '002: n/a']],
    ['number and text, format "%@"', { FilterChoices: ['$Areas.AreaNo', '$Areas.Room'], FilterChoicesFormat: '%@' }, ['001: Drywall', '001: n/a', '002: n/a']],
    ['a list without a pick adds no part', { FilterChoices: ['$Areas.AreaNo', '$Areas.Kind'] }, ['001: K1', '001', '002']],
    ['one reference as a lone text', { FilterChoices: '$Areas.Room' }, ['Drywall', 'n/a']],
    ['a format around the joined parts, stray "%" kept', { FilterChoices: ['$Areas.AreaNo', '$Areas.Room'], FilterChoicesFormat: 'Area %@ (100%)' }, ['Area 001: Drywall (100%)', 'Area 001: n/a (100%)', 'Area 002: n/a (100%)']],
    ['a reference to no field', { FilterChoices: '$Areas.Nothing' }, []],
    ['a reference to no section', { FilterChoices: '$Nowhere.Room' }, []],
  ])('%s', (_name, extra, expected) => {
    expect(texts(handleFilterPicklist(record, cards(extra), []))).toEqual(expected);
  });

  it('appends after what is listed, each text once', () => {
    // The listed item keeps its place and its tick; the same text coming from sample a is not
    // added again.
    const listed = [{ value: '001: Drywall', checked: true }];
    const list = handleFilterPicklist(record, cards({ FilterChoices: ['$Areas.AreaNo', '$Areas.Room'] }), listed);
    expect(list).toEqual([listed[0], { value: '001: n/a', checked: false }, { value: '002: n/a', checked: false }]);
  });
});
