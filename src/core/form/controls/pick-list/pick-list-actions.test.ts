/*
 * Checks what a tap or "Clear Value" in the choice dialog sets off, and in which order. The first
 * half uses a recording host, so that each call can be compared together with the list as it stood
 * at that moment. The second half runs the same actions against a real form session on demo
 * surveys and looks at the outcome: shown sections, hidden fields, and filled or emptied values.
 * In both halves the slot's list must be prepared before a tap, since the tests pick their items
 * out of it.
 */
import { describe, expect, it } from 'vitest';
import { demoRecord } from '../../../engine/fixtures/demo-record';
import { surveyRecord } from '../../../engine/fixtures/build';
import type { FormHost } from '../../form-host';
import { FormSession } from '../../screen/form-session';
import type { SurveyRecord } from '../../../model/survey/survey-record';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { FieldValue } from '../../../model/values/field-value';
import type { PickListChoice } from '../../../model/values/pick-list-choice';
import { choosePickListItem, clearPickList, type PickListTap } from './pick-list-actions';
import { openingChoices } from './opening-choices';
import { prepopulateChoices } from './pick-list-items';

/** A host that writes down what it is asked, with the list as it stood at that moment. */
function recorder(slot: FieldValue) {
  const calls: unknown[][] = [];
  // The round trip through JSON fixes the list at the moment of the call, so later steps of the
  // same tap cannot change what was recorded.
  const seen = () => JSON.parse(JSON.stringify(slot.value)) as unknown;
  const host: Pick<FormHost, 'runTrigger' | 'clearTriggerTargets'> = {
    // The value is recorded as an identity check: true means the trigger got the very list now in
    // the slot, not an outdated one from before the tick.
    runTrigger: (field, value, entry, triggerField, sampleIndex, context) => {
      calls.push(['runTrigger', field.Name, value === slot.value, entry, triggerField.Name, sampleIndex, context]);
    },
    clearTriggerTargets: (field, entry) => calls.push(['clearTriggerTargets', field.Name, entry, seen()]),
  };
  const broadcast = (event: string, payload: unknown) => calls.push(['broadcast', event, payload, seen()]);
  return { calls, host, broadcast };
}

const colour: TemplateField = {
  Name: 'Colour',
  FormFieldType: 'fftPickList',
  Choices: [{ Value: 'Red' }, { Value: 'Blue' }],
};

/**
 * Puts the field's choices into the slot as the dialog would need them, keeping the stored value
 * when there is nothing to prepare. `list` is a function because a tap assigns a new list to the
 * slot, and a reference taken earlier would go stale.
 */
function tapOn(field: TemplateField, entry: FieldEntry, record: SurveyRecord, currentSection?: TemplateSection) {
  const slot = entry[field.Name] as FieldValue;
  slot.value = prepopulateChoices(slot.value, field) ?? slot.value;
  const { calls, host, broadcast } = recorder(slot);
  const tap: PickListTap = { record, field, slot, entry, host, broadcast, currentSection, sampleListCopy: [] };
  return { tap, calls, slot, list: () => slot.value as PickListChoice[] };
}

/**
 * The entry is the same object in the record and in the tap, so both see each change.
 * `sampleIndex` is left out entirely when not given, which is how an entry outside a sample looks.
 */
function single(field: TemplateField, sampleIndex?: number) {
  const entry: FieldEntry = { [field.Name]: { value: null }, ...(sampleIndex === undefined ? {} : { sampleIndex }) };
  const section: TemplateSection = { Name: 'S', Fields: [field] };
  return { entry, section, ...tapOn(field, entry, surveyRecord([section], [{ Name: 'S', Entry: entry }]), section) };
}

