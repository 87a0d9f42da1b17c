/*
 * Checks how yes/no answers travel to the server and back, and when a required one counts as
 * answered. The calls go through the registry, so the cases also prove that fftYesNo is wired to
 * its own conversions and to the default rule.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../template/template-field';
import { createDynForms } from './registry';

const registry = createDynForms({ broadcast: () => undefined, ios: false });
const yesNo: TemplateField = { Name: 'Damaged', FormFieldType: 'fftYesNo' };

describe('yes/no answers', () => {
  // Parts that are not set are left out of the record, not sent as null: a null choice with the
  // text "unsure" becomes `{ TextValue: 'unsure' }`. A value that is no record is sent as null.
  it.each([
    { name: 'a choice with a comment', value: { Choice: 'Yes', Text: 'cracked' }, sent: { Value: { Value: 'Yes' }, TextValue: 'cracked' } },
    { name: 'a choice opened', value: { Choice: 'No', Text: '', isOpened: true }, sent: { Value: { Value: 'No' }, isOpened: true } },
    { name: 'a comment without a choice', value: { Choice: null, Text: 'unsure' }, sent: { TextValue: 'unsure' } },
    { name: 'an answer with nothing set', value: { Choice: null, Text: '' }, sent: {} },
    { name: 'no answer', value: null, sent: null },
    { name: 'the empty text a download leaves', value: '', sent: null },
  ])('sends $name as $sent', ({ value, sent }) => {
    expect(registry.fieldToJSON(yesNo, { value })).toEqual(sent);
  });

  // A number is turned into text, so 1 reads as the choice "1". A list is no text, number or
  // boolean and gives a null choice.
  it.each([
    { name: 'a text', sent: 'Yes', value: { Choice: 'Yes' } },
    { name: 'a record with a choice', sent: { Value: 'No' }, value: { Choice: 'No' } },
    { name: 'a record with a comment', sent: { Value: 'Yes', TextValue: 'cracked', isOpened: true }, value: { Choice: 'Yes', Text: 'cracked', isOpened: true } },
    { name: 'a record with only a comment', sent: { TextValue: 'unsure' }, value: { Choice: null, Text: 'unsure' } },
    { name: 'a number', sent: 1, value: { Choice: '1' } },
    { name: 'a list', sent: ['Yes'], value: { Choice: null } },
    { name: 'null', sent: null, value: '' },
    { name: 'nothing', sent: undefined, value: '' },
  ])('reads $name back', ({ sent, value }) => {
    expect(registry.fieldFromJSON(undefined, sent, yesNo)).toEqual({ value });
  });

  // The value is a record in both cases, so the rule has to look inside it: a record whose choice
  // is null still counts as missing.
  it('keeps a required answer valid by the default rule while it holds a choice', () => {
    const required = { ...yesNo, Required: true };
    expect(registry.fieldErrors(required, { value: { Choice: 'Yes', Text: '' } })).toEqual([]);
    expect(registry.fieldErrors(required, { value: { Choice: null, Text: '' } })).toEqual(['Damaged is required']);
  });
});
