/*
 * Checks which templates and library lists the parsers accept, and the exact problem texts they
 * give for the rest. One valid document serves as the base: each refusal case breaks it in a
 * single place and expects a single problem naming the path to that place. Accepted input must
 * come back as it was given, without copying, reordering or dropping members.
 */
import { describe, expect, it } from 'vitest';
import { parseFormTemplate, parseLibraryList, parseTemplateDocument } from './parse-template';

const field = (extra: Record<string, unknown> = {}) => ({ Name: 'Question1', FormFieldType: 'fftText', ...extra });

/**
 * Built anew on each call, since the cases below delete from it and push into it. It also holds
 * forms that must pass: 0 and 1 as flags, a null member, a numeric choice value nested in a
 * choice, and members such as ServiceUUID.
 */
const document = () => ({
  Survey: null,
  Template: {
    ID: 1007,
    Name: 'Roof survey',
    'Display Name': 'Roof',
    SurveyName: '$Section1.Question1',
    Keywords: ['DisplayName', '$Section1.Question1'],
    Options: { NoEmail: true, NoPreview: 1 },
    Locale: 'es',
    Sections: [
      {
        Name: 'Section1',
        hasMany: 0,
        Fields: [
          field({ Required: 1, Triggers: [{ TriggerValue: 'Yes', TargetControl: 12, TargetAttribute: 'hidden', NewValue: 'TRUE' }] }),
          {
            Name: 'Grid1',
            FormFieldType: 'fftGrid',
            Primary: [field({ Name: 'pn' })],
            Secondary: [{ Name: 'FACode', FormFieldType: 'fftPickList', Choices: [{ Value: 'F1', Choices: [{ Value: 5 }] }] }],
            SecondaryBackgroundColor: '#eee',
          },
          { Name: 'Sensor', FormFieldType: 'fftBLE', ServiceUUID: '180D', Description: null },
        ],
        FilterChoices: '$Section1.Question1',
        SampleRequirements: { MaterialReferenceField: ['$Materials.Class'], TSI: [[{ lowerLimit: 0, upperLimit: '25', required: 3 }]] },
      },
    ],
  },
  Report: { PageOrientation: 'Portrait', Template: '<html>{{x}}</html>' },
});

