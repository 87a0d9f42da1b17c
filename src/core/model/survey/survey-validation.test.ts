/*
 * Checks which messages validation gives for a small three-section survey and how they are laid
 * out for the error popup. The record helper pairs the same template sections with the answers of
 * each case, and validate turns them into errors by section and sample. The layout tests mostly
 * feed that result on to htmlifyErrors, so they depend on the positions validate reports.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../template/template-section';
import type { FieldEntry } from '../values/field-entry';
import { field, recordOf, registry } from './fixtures/small-records';
import type { SurveyRecord } from './survey-record';
import { htmlifyErrors, validate } from './survey-validation';

const required = (Name: string, type = 'fftText') => field(Name, type, { Required: true });

/**
 * Loft is hidden and its required field is left unanswered in every record built here, so
 * validation that ignored Hidden would add 'Insulation is required' to the results.
 */
const sections = (): TemplateSection[] => [
  { Name: 'Site', Fields: [required('Address'), field('Notes'), required('Count', 'fftInteger')] },
  { Name: 'Materials', hasMany: true, Fields: [required('Material'), required('Quantity', 'fftInteger')] },
  { Name: 'Loft', Hidden: true, Fields: [required('Insulation')] },
];

function record(site: Record<string, unknown>, samples: object[]): SurveyRecord {
  // Samples get their sampleID from their position, s0, s1 and so on, which lets a case pick out
  // one sample by its id.
  return recordOf(sections(), [
    { Name: 'Site', Entry: site },
    { Name: 'Materials', _entryCounter: samples.length, Entries: samples.map((sample, index) => ({ sampleID: `s${index}`, ...sample })) },
    { Name: 'Loft', Entry: {} },
  ]);
}

/**
 * A quantity of 0 is an answer, not an empty field, so this sample must give no error.
 */
const filledSample = { Material: { value: 'Board' }, Quantity: { value: 0 } };

describe('validate', () => {
  it('gives an empty list when every required field is filled', () => {
    expect(validate(record({ Address: { value: 'Calle 5' }, Count: { value: 0 } }, [filledSample]), registry)).toEqual([]);
  });

  it('lists an empty required field of a single entry without entryIndex', () => {
    expect(validate(record({ Address: { value: '' }, Count: { value: 1 } }, []), registry)).toEqual([
      { Name: 'Site', Records: [{ Fields: [{ errors: ['Address is required'] }] }] },
    ]);
  });

  it('lists the samples with errors by their positions, with their parent links', () => {
    // Sample 0 lacks both values and gets one record with two messages. Sample 1 is filled and
    // gets none. Sample 2 lacks only Material, keeps its position 2 and passes on its
    // _ParentRecord as ParentRecord.
    const errors = validate(
      record({ Address: { value: 'x' }, Count: { value: 1 } }, [{ Material: { value: '' } }, filledSample, { _ParentRecord: '0/1', Quantity: { value: 3 } }]),
      registry,
    );
    expect(errors).toEqual([
      {
        Name: 'Materials',
        Records: [
          { Fields: [{ entryIndex: 0, errors: ['Material is required'] }, { entryIndex: 0, errors: ['Quantity is required'] }] },
          { ParentRecord: '0/1', Fields: [{ entryIndex: 2, errors: ['Material is required'] }] },
        ],
      },
    ]);
  });

  it.each([
    { name: 'never shown', show: undefined },
    { name: 'shown by a trigger', show: true },
  ])('examines no field of a hidden section $name', ({ show }) => {
    const checked = record({ Address: { value: 'x' }, Count: { value: 1 } }, []);
    // Position 2 is Loft; even with show set to true its empty required field stays unasked.
    checked.Template.Sections[2]!.show = show;
    expect(validate(checked, registry)).toEqual([]);
  });

  it.each([
    { hidden: 'nothing', skip: () => false, messages: ['Address is required', 'Material is required', 'Material is required'] },
    { hidden: 'Address', skip: (name: string) => name === 'Address', messages: ['Material is required', 'Material is required'] },
    {
      hidden: 'Material in the sample s1 only',
      // The holder is the sample that owns the slot, so the same field can be hidden in s1 and
      // still be asked for in s0, leaving one Material message out of two.
      skip: (name: string, holder: FieldEntry | undefined) => name === 'Material' && holder?.['sampleID'] === 's1',
      messages: ['Address is required', 'Material is required'],
    },
  ])('asks for no field the screen hides: $hidden', ({ skip, messages }) => {
    const checked = record({ Address: { value: '' }, Count: { value: 1 } }, [{ Quantity: { value: 1 } }, { Quantity: { value: 2 } }]);
    // The table says what to skip while validate expects what is shown, hence the negation.
    const errors = validate(checked, registry, (field, holder) => !skip(field.Name, holder));
    expect(errors.flatMap((section) => section.Records.flatMap((entry) => entry.Fields.flatMap((item) => item.errors)))).toEqual(messages);
  });

  it('validates fields that have no slot, and slots of the wrong shape, as empty', () => {
    // Address is a bare string, Count is absent and both sample slots are ''. The expected [1, 1]
    // counts records, not messages: each section has one entry or sample with errors.
    const checked = record({ Address: 'not a slot' }, [{ Material: '', Quantity: '' }]);
    expect(validate(checked, registry).map((section) => section.Records.length)).toEqual([1, 1]);
  });
});

describe('htmlifyErrors', () => {
  it('lays out sections, a header for each sample counted from 0, and one row per message', () => {
    // The filled middle sample has no errors and so no header, yet the third is still headed
    // 'Record 2': headers use the position in Entries, not a running number. Site's row has no
    // header because single entries carry no entryIndex.
    const errors = validate(
      record({ Count: { value: 1 } }, [{ Material: { value: 'x' } }, filledSample, { Quantity: { value: 1 } }]),
      registry,
    );
    expect(htmlifyErrors(errors)).toEqual([
      { name: 'Site', records: [{ rows: [{ header: false, text: 'Address is required' }] }] },
      {
        name: 'Materials',
        records: [
          { rows: [{ header: true, text: 'Record 0' }, { header: false, text: 'Quantity is required' }] },
          { rows: [{ header: true, text: 'Record 2' }, { header: false, text: 'Material is required' }] },
        ],
      },
    ]);
  });

  it('keeps markup characters of names and messages as text', () => {
    // The layout must hand markup on unescaped: the rows are rendered with text binding, so
    // characters escaped here would show up as entities on the screen.
    const view = htmlifyErrors([{ Name: '<b>Site</b> {{x}}', Records: [{ Fields: [{ errors: ['<img src=x onerror=alert(1)> is required'] }] }] }]);
    expect(view[0]?.name).toBe('<b>Site</b> {{x}}');
    expect(view[0]?.records[0]?.rows[0]?.text).toBe('<img src=x onerror=alert(1)> is required');
  });
});