describe('choosePickListItem', () => {
  it('tells the sample numbers first, ticks, empties the targets, then runs the triggers twice as from the dialog', () => {
    const { tap, calls, entry, list } = single(colour, 3);
    const red = list()[0]!;
    expect(choosePickListItem(tap, red)).toBe(true);
    // The broadcast still sees Red unticked, because it goes out before the list is changed; the
    // clearing of targets already sees it ticked. Targets are emptied before the first trigger
    // run, or the values that the run sets would be wiped. The second run follows the rebuild of
    // the cascading lists.
    expect(calls).toEqual([
      ['broadcast', 'updateSampleId', { fieldName: 'Colour', choice: red }, [{ value: 'Red', checked: false }, { value: 'Blue', checked: false }]],
      ['clearTriggerTargets', 'Colour', entry, [{ value: 'Red', checked: true }, { value: 'Blue', checked: false }]],
      ['runTrigger', 'Colour', true, entry, 'Colour', 3, 'modal'],
      ['runTrigger', 'Colour', true, entry, 'Colour', 3, 'modal'],
    ]);
  });

  it.each([
    { name: 'no sample index', sampleIndex: undefined, passed: 0 },
    { name: 'sample index 0', sampleIndex: 0, passed: 0 },
  ])('passes entry index 0 for $name', ({ sampleIndex, passed }) => {
    const { tap, calls, list } = single(colour, sampleIndex);
    choosePickListItem(tap, list()[1]!);
    // Item 5 of a recorded runTrigger call is the entry index.
    expect(calls.at(-1)?.[5]).toBe(passed);
  });

  it('changes nothing and tells nobody when the chosen item is tapped again, and closes the dialog', () => {
    const { tap, calls, list } = single(colour);
    choosePickListItem(tap, list()[0]!);
    // Emptied in place, since the host and the broadcast keep writing to this same array.
    calls.length = 0;
    const before = JSON.stringify(list());
    expect(choosePickListItem(tap, list()[0]!)).toBe(true);
    expect(calls).toEqual([]);
    expect(JSON.stringify(list())).toBe(before);
  });

  it('takes a typed text equal to the chosen value as already chosen', () => {
    const { tap, calls, list } = single({ ...colour, AllowCustom: true });
    choosePickListItem(tap, list()[0]!);
    calls.length = 0;
    // The text is matched to the listed item Red first, so it counts as the choice already made
    // and the tap ends before the broadcast.
    choosePickListItem(tap, 'Red');
    expect(calls).toEqual([]);
  });

  it('keeps a multiple selection’s dialog open and tells of every tap, the unticking one included', () => {
    const { tap, calls, list } = single({ ...colour, SupportsMultipleSelection: true });
    expect(choosePickListItem(tap, list()[0]!)).toBe(false);
    expect(choosePickListItem(tap, list()[0]!)).toBe(false);
    expect(calls.filter((call) => call[1] === 'updateSampleId')).toHaveLength(2);
    // Two taps with two trigger runs each give four. Unticking is a change too, so the early exit
    // for a repeated choice does not apply to a multiple selection.
    expect(calls.filter((call) => call[0] === 'runTrigger')).toHaveLength(4);
    expect(list().map((item) => item.checked)).toEqual([false, false]);
  });

  it('adds a typed text as a ticked choice, which is then listed like any other', () => {
    const { tap, list } = single({ ...colour, AllowCustom: true });
    // Green is not listed yet, so it is appended and ticked, and being a single selection the
    // others stay unticked.
    choosePickListItem(tap, 'Green');
    expect(list()).toEqual([
      { value: 'Red', checked: false },
      { value: 'Blue', checked: false },
      { value: 'Green', checked: true },
    ]);
  });

  it('sends no field name from the section filter list, and sets the filter of the section on screen', () => {
    // The filter list is no template field and has no `Name`, hence the cast; the missing name is
    // what leaves `fieldName` out of the payload.
    const filter = { FormFieldType: 'fftPickList', type: 'filter' } as unknown as TemplateField;
    const entries: FieldEntry = [] as unknown as FieldEntry;
    const section: TemplateSection = { Name: 'Materials' };
    const slot: FieldValue = { value: [{ value: '001: Drywall', checked: false }] };
    const { calls, host, broadcast } = recorder(slot);
    const tap: PickListTap = { record: surveyRecord([], []), field: filter, slot, entry: entries, host, broadcast, currentSection: section, sampleListCopy: [] };
    choosePickListItem(tap, (slot.value as PickListChoice[])[0]!);
    // The payload carries the tapped item itself. That it still reads unticked after the tap shows
    // that ticking puts new items in the list instead of changing the old ones.
    expect(calls[0]?.[2]).toEqual({ choice: { value: '001: Drywall', checked: false } });
    expect(section.Filter).toBe('001: Drywall');
    clearPickList(tap, undefined);
    // Lifting the filter sets null; the key is not removed from the section.
    expect(section.Filter).toBeNull();
  });
});