describe('parseTemplateDocument', () => {
  it('hands back the very document it was given, unknown members and all', () => {
    const given = document();
    const parsed = parseTemplateDocument(given);
    expect(parsed).toEqual({ ok: true, value: given });
    // toEqual would be satisfied by a copy; this demands the same object. A refusal makes the
    // expression false and fails the test too.
    expect(parsed.ok && parsed.value).toBe(given);
  });

  it('leaves a round trip through JSON untouched', () => {
    // Comparing texts also catches a changed member order, which toEqual would overlook.
    const text = JSON.stringify(document());
    const parsed = parseTemplateDocument(JSON.parse(text));
    expect(parsed.ok && JSON.stringify(parsed.value)).toBe(text);
  });

  it.each([
    { name: 'no template', change: (d: any) => delete d.Template, problem: 'Template is missing' },
    { name: 'no sections', change: (d: any) => delete d.Template.Sections, problem: 'Template.Sections is missing' },
    { name: 'null sections', change: (d: any) => (d.Template.Sections = null), problem: 'Template.Sections is missing' },
    {
      name: 'sections that are not a list',
      change: (d: any) => (d.Template.Sections = { Section1: {} }),
      problem: 'Template.Sections: expected a list, found a record',
    },
    {
      name: 'a section that is not a record',
      // The base document has one section, so the pushed text lands at index 1.
      change: (d: any) => d.Template.Sections.push('Section2'),
      problem: 'Template.Sections[1]: expected a record, found text',
    },
    {
      name: 'a field without a name',
      change: (d: any) => delete d.Template.Sections[0].Fields[0].Name,
      problem: 'Template.Sections[0].Fields[0].Name is missing',
    },
    {
      name: 'a field with an empty name',
      // An empty name is present, so it is reported as the wrong kind and not as missing; "found
      // text" names only the kind of the value.
      change: (d: any) => (d.Template.Sections[0].Fields[0].Name = ''),
      problem: 'Template.Sections[0].Fields[0].Name: expected non-empty text, found text',
    },
    {
      name: 'a field without a type',
      change: (d: any) => delete d.Template.Sections[0].Fields[2].FormFieldType,
      problem: 'Template.Sections[0].Fields[2].FormFieldType is missing',
    },
    {
      name: 'a grid field without a type',
      // Fields[1] is Grid1 and its Secondary[0] is FACode: fields inside a grid need a type just
      // as those of a section do.
      change: (d: any) => delete d.Template.Sections[0].Fields[1].Secondary[0].FormFieldType,
      problem: 'Template.Sections[0].Fields[1].Secondary[0].FormFieldType is missing',
    },
    {
      name: 'a numeric field name',
      change: (d: any) => (d.Template.Sections[0].Fields[0].Name = 7),
      problem: 'Template.Sections[0].Fields[0].Name: expected non-empty text, found a number',
    },
    {
      name: 'fields that are not a list',
      change: (d: any) => (d.Template.Sections[0].Fields = 'Question1'),
      problem: 'Template.Sections[0].Fields: expected a list, found text',
    },
    {
      name: 'choices that are not a list',
      change: (d: any) => (d.Template.Sections[0].Fields[1].Secondary[0].Choices = 'F1,F2'),
      problem: 'Template.Sections[0].Fields[1].Secondary[0].Choices: expected a list, found text',
    },
    {
      name: 'a nested choice of the wrong kind',
      // The path leads through choice "F1" to its nested choice, whose value 5 is replaced by a
      // record.
      change: (d: any) => (d.Template.Sections[0].Fields[1].Secondary[0].Choices[0].Choices[0].Value = {}),
      problem: 'Template.Sections[0].Fields[1].Secondary[0].Choices[0].Choices[0].Value: expected text or a number, found a record',
    },
    {
      name: 'keywords that are not texts',
      change: (d: any) => (d.Template.Keywords = ['Sku', 3]),
      problem: 'Template.Keywords[1]: expected text, found a number',
    },
    {
      name: 'a naming pattern that is not text',
      change: (d: any) => (d.Template.SurveyName = ['$Section1.Question1']),
      problem: 'Template.SurveyName: expected text, found a list',
    },
    {
      name: 'a flag that is text',
      // The base document has 0 here, which passes; a text does not, even one that reads like a
      // yes.
      change: (d: any) => (d.Template.Sections[0].hasMany = 'yes'),
      problem: 'Template.Sections[0].hasMany: expected a boolean, found text',
    },
    {
      name: 'triggers that are not records',
      change: (d: any) => (d.Template.Sections[0].Fields[0].Triggers = ['Yes']),
      problem: 'Template.Sections[0].Fields[0].Triggers[0]: expected a record, found text',
    },
    {
      name: 'filter choices of the wrong kind',
      change: (d: any) => (d.Template.Sections[0].FilterChoices = 5),
      problem: 'Template.Sections[0].FilterChoices: expected text or a list of texts, found a number',
    },
  ])('refuses $name', ({ change, problem }) => {
    const given = document();
    change(given);
    const parsed = parseTemplateDocument(given);
    // The whole list is compared, so one fault must not cause follow-up problems elsewhere.
    expect(parsed).toEqual({ ok: false, problems: [problem] });
  });

  it('lists every problem it finds', () => {
    const given = document() as any;
    // The two faults sit in different fields, so checking has to go on after the first. Should the
    // document be accepted, the empty list fails the length check.
    delete given.Template.Sections[0].Fields[0].Name;
    delete given.Template.Sections[0].Fields[2].FormFieldType;
    const parsed = parseTemplateDocument(given);
    expect(parsed.ok ? [] : parsed.problems).toHaveLength(2);
  });

  it.each([{ json: null }, { json: 'template' }, { json: [document()] }, { json: undefined }])(
    'refuses $json as a whole',
    ({ json }) => {
      // Only the start of the text is compared, as its end differs with the kind found. A list is
      // refused even though it holds a valid document.
      expect(parseTemplateDocument(json)).toMatchObject({ ok: false, problems: [expect.stringMatching(/^the value: expected a record/)] });
    },
  );

  it('accepts a section without fields and members that are null', () => {
    const parsed = parseFormTemplate({ Sections: [{ Name: 'Empty', Hidden: null }], Description: null });
    expect(parsed.ok).toBe(true);
  });

  it('reads a "__proto__" member of the JSON as an ordinary member, never as an inherited one', () => {
    // JSON.parse creates an own member called "__proto__", whereas an object literal would set the
    // prototype, so the input has to be text. The 3 inside it must not be checked as Sections, and
    // in the second input the list inside it must not stand in for the missing Sections.
    const parsed = parseFormTemplate(JSON.parse('{"Sections": [], "__proto__": {"Sections": 3}}'));
    expect(parsed.ok).toBe(true);
    expect(parseFormTemplate(JSON.parse('{"__proto__": {"Sections": []}}'))).toEqual({
      ok: false,
      problems: ['Sections is missing'],
    });
  });
});

describe('parseLibraryList', () => {
  // The extra members are spread last, so passing ID as undefined overrides 1007 and counts as a
  // missing ID.
  const header = (extra: Record<string, unknown> = {}) => ({ ID: 1007, Name: 'Roof', Sku: 'RF-1', Revision: '1.0', ...extra });

  // An ID may be a number or its text, a null Image passes, and the second case shows that
  // Checksum is optional.
  it.each([
    { name: 'a list of headers', json: { Checksum: '20', Templates: [header(), header({ ID: '1008', Image: null })] } },
    { name: 'an empty list', json: { Templates: [] } },
  ])('accepts $name', ({ json }) => {
    expect(parseLibraryList(json)).toEqual({ ok: true, value: json });
  });

  it.each([
    { name: 'no list', json: { Checksum: '20' }, problem: 'Templates is missing' },
    { name: 'a header without an ID', json: { Templates: [header({ ID: undefined })] }, problem: 'Templates[0].ID is missing' },
    {
      name: 'a header whose ID is a record',
      json: { Templates: [header({ ID: { n: 1 } })] },
      problem: 'Templates[0].ID: expected an integer or its text, found a record',
    },
    { name: 'a name that is not text', json: { Templates: [header({ Name: 5 })] }, problem: 'Templates[0].Name: expected text, found a number' },
  ])('refuses $name', ({ json, problem }) => {
    expect(parseLibraryList(json)).toEqual({ ok: false, problems: [problem] });
  });
});
