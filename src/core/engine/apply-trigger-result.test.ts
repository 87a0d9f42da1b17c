/*
 * Checks that a trigger result is written into the record in place and that only slots whose value
 * really changed are reported. Each case builds its own record with setUp, hands the function a
 * result holding just the parts under test, then inspects the same entry and field objects it
 * passed in. That works because the function edits those objects instead of returning copies. The
 * cases cover value writes of each kind, slots that are absent or damaged, and the marks on slots,
 * fields and sections.
 */
import { describe, expect, it, vi } from 'vitest';
import { applyTriggerResult } from './apply-trigger-result';
import { answer, choices, field, surveyRecord } from './fixtures/build';
import type { SlotWrite, TriggerResult, ValueWrite } from './trigger-result';

/**
 * Built anew for each case, since the function under test mutates what it is given. The slots
 * differ in shape on purpose: plain text, a number, an answer, a choice list, and a text that
 * choice and tick writes must leave alone.
 */
function setUp() {
  const entry = {
    Remark: { value: 'old' },
    Hours: { value: 2 },
    Ok: { value: answer('No', 'kept') },
    Access: { value: choices(['Low', 'High'], 'Low') },
    Text: { value: 'not an answer' },
  };
  const hidden = field('Detail', 'fftText', { Hidden: true });
  // Starts with the mark set, so that its removal can be observed; the field above starts without
  // it, so that setting it can be.
  const shown = field('Other', 'fftText', { canValidateField: true });
  const record = surveyRecord(
    [
      { Name: 'Site', Fields: [hidden, shown] },
      { Name: 'Attic', Hidden: true, Fields: [] },
    ],
    [
      { Name: 'Site', Entry: entry },
      { Name: 'Attic', Entry: {} },
    ],
  );
  return { record, entry, hidden, shown };
}

/**
 * The spread comes last, so the parts a case names replace the empty defaults.
 */
const result = (part: Partial<TriggerResult>): TriggerResult => ({
  frames: new Map(),
  sections: [],
  fields: [],
  visibility: [],
  values: [],
  ...part,
});

describe('applyTriggerResult', () => {
  // Each kind of write appears with a new value and with the one already stored, which must report
  // nothing. Ticking High flips two items, Low off and High on, yet counts as one changed slot. A
  // null tick clears the list, and that is a change because Low was ticked.
  it.each<{ name: string; fieldName: string; write: ValueWrite; changed: boolean; value: unknown }>([
    { name: 'a new text', fieldName: 'Remark', write: { kind: 'value', value: 'new' }, changed: true, value: 'new' },
    { name: 'the same text', fieldName: 'Remark', write: { kind: 'value', value: 'old' }, changed: false, value: 'old' },
    { name: 'a cleared number', fieldName: 'Hours', write: { kind: 'value', value: null }, changed: true, value: null },
    { name: 'another choice', fieldName: 'Ok', write: { kind: 'choice', choice: 'Yes' }, changed: true, value: answer('Yes', 'kept') },
    { name: 'the same choice', fieldName: 'Ok', write: { kind: 'choice', choice: 'No' }, changed: false, value: answer('No', 'kept') },
    { name: 'a choice into a text', fieldName: 'Text', write: { kind: 'choice', choice: 'Yes' }, changed: false, value: 'not an answer' },
    { name: 'a tick', fieldName: 'Access', write: { kind: 'tick', value: 'High' }, changed: true, value: choices(['Low', 'High'], 'High') },
    { name: 'no tick', fieldName: 'Access', write: { kind: 'tick', value: null }, changed: true, value: choices(['Low', 'High']) },
    { name: 'the same tick', fieldName: 'Access', write: { kind: 'tick', value: 'Low' }, changed: false, value: choices(['Low', 'High'], 'Low') },
    { name: 'a tick into a text', fieldName: 'Text', write: { kind: 'tick', value: 'Low' }, changed: false, value: 'not an answer' },
  ])('writes $name, reporting a change: $changed', ({ fieldName, write, changed, value }) => {
    const { record, entry } = setUp();
    const slot = entry[fieldName as keyof typeof entry];
    // Kept to compare identity later, as toEqual would also accept an equal copy.
    const before = slot.value;
    const changes = applyTriggerResult(record, result({ values: [{ ...write, entry, fieldName } as SlotWrite] }));
    expect(slot.value).toEqual(value);
    expect(changes).toEqual(changed ? [{ entry, fieldName, slot }] : []);
    // Choice and tick writes edit inside the stored answer or list, so the same object must still
    // be there. A plain value write replaces the value and is exempt.
    if (write.kind !== 'value') expect(slot.value).toBe(before);
  });

  it('creates a slot the entry lacks as an own member, whatever its name', () => {
    const { record, entry } = setUp();
    // Assigning to `__proto__` in the ordinary way would change the entry's prototype instead of
    // adding a member. The null value also shows that creating a slot counts as a change even when
    // it holds nothing.
    const created = applyTriggerResult(
      record,
      result({ values: ['__proto__', 'Fresh'].map((fieldName) => ({ kind: 'value', value: null, entry, fieldName })) }),
    );
    expect(created.map((change) => change.fieldName)).toEqual(['__proto__', 'Fresh']);
    expect(Object.hasOwn(entry, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(entry)).toBe(Object.prototype);
    expect((entry as Record<string, unknown>)['Fresh']).toEqual({ value: null });
  });

  it('leaves a member that is no slot as stored and reports no change', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { record, entry } = setUp();
    const damaged = entry as Record<string, unknown>;
    // A bare text sits where a slot object belongs, so there is no value member to write to.
    damaged['Legacy'] = 'typed in an older app';
    const changes = applyTriggerResult(record, result({ values: [{ kind: 'value', value: null, entry, fieldName: 'Legacy' }] }));
    expect(changes).toEqual([]);
    expect(damaged['Legacy']).toBe('typed in an older app');
    vi.restoreAllMocks();
  });

  it('writes the marks of slots, fields and sections', () => {
    const { record, entry, hidden, shown } = setUp();
    applyTriggerResult(
      record,
      result({
        visibility: [
          { entry, fieldName: 'Remark', VisibleOnFrontEnd: true },
          { entry, fieldName: 'Missing', VisibleOnFrontEnd: true },
        ],
        fields: [
          { field: hidden, canValidateField: true },
          { field: shown, canValidateField: false },
        ],
        sections: [
          { index: 1, Name: 'Attic', show: true },
          { index: 9, Name: 'Gone', show: true },
        ],
      }),
    );
    expect(entry.Remark).toEqual({ value: 'old', VisibleOnFrontEnd: true });
    // A visibility mark goes only onto an existing slot; it must not create one.
    expect(Object.hasOwn(entry, 'Missing')).toBe(false);
    expect(hidden.canValidateField).toBe(true);
    // The mark is deleted, not set to false, so the check is for the member itself.
    expect(Object.hasOwn(shown, 'canValidateField')).toBe(false);
    expect(record.Template.Sections[1]!.show).toBe(true);
    // Index 9 lies outside the two sections and is skipped; storing anything there would have
    // stretched the array to ten.
    expect(record.Template.Sections).toHaveLength(2);
  });
});