describe('clearPickList', () => {
  it('unticks, empties the targets, then runs the triggers with the empty selection, and tells no sample numbers', () => {
    const { tap, calls, entry, list } = single(colour);
    choosePickListItem(tap, list()[1]!);
    // Drops the calls of the preparing tap, so that what follows comes from the clearing alone.
    calls.length = 0;
    clearPickList(tap, undefined);
    expect(list().every((item) => item.checked === false)).toBe(true);
    // Clearing runs the triggers once, after the cascading lists are rebuilt, where a tap runs
    // them twice. There is no broadcast, so listeners for sample numbers do not hear of it.
    expect(calls).toEqual([
      ['clearTriggerTargets', 'Colour', entry, [{ value: 'Red', checked: false }, { value: 'Blue', checked: false }]],
      ['runTrigger', 'Colour', true, entry, 'Colour', 0, 'modal'],
    ]);
  });
});

describe('pick lists of the Building Condition Survey on the form session', () => {
  function open() {
    const record = demoRecord('building-condition-survey.json');
    const session = new FormSession();
    session.open(record);
    session.runTriggersForSections();
    const sectionNamed = (name: string) => record.Template.Sections.find((section) => section.Name === name)!;
    // Builds the context of a tap for one field of a non-repeating section, whose values sit in a
    // single `Entry`. The session itself is the host, so triggers really change the form.
    const tap = (sectionName: string, fieldName: string) => {
      const section = sectionNamed(sectionName);
      const field = section.Fields!.find((candidate) => candidate.Name === fieldName)!;
      const entry = session.surveySectionOf(section)!.Entry as FieldEntry;
      const slot = entry[fieldName] as FieldValue;
      slot.value = prepopulateChoices(slot.value, field) ?? slot.value;
      const picker: PickListTap = {
        record,
        field,
        slot,
        entry,
        host: session,
        broadcast: () => undefined,
        currentSection: section,
        sampleListCopy: [],
      };
      // Looked up afresh for each tap, because the slot holds a different list after the one
      // before.
      const item = (value: string) => (slot.value as PickListChoice[]).find((choice) => choice.value === value)!;
      return { choose: (value: string) => choosePickListItem(picker, item(value)), clear: () => clearPickList(picker, undefined), entry };
    };
    const shown = () => session.getSections().map((section) => section.Name);
    const frame = (name: string) => session.frameClass([session.getUniqueID('field', name)]);
    return { session, tap, shown, frame, record };
  }

  it('adds the hidden section as a slide when its choice is picked, and takes it away on "Clear Value"', () => {
    const { tap, shown } = open();
    const access = tap('Roof', 'RoofAccess');
    expect(shown()).not.toContain('RoofSpace');
    access.choose('RoofSpace');
    expect(shown()).toContain('RoofSpace');
    // The triggers run with nothing ticked, which puts the section back to hidden as the template
    // has it.
    access.clear();
    expect(shown()).not.toContain('RoofSpace');
  });

  it('hides the roof pitch for a flat roof, and shows it again when the choice is cleared', () => {
    const { tap, frame } = open();
    const form = tap('Roof', 'RoofForm');
    form.choose('Flat');
    expect(frame('RoofPitch')).toBe('trigger-hidden');
    form.clear();
    expect(frame('RoofPitch')).not.toBe('trigger-hidden');
  });

  it('empties a value rule’s target when another choice is made, and keeps an edit when the same choice is tapped again', () => {
    const { tap, session } = open();
    const summary = session.surveySectionOf(session.template.Template.Sections.find((section) => section.Name === 'Summary')!)!.Entry as FieldEntry;
    const condition = tap('Structure', 'StructuralCondition');
    condition.choose('Unsafe');
    // The rule reaches across sections: a choice in Structure fills a field in Summary.
    expect((summary['RecommendEngineer'] as FieldValue).value).toEqual({ Choice: 'Yes', Text: '' });
    const heating = tap('Services', 'HeatingType');
    heating.choose('None');
    const remark = heating.entry['HeatingRemark'] as FieldValue;
    expect(remark.value).toBe('No fixed heating installed');
    // Stands for the user's own edit over the text that the rule wrote.
    remark.value = 'Only a wood stove';
    // The repeated choice returns before the targets are cleared and the triggers run; otherwise
    // the rule's text would overwrite the edit.
    heating.choose('None');
    expect(remark.value).toBe('Only a wood stove');
    // A different choice does clear the targets, so the edit is lost, and the remark stays empty
    // after the triggers have run.
    heating.choose('Heat pump');
    expect(remark.value).toBe('');
  });
});

