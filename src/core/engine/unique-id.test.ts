/*
 * Checks how frame keys are put together from prefix, name and IDs, and which keys a field's frame
 * answers to.
 */
import { describe, expect, it } from 'vitest';
import { fieldFrameIdentities, getUniqueID } from './unique-id';

describe('getUniqueID', () => {
  // Null and empty IDs are dropped before joining, so no stray "-" remains: an empty survey ID
  // with sample "s7" gives "field-Question1-s7", not "field-Question1--s7".
  it.each([
    { scope: {}, identity: 'field-Question1' },
    { scope: { surveyID: 'S1' }, identity: 'field-Question1-S1' },
    { scope: { surveyID: 'S1', sampleID: 's7' }, identity: 'field-Question1-S1-s7' },
    { scope: { surveyID: '', sampleID: 's7' }, identity: 'field-Question1-s7' },
    { scope: { surveyID: null, sampleID: null }, identity: 'field-Question1' },
  ])('builds $identity from $scope', ({ scope, identity }) => {
    expect(getUniqueID('field', 'Question1', scope)).toBe(identity);
  });

  it('joins template texts as they stand, since identities are map keys and never selectors', () => {
    expect(getUniqueID('group', 'a"] , #b', { surveyID: 'S1' })).toBe('group-a"] , #b-S1');
  });
});

describe('fieldFrameIdentities', () => {
  // An empty `ControlGroup` counts as no group. The comparison covers order too: the field's own
  // identity comes first, then the group's.
  it.each([
    { field: { Name: 'Width', FormFieldType: 'fftDecimal' }, identities: ['field-Width-S1-s2'] },
    { field: { Name: 'Width', FormFieldType: 'fftDecimal', ControlGroup: '' }, identities: ['field-Width-S1-s2'] },
    {
      field: { Name: 'Width', FormFieldType: 'fftDecimal', ControlGroup: 'Crack' },
      identities: ['field-Width-S1-s2', 'group-Crack-S1-s2'],
    },
  ])('gives $identities', ({ field, identities }) => {
    expect(fieldFrameIdentities(field, { surveyID: 'S1', sampleID: 's2' })).toEqual(identities);
  });
});
