/*
 * Checks how a posted survey becomes the lines of its PDF, first whole through surveyLines and
 * then value by value through formatValue. The full example pairs a hand-written survey with the
 * demo template from the fixtures, so the expected labels depend on that file as well as on the
 * code. The other cases feed in broken or odd shapes, which must shorten the output and never
 * throw.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { formatValue, NO_VALUE, surveyLines } from './survey-lines';

/**
 * Only the `Template` part of the fixture is used. Changing a prompt, a display name or a field
 * type there can change the lines expected below.
 */
const { Template } = JSON.parse(
  readFileSync(path.join(import.meta.dirname, '..', 'fixtures', 'templates', 'building-condition-survey.json'), 'utf8'),
) as { Template: Record<string, unknown> };

/** A survey of the demo building template as the app posts it, with a few sections filled in. */
const posted = {
  SurveyID: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
  Template,
  Survey: {
    Guid: '3f2504e0-4f89-41d3-9a0c-0305e82c3301',
    Name: 'Building Condition Survey',
    SurveyName: '1 Main Street, 06/03/2026',
    Version: 2,
    UserName: 'demo@example.com',
    TS: Date.UTC(2026, 5, 3, 14, 30),
    Sections: [
      {
        Name: 'Site',
        Records: [
          {
            Fields: [
              { Name: 'SiteTitle', Value: null },
              { Name: 'Address1', Value: '1 Main Street' },
              { Name: 'Occupied', Value: { Value: 'Yes', TextValue: 'tenant present' } },
              { Name: 'Unknown', Value: 'kept under its own name' },
              { Name: 'City' },
            ],
          },
        ],
      },
      { Name: 'RoofSpace', Records: [{ Fields: [{ Name: 'RoofSpacePhotos', Value: ['a1.jpg', 'a2.jpg'] }] }] },
      {
        Name: 'Defects',
        Records: [
          { Fields: [{ Name: 'DefectNo', Value: '001' }] },
          { ParentRecord: { Section: 'Site', Index: 0 }, Fields: [{ Name: 'DefectNo', Value: '002' }] },
        ],
      },
    ],
  },
};

describe('surveyLines', () => {
  it('gives the title, the details, and each section with its records and labelled fields', () => {
    // SiteTitle gives no line at all, since its template type holds no value, whereas City has no
    // value and prints NO_VALUE. Unknown is not in the template and keeps its own name as label.
    // Site has one record and so no "Record 1 of 1" line, while the two Defects records are
    // numbered. Months in Date.UTC count from 0, so 5 gives June in the Created line.
    expect(surveyLines(posted)).toEqual([
      { kind: 'title', text: 'Building Condition Survey' },
      { kind: 'detail', text: 'Survey: 1 Main Street, 06/03/2026' },
      { kind: 'detail', text: 'Survey ID: 3f2504e0-4f89-41d3-9a0c-0305e82c3301' },
      { kind: 'detail', text: 'Version: 2' },
      { kind: 'detail', text: 'User: demo@example.com' },
      { kind: 'detail', text: 'Created: 2026-06-03T14:30:00.000Z' },
      { kind: 'section', text: 'Site' },
      { kind: 'field', label: 'Address line 1', value: '1 Main Street' },
      { kind: 'field', label: 'Occupied during the inspection?', value: 'Yes (tenant present)' },
      { kind: 'field', label: 'Unknown', value: 'kept under its own name' },
      { kind: 'field', label: 'City', value: NO_VALUE },
      { kind: 'section', text: 'Roof space' },
      { kind: 'field', label: 'Roof space photos', value: 'a1.jpg, a2.jpg' },
      { kind: 'section', text: 'Defects' },
      { kind: 'record', text: 'Record 1 of 2' },
      { kind: 'field', label: 'Defect number', value: '001' },
      { kind: 'record', text: 'Record 2 of 2' },
      { kind: 'field', label: 'Parent record', value: 'Section: Site, Index: 0' },
      { kind: 'field', label: 'Defect number', value: '002' },
    ]);
  });

  // Missing or wrongly shaped parts are read as an empty object or an empty list, so no detail or
  // section is produced and the title drops to its last fallback.
  it.each([
    { case: 'an empty object', document: {} },
    { case: 'sections that are not a list', document: { Survey: { Sections: 'none' }, Template: [] } },
  ])('gives just a title for $case', ({ document }) => {
    expect(surveyLines(document)).toEqual([{ kind: 'title', text: 'Survey' }]);
  });

  it('falls back to the template title, and passes over sections and fields of other shapes', () => {
    // The survey has no Name, so the title comes from the template, here under the key spelt with
    // a space. The null section, the record 7 and the field 'x' are filtered out as non-objects.
    // The record is dropped before the records are counted, which leaves one and therefore no
    // "Record" line.
    const lines = surveyLines({
      Template: { 'Display Name': 'Scaffold check' },
      Survey: { Sections: [null, { Name: 'Only', Records: [7, { Fields: ['x', { Name: 'A', Value: 1 }] }] }] },
    });
    expect(lines).toEqual([
      { kind: 'title', text: 'Scaffold check' },
      { kind: 'section', text: 'Only' },
      { kind: 'field', label: 'A', value: '1' },
    ]);
  });
});

