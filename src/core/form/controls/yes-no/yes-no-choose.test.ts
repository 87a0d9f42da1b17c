/*
 * Checks what a tap on a yes/no button does, at two levels. The first suite puts a plain list
 * behind the host and the broadcast, so the order and the arguments of both calls can be compared.
 * The second hands a real form session in as host and reads the effect on the frame of another
 * field. In both, the button comes from `yesNoButtons` over the slot's present value.
 */
import { describe, expect, it } from 'vitest';
import { demoRecord } from '../../../engine/fixtures/demo-record';
import type { FormHost } from '../../form-host';
import { FormSession } from '../../screen/form-session';
import type { TemplateField } from '../../../model/template/template-field';
import type { FieldEntry } from '../../../model/values/field-entry';
import type { FieldValue } from '../../../model/values/field-value';
import { yesNoButtons } from './yes-no-buttons';
import { chooseYesNo, type YesNoTap } from './yes-no-choose';

/**
 * "No" has no `DisplayValue`, so its button is expected to carry `displayValue: undefined` beside
 * the label "No".
 */
const field: TemplateField = {
  Name: 'Occupied',
  FormFieldType: 'fftYesNo',
  Choices: [{ Value: 'Yes', DisplayValue: 'Yes', Color: 'green' }, { Value: 'No', Color: 'red' }],
};

/**
 * The slot is also the entry's own member, so a write through the tap shows in both. One list
 * takes both kinds of call, which keeps their order.
 */
function recorded(value: unknown) {
  const slot: FieldValue = { value };
  const entry: FieldEntry = { Occupied: slot };
  const calls: unknown[][] = [];
  const host: Pick<FormHost, 'runTrigger'> = {
    // The argument count is kept because the optional fifth and sixth arguments, even if passed as
    // undefined, would otherwise go unnoticed.
    runTrigger: (...args) => calls.push(['runTrigger', args.length, args[0], args[1], args[2], args[3]]),
  };
  const tap: YesNoTap = { field, slot, entry, host, broadcast: (event, payload) => calls.push(['broadcast', event, payload]) };
  return { tap, calls, slot, entry };
}

describe('chooseYesNo', () => {
  it('stores the choice, sends yesNoChanged with the tapped button, then runs the triggers with four arguments', () => {
    const { tap, calls, slot, entry } = recorded({ Choice: null, Text: 'note' });
    const button = yesNoButtons(field, slot.value)[1]!;
    expect(chooseYesNo(tap, button)).toBe(true);
    expect(slot.value).toEqual({ Choice: 'No', Text: 'note' });
    // `slot.value` is read after the tap here, so the triggers must have been given the new
    // answer, not the one from before.
    expect(calls).toEqual([
      [
        'broadcast',
        'yesNoChanged',
        { control: 'dynYesNo', choiceLabel: 'No', choiceIdx: { label: 'No', displayValue: undefined, color: 'red', isSelected: true } },
      ],
      ['runTrigger', 4, field, slot.value, entry, field],
    ]);
  });

  it('changes, sends and runs nothing when the chosen button is tapped again', () => {
    const { tap, calls, slot } = recorded({ Choice: 'Yes', Text: '' });
    const before = slot.value;
    expect(chooseYesNo(tap, yesNoButtons(field, slot.value)[0]!)).toBe(false);
    expect(calls).toEqual([]);
    // Compared by identity: an equal copy written to the slot would fail.
    expect(slot.value).toBe(before);
  });
});

describe('yes/no answers of the Building Condition Survey on the form session', () => {
  it('shows the damp location when "Yes" is tapped, and hides it again for "No"', () => {
    const record = demoRecord('building-condition-survey.json');
    const session = new FormSession();
    session.open(record);
    session.runTriggersForSections();
    const structure = record.Template.Sections.find((section) => section.Name === 'Structure')!;
    const damp = structure.Fields!.find((candidate) => candidate.Name === 'DampPresent')!;
    const entry = session.surveySectionOf(structure)!.Entry as FieldEntry;
    // When the record has no answer yet, the new slot goes into the entry itself, so the tap
    // writes to the record and not to a loose object.
    const slot = (entry['DampPresent'] ??= { value: { Choice: null, Text: '' } }) as FieldValue;
    const tap: YesNoTap = { field: damp, slot, entry, host: session, broadcast: () => undefined };
    const location = () => session.frameClass([session.getUniqueID('field', 'DampLocation')]);
    const button = (label: string) => yesNoButtons(damp, slot.value).find((candidate) => candidate.label === label)!;

    chooseYesNo(tap, button('Yes'));
    expect(location()).toBe('trigger-show');
    chooseYesNo(tap, button('No'));
    expect(location()).not.toBe('trigger-show');
  });
});