describe('the material lists of the Materials Sampling Survey on the form session', () => {
  // The "2" in `_ParentSection` must be the position of Materials in the template, which `open`
  // takes from `Sections[2]`; siblings are found through it. Without a description the sample
  // looks freshly added: number given, nothing picked.
  function materialSample(id: string, position: number, hano: string, description: string | undefined): FieldEntry {
    return {
      sampleID: id,
      _ParentSection: `2/${position}`,
      HANo: { value: hano },
      SameAsMaterial: { value: null },
      MaterialDescription: { value: description === undefined ? [] : [{ value: description, checked: true }] },
      Classification: { value: [] },
      Friable: { value: description === undefined ? null : { Choice: 'No' } },
    };
  }

  function open() {
    const record = demoRecord('materials-sampling-survey.json');
    const materials = record.Template.Sections[2]!;
    const samples = [
      materialSample('m1', 0, '001', 'Vinyl floor tile'),
      materialSample('m2', 1, '002', 'Drywall joint compound'),
      materialSample('m3', 2, '003', undefined),
    ];
    // The samples are put in before the session opens the record, so the session starts out with
    // them.
    (record.Survey.Sections[2] as { Entries: FieldEntry[] }).Entries = samples;
    const session = new FormSession();
    session.open(record);
    const field = materials.Fields!.find((candidate) => candidate.Name === 'SameAsMaterial')!;
    const entry = samples[2]!;
    const slot = entry['SameAsMaterial'] as FieldValue;
    slot.value = prepopulateChoices(slot.value, field) ?? slot.value;
    // The field's own choices come first, then those gathered from the other samples. `list` is
    // undefined when nothing was added, and the prepared list is then kept.
    slot.value = openingChoices(record, field, slot.value, materials).list ?? slot.value;
    const tap: PickListTap = { record, field, slot, entry, host: session, broadcast: () => undefined, currentSection: materials, sampleListCopy: [] };
    return { tap, entry, slot };
  }

  it('offers the earlier materials, and a choice copies and locks the material’s fields', () => {
    const { tap, entry, slot } = open();
    const list = slot.value as PickListChoice[];
    // The third sample offers its own number as well; it has no description yet, so nothing
    // follows the colon.
    expect(list.map((item) => item.value)).toEqual(['001:Vinyl floor tile', '002:Drywall joint compound', '003:']);
    choosePickListItem(tap, list[1]!);
    // The sample gives up its own 003 for the number of the material it now repeats, cut from
    // "002:Drywall joint compound" at the colon.
    expect(entry['HANo']).toEqual({ value: '002', readonly: true });
    expect(entry['MaterialDescription']).toEqual({ value: [{ value: 'Drywall joint compound', checked: true }], readonly: true });
    expect(entry['Friable']).toEqual({ value: { Choice: 'No' }, readonly: true });
  });

  it('"Clear Value" gives the sample a new material number and unlocks what was filled', () => {
    const { tap, entry, slot } = open();
    choosePickListItem(tap, (slot.value as PickListChoice[])[0]!);
    // The second argument is the first item the dialog lists, not the ticked one, though here they
    // are the same.
    clearPickList(tap, (slot.value as PickListChoice[])[0]);
    // It took 001 from the first material; the highest number left is 002.
    expect(entry['HANo']).toEqual({ value: '003', readonly: true });
    // The copied description stays in the list as an unticked item; clearing removes the tick and
    // the lock, not the item.
    expect(entry['MaterialDescription']).toEqual({ value: [{ value: 'Vinyl floor tile', checked: false }], readonly: false });
    expect((entry['SameAsMaterial'] as FieldValue).value).toSatisfy((items: PickListChoice[]) => items.every((item) => !item.checked));
  });
});