describe('formatValue', () => {
  // Only empty text is dropped, so 0 and false still print. A yes/no answer without a `Value` key,
  // or a position without coordinates, falls through to the general "key: value" form. In the
  // grid, the rows at the top go without brackets and are split by "; ", the nested list is
  // bracketed, and the empty one vanishes with its key. In the last case the outer object is depth
  // 0 and the value of `f` is depth 6, the limit, so it prints as {...}.
  it.each([
    { value: null, type: 'fftText', text: '' },
    { value: '', type: 'fftText', text: '' },
    { value: '  padded  ', type: 'fftText', text: 'padded' },
    { value: '0', type: 'fftInteger', text: '0' },
    { value: 0, type: '', text: '0' },
    { value: false, type: '', text: 'false' },
    { value: ['Brick', 'Stone'], type: 'fftPickList', text: 'Brick, Stone' },
    { value: [], type: 'fftPickList', text: '' },
    { value: ['p1.jpg', 'p2.jpg'], type: 'fftPhotos', text: 'p1.jpg, p2.jpg' },
    {
      value: [{ FileName: 'memo1.m4a', Duration: 12, Date: 'x' }, { Duration: 3 }, { FileName: 'memo2.m4a' }],
      type: 'fftAudioMemos',
      text: 'memo1.m4a, memo2.m4a',
    },
    {
      value: { Signature: 'Jane Doe', Date: '2026-06-03T10:00:00-04:00', Photo: 'sig-1.png' },
      type: 'fftSignature',
      text: 'Jane Doe, 2026-06-03T10:00:00-04:00, sig-1.png',
    },
    { value: { Value: 'No' }, type: 'fftYesNo', text: 'No' },
    { value: { TextValue: 'not sure', isOpened: true }, type: 'fftYesNo', text: 'TextValue: not sure, isOpened: true' },
    { value: { latitude: 40.7, longitude: -74, address: '1 Main St' }, type: 'fftGPS', text: '40.7, -74 - 1 Main St' },
    { value: { value: null }, type: 'fftGPS', text: '' },
    {
      value: [
        { Element: 'Roof', QVGrid_Secondary: [{ Code: 'R1', Photo: ['g1.jpg'] }] },
        { Element: 'Wall', QVGrid_Secondary: [] },
      ],
      type: 'fftGrid',
      text: 'Element: Roof, QVGrid_Secondary: [{Code: R1, Photo: [g1.jpg]}]; Element: Wall',
    },
    { value: [['a', 'b'], ['c']], type: '', text: 'a, b; c' },
    { value: { a: { b: { c: { d: { e: { f: { g: 1 } } } } } } }, type: '', text: 'a: {b: {c: {d: {e: {f: {...}}}}}}' },
  ])('shows $value ($type) as "$text"', ({ value, type, text }) => {
    // An empty result stays empty here; it is surveyLines that turns it into NO_VALUE.
    expect(formatValue(value, type)).toBe(text);
  });
});
