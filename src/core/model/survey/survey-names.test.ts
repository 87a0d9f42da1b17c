/*
 * Fixes what text a survey's name and keywords take from its answers. `valueText` turns one slot
 * into text; the name and keyword tests then put slots into a small record and refer to them as
 * '$Section.Field'. References in a name pattern that find nothing give
 * `SURVEYS_SERVICE__NO_NAME`, while keywords that find nothing give the empty text. `recordWith`
 * builds the records for both, and its section order shows in the expected results.
 */
import { describe, expect, it } from 'vitest';
import type { FormTemplate } from '../template/form-template';
import type { TemplateSection } from '../template/template-section';
import { getSurveyKeywords, getSurveyName, SURVEYS_SERVICE__NO_NAME, valueText } from './survey-names';
import type { SurveyRecord } from './survey-record';
import type { SurveySection } from './survey-section';

const text = (Name: string) => ({ Name, FormFieldType: 'fftText' });

/** A record of two single-entry sections A and B and a repeating section Samples. */
function recordWith(template: Partial<FormTemplate>, values: { A?: object; B?: object; Samples?: object[] } = {}): SurveyRecord {
  // B stands before A, which lets the tests tell template order from the order of references:
  // '$A.x,$B.y' gives 'Yonder, North'. `Samples` also has a field `x`, but as a repeating section
  // it is not read.
  const sections: TemplateSection[] = [
    { Name: 'B', Fields: [text('y'), text('City')] },
    { Name: 'A', Fields: [text('x'), { Name: 'When', FormFieldType: 'fftDateTime' }, { Name: 'Colour', FormFieldType: 'fftPickList' }] },
    { Name: 'Samples', hasMany: true, Fields: [text('x')] },
  ];
  // Same order as the template's sections; a test that adds a section has to add it to both lists
  // at the same place.
  const answers: SurveySection[] = [
    { Name: 'B', Entry: { ...values.B } },
    { Name: 'A', Entry: { ...values.A } },
    { Name: 'Samples', Entries: (values.Samples ?? []).map((sample, index) => ({ sampleID: `s${index}`, ...sample })), _entryCounter: 0 },
  ];
  return {
    SurveyID: 'id-1',
    Template: { Sections: sections, ...template },
    Survey: { ID: 'id-1', TS: 0, UserHash: 'cloud:ana', Version: 1, Sections: answers },
  };
}

describe('valueText', () => {
  // The number 0, false, NaN and empty texts give nothing, and so do not show as '0' or 'false'.
  // The members of a record are joined with ' - ' and empty ones are passed over, so `{ Choice:
  // 'Yes', Text: '' }` gives 'Yes' without a trailing separator. A pick list gives its first
  // checked value: of Green and Blue, 'Green'.
  it.each([
    { name: 'a text', value: 'North', text: 'North' },
    { name: 'a number', value: 12.5, text: '12.5' },
    { name: 'the number 0', value: 0, text: undefined },
    { name: 'false', value: false, text: undefined },
    { name: 'NaN', value: Number.NaN, text: undefined },
    { name: 'an empty text', value: '', text: undefined },
    { name: 'a date and time', value: { date: '03/14/2024', time: '09:30:00 am' }, text: '03/14/2024 - 09:30:00 am' },
    { name: 'a yes/no answer with an empty comment', value: { Choice: 'Yes', Text: '' }, text: 'Yes' },
    { name: 'a yes/no answer before any choice', value: { Choice: null, Text: '' }, text: undefined },
    { name: 'a position', value: { latitude: 19.4, longitude: -99.1 }, text: '19.4 - -99.1' },
    { name: 'a pick list', value: [{ value: 'Red' }, { value: 'Green', checked: true }, { value: 'Blue', checked: true }], text: 'Green' },
    { name: 'a pick list with nothing checked', value: [{ value: 'Red', checked: false }], text: undefined },
    { name: 'a pick list whose checked value is empty', value: [{ value: '', checked: true }], text: undefined },
    { name: 'a list of other things', value: [null, 'a', 3], text: undefined },
  ])('gives $name as $text', ({ value, text }) => {
    expect(valueText({ value })).toBe(text);
  });

  it('gives nothing without a slot', () => {
    expect(valueText(undefined)).toBeUndefined();
  });
});

