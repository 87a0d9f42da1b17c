/*
 * Checks the two decisions about a trigger's target slot: what a value rule writes into it, and
 * what empties it. Both functions only return a description of the write, or undefined to leave
 * the slot alone, so no slot is changed here. Both choose by the kind of the field type, which is
 * why the tables walk through the types and vary the held value within each.
 */
import { describe, expect, it } from 'vitest';
import type { FieldTrigger } from '../model/template/field-trigger';
import { clearingWrite, type TriggerContext, valueRuleWrite } from './target-writes';
import type { ValueWrite } from './trigger-result';

interface ValueRuleRow {
  type: string;
  value: unknown;
  NewValue: FieldTrigger['NewValue'];
  /**
   * Rows that omit it pass undefined, which is enough for every kind but the pick list.
   */
  context?: TriggerContext;
  /**
   * Undefined means no write at all, unlike a write whose value is null, which empties the slot.
   */
  write: ValueWrite | undefined;
}

/**
 * The functions look only at `FormFieldType`, so one name serves every row.
 */
const target = (FormFieldType: string) => ({ Name: 'Target', FormFieldType });
/**
 * Shared by rows of both tables, which works because a tick write describes the change and leaves
 * the array as it is.
 */
const list = [{ value: 'A', checked: true }];

describe('valueRuleWrite', () => {
  // Numbers take the leading part of a text: "12.5 kg" parses to 12.5, while "none" parses to NaN
  // and becomes null. A yes/no slot that already holds an answer gets only a `choice` write, so
  // its `Text` "kept" survives; with null or "" there is no object to change, and a whole new
  // answer is written.
  it.each<ValueRuleRow>([
    { type: 'fftText', value: 'old', NewValue: 'New', write: { kind: 'value', value: 'New' } },
    { type: 'fftTextArea', value: null, NewValue: 5, write: { kind: 'value', value: '5' } },
    { type: 'fftText', value: null, NewValue: undefined, write: { kind: 'value', value: '' } },
    { type: 'fftDecimal', value: 1, NewValue: '0.25', write: { kind: 'value', value: 0.25 } },
    { type: 'fftDecimal', value: 1, NewValue: '12.5 kg', write: { kind: 'value', value: 12.5 } },
    { type: 'fftDecimal', value: 1, NewValue: 'none', write: { kind: 'value', value: null } },
    { type: 'fftInteger', value: null, NewValue: '3', write: { kind: 'value', value: 3 } },
    { type: 'fftDecimalWithUnit', value: 4, NewValue: 7, write: { kind: 'value', value: 7 } },
    { type: 'fftYesNo', value: { Choice: 'No', Text: 'kept' }, NewValue: 'Yes', write: { kind: 'choice', choice: 'Yes' } },
    { type: 'fftYesNo', value: null, NewValue: 'Yes', write: { kind: 'value', value: { Choice: 'Yes', Text: '' } } },
    { type: 'fftYesNo', value: '', NewValue: 'Yes', write: { kind: 'value', value: { Choice: 'Yes', Text: '' } } },
    { type: 'fftPickList', value: list, NewValue: 'B', context: 'modal', write: { kind: 'tick', value: 'B' } },
    { type: 'fftPickListCombo', value: list, NewValue: 'B', context: 'modal', write: { kind: 'tick', value: 'B' } },
    { type: 'fftPickList', value: list, NewValue: 'B', write: undefined },
    { type: 'fftPickList', value: null, NewValue: 'B', context: 'modal', write: undefined },
    { type: 'fftCalc', value: 3, NewValue: 'x', write: { kind: 'value', value: 'x' } },
    { type: 'fftBLE', value: null, NewValue: 'x', write: { kind: 'value', value: 'x' } },
  ])('$type holding $value takes $NewValue ($context) as $write', ({ type, value, NewValue, context, write }) => {
    expect(valueRuleWrite(target(type), { value }, NewValue, context)).toEqual(write);
  });

  it.each(['fftPhotos', 'fftPhotosComments', 'fftGrid', 'fftGPS', 'fftDate', 'fftTime', 'fftDateTime', 'fftSignature', 'fftAudioMemos'])(
    'never writes a text into %s',
    (type) => {
      // Passing "modal" shows that the context which opens pick lists to a value rule opens none
      // of these types.
      expect(valueRuleWrite(target(type), { value: null }, 'Finished', 'modal')).toBeUndefined();
    },
  );

  it('leaves a slot without a value member alone', () => {
    // The own `value` member is tested before the type, so even a text field gets nothing here;
    // with `value: null` it would have taken "New".
    expect(valueRuleWrite(target('fftText'), { readonly: true }, 'New', undefined)).toBeUndefined();
  });
});

describe('clearingWrite', () => {
  // Only undefined, null and "" count as empty, so the integer 0 is still cleared to null. A pick
  // list holding the text "Red" is no list whose items could be unticked, and gives no write.
  // Clearing a yes/no answer nulls its `Choice` and leaves `Text` standing.
  it.each([
    { type: 'fftText', value: 'typed', write: { kind: 'value', value: '' } },
    { type: 'fftUniqueNumber', value: 'U-1', write: { kind: 'value', value: '' } },
    { type: 'fftText', value: '', write: undefined },
    { type: 'fftDecimal', value: 2, write: { kind: 'value', value: null } },
    { type: 'fftInteger', value: 0, write: { kind: 'value', value: null } },
    { type: 'fftDecimal', value: null, write: undefined },
    { type: 'fftDate', value: { date: '03/14/2024', time: '09:30:00 am' }, write: { kind: 'value', value: null } },
    // Slots that refer to files or server records keep them: clearing would orphan the files.
    { type: 'fftPhotos', value: { photos: [{ key: 'p1' }] }, write: undefined },
    { type: 'fftSignature', value: { name: 'sig.png' }, write: undefined },
    { type: 'fftGrid', value: [{ primary: {} }], write: undefined },
    { type: 'fftGPS', value: { latitude: 1, longitude: 2 }, write: { kind: 'value', value: null } },
    { type: 'fftYesNo', value: { Choice: 'Yes', Text: 'kept' }, write: { kind: 'choice', choice: null } },
    { type: 'fftYesNo', value: '', write: undefined },
    { type: 'fftPickList', value: list, write: { kind: 'tick', value: null } },
    { type: 'fftPickList', value: 'Red', write: undefined },
    { type: 'fftTitle', value: 'Heading', write: undefined },
    { type: 'fftBLE', value: 'x', write: { kind: 'value', value: null } },
  ])('empties $type holding $value with $write', ({ type, value, write }) => {
    expect(clearingWrite(target(type), { value })).toEqual(write);
  });
});