describe('getSurveyName', () => {
  // No pattern and an empty one give undefined, whereas a pattern whose references find nothing
  // gives the no-name key. Parts after the field are ignored, so '$A.When.Longitude' reads `When`.
  it.each([
    { name: 'no pattern', pattern: undefined, expected: undefined },
    { name: 'an empty pattern', pattern: '', expected: undefined },
    { name: 'a fixed name', pattern: 'Roof survey, north', expected: 'Roof survey, north' },
    { name: 'a text field and a date-time field', pattern: '$A.x, $A.When', expected: 'North, 03/14/2024 - 09:30:00 am' },
    { name: 'references in another order than the template', pattern: '$A.x,$B.y', expected: 'Yonder, North' },
    { name: 'blanks around references', pattern: '$A.x ,  $B.y  ', expected: 'Yonder, North' },
    { name: 'a reference with a further part', pattern: '$A.When.Longitude', expected: '03/14/2024 - 09:30:00 am' },
    { name: 'a pick list', pattern: '$A.Colour', expected: 'Green' },
    { name: 'a reference to a repeating section', pattern: '$Samples.x', expected: SURVEYS_SERVICE__NO_NAME },
    { name: 'a reference without a field', pattern: '$A', expected: SURVEYS_SERVICE__NO_NAME },
    { name: 'a field without a slot', pattern: '$B.City', expected: SURVEYS_SERVICE__NO_NAME },
    { name: 'a name that "constructor" would reach', pattern: '$B.constructor', expected: SURVEYS_SERVICE__NO_NAME },
  ])('with $name gives $expected', ({ pattern, expected }) => {
    // With no pattern the member is left off the template altogether instead of being set to
    // undefined.
    const record = recordWith(pattern === undefined ? {} : { SurveyName: pattern }, {
      A: {
        x: { value: 'North' },
        When: { value: { date: '03/14/2024', time: '09:30:00 am' } },
        Colour: { value: [{ value: 'Red', checked: false }, { value: 'Green', checked: true }] },
      },
      B: { y: { value: 'Yonder' } },
      Samples: [{ x: { value: 'S1' } }],
    });
    expect(getSurveyName(record)).toBe(expected);
  });

  it.each([
    { name: 'a number 0', value: 0 },
    { name: 'a pick list with nothing checked', value: [{ value: 'Red', checked: false }] },
    { name: 'a slot emptied by a clone', slot: '' },
  ])('gives the no-name key when the only referenced field holds $name', ({ value, slot }) => {
    // `??` and not `||`: the slot '' is falsy but must go in as it is, in place of a record with a
    // `value`.
    const record = recordWith({ SurveyName: '$A.x' }, { A: { x: slot ?? { value } } });
    expect(getSurveyName(record)).toBe(SURVEYS_SERVICE__NO_NAME);
  });

  it('copes with a record whose sections do not line up with its template', () => {
    const record = recordWith({ SurveyName: '$A.x', Keywords: ['$A.x'] }, { A: { x: { value: 'North' } } });
    record.Survey.Sections = [];
    expect(getSurveyName(record)).toBe(SURVEYS_SERVICE__NO_NAME);
    expect(getSurveyKeywords(record)).toBe('');
  });

  it('passes over sections and fields of the wrong kind', () => {
    const record = recordWith({ SurveyName: '$A.x', Keywords: ['$A.x'] }, { A: { x: { value: 'North' } } });
    // A null goes to the front of both lists, which keeps them paired; A moves from index 1 to 2,
    // and its fields get a null in front as well.
    record.Template.Sections.unshift(null as never);
    record.Survey.Sections.unshift(null as never);
    record.Template.Sections[2]?.Fields?.unshift(null as never);
    expect(getSurveyName(record)).toBe('North');
    expect(getSurveyKeywords(record)).toBe('North');
  });
});

describe('getSurveyKeywords', () => {
  const values = {
    A: { x: { value: 'North' }, Colour: { value: [{ value: 'Red', checked: true }, { value: 'Green', checked: true }] } },
    B: { City: { value: 'C' } },
  };

  // Results follow the sections, not the list of keywords: for '$A.x', 'Sku', '$B.City' the first
  // section B finds Sku and City, then A finds x, giving 'RF-1, C, North'. Template members that
  // hold a list or a record, and inherited names, give nothing.
  it.each([
    { name: 'a template key and a field', keywords: ['DisplayName', '$B.City'], expected: 'D, C' },
    { name: 'a pick list', keywords: ['$A.Colour'], expected: 'Red' },
    { name: 'fields in their places of first find', keywords: ['$A.x', 'Sku', '$B.City'], expected: 'RF-1, C, North' },
    { name: 'a missing template key', keywords: ['Description', '$B.City'], expected: 'C' },
    { name: 'a template key holding a list', keywords: ['Sections', 'Keywords', 'Options'], expected: '' },
    { name: 'an inherited name', keywords: ['constructor', '$B.constructor', '$B.__proto__'], expected: '' },
    { name: 'a field of a repeating section', keywords: ['$Samples.x'], expected: '' },
    { name: 'a field without a slot', keywords: ['$B.y'], expected: '' },
  ])('with $name gives "$expected"', ({ keywords, expected }) => {
    const record = recordWith({ DisplayName: 'D', Sku: 'RF-1', Options: { NoEmail: true }, Keywords: keywords }, { ...values, Samples: [{ x: { value: 'S1' } }] });
    expect(getSurveyKeywords(record)).toBe(expected);
  });

  it('keeps a keyword’s first place when a later section of the same name replaces its value', () => {
    const record = recordWith({ Keywords: ['$B.City', 'Sku'], Sku: 'RF-1' }, { B: { City: { value: 'First' } } });
    // B now occurs twice. The second City replaces 'First' by 'Last' but keeps its place ahead of
    // Sku, as setting an existing key of a Map does.
    record.Template.Sections.push({ Name: 'B', Fields: [text('City')] });
    record.Survey.Sections.push({ Name: 'B', Entry: { City: { value: 'Last' } } });
    expect(getSurveyKeywords(record)).toBe('Last, RF-1');
  });

  it('reads a field name with further full stops whole', () => {
    // Split at the first full stop alone, the keyword names section 'B' and field 'Address.Line1'.
    // The template lists no such field, so the value comes from the entry.
    const record = recordWith({ Keywords: ['$B.Address.Line1'] }, { B: { 'Address.Line1': { value: 'Calle 5' } } });
    expect(getSurveyKeywords(record)).toBe('Calle 5');
  });

  it('gives the empty text without keywords', () => {
    expect(getSurveyKeywords(recordWith({}, values))).toBe('');
  });
});
