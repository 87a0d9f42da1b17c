/*
 * Checks the three steps that decide whether a field is on screen. FrameMarks finds the class for
 * a frame from its identities, isFieldShown weighs that class against the template's `Hidden`, and
 * fieldsOnScreen does both for a whole record from its current values. The first table only reads
 * one shared FrameMarks, while the second builds a new one for each case because applying a result
 * changes it.
 */
import { describe, expect, it } from 'vitest';
import { hideByGroup } from './fixtures/02-hide-by-group';
import { choices } from './fixtures/build';
import { fieldsOnScreen, FrameMarks, isFieldShown } from './field-visibility';
import type { FrameTriggerClass } from './trigger-result';

describe('FrameMarks', () => {
  const marks = new FrameMarks('S1');
  // A Map is read in insertion order, so these marks get turns 1, 2 and 3, and the group's mark
  // counts as newer than the one on CrackWidth.
  marks.apply(
    new Map<string, FrameTriggerClass>([
      ['field-CrackWidth-S1', null],
      ['group-Crack-S1', 'trigger-show'],
      ['field-Other-S1', 'trigger-hidden'],
    ]),
  );

  // The first two cases list the same identities in both orders: turn 2 beats turn 1 either way.
  // An identity reset to null and one never marked both give null, and an undefined identity is
  // passed over.
  it.each<{ identities: (string | undefined)[]; triggerClass: FrameTriggerClass }>([
    { identities: ['field-CrackWidth-S1', 'group-Crack-S1'], triggerClass: 'trigger-show' },
    { identities: ['group-Crack-S1', 'field-CrackWidth-S1'], triggerClass: 'trigger-show' },
    { identities: ['field-CrackWidth-S1'], triggerClass: null },
    { identities: ['field-Other-S1', undefined], triggerClass: 'trigger-hidden' },
    { identities: ['field-Untouched-S1'], triggerClass: null },
  ])('gives a frame with $identities the class $triggerClass', ({ identities, triggerClass }) => {
    expect(marks.classOf(identities)).toBe(triggerClass);
  });

  // In the first case null arrives on turn 2 and beats `trigger-show` from turn 1. A reset is a
  // decision too, and hands the frame back to the template's `Hidden`.
  it.each<{ later: [string, FrameTriggerClass]; triggerClass: FrameTriggerClass }>([
    { later: ['field-CrackWidth-S1', null], triggerClass: null },
    { later: ['field-CrackWidth-S1', 'trigger-hidden'], triggerClass: 'trigger-hidden' },
    { later: ['group-Crack-S1', 'trigger-hidden'], triggerClass: 'trigger-hidden' },
  ])('lets a later result through either identity decide: $later', ({ later, triggerClass }) => {
    const frames = new FrameMarks('S1');
    frames.apply(new Map([['group-Crack-S1', 'trigger-show']]));
    frames.apply(new Map([later]));
    expect(frames.classOf(['field-CrackWidth-S1', 'group-Crack-S1'])).toBe(triggerClass);
  });
});

describe('isFieldShown', () => {
  // `Hidden` may be a number, and 1 hides just as true does. A class overrides it in both
  // directions.
  it.each<{ Hidden: boolean | number | undefined; triggerClass: FrameTriggerClass; shown: boolean }>([
    { Hidden: undefined, triggerClass: null, shown: true },
    { Hidden: true, triggerClass: null, shown: false },
    { Hidden: 1, triggerClass: null, shown: false },
    { Hidden: true, triggerClass: 'trigger-show', shown: true },
    { Hidden: undefined, triggerClass: 'trigger-hidden', shown: false },
  ])('a field with Hidden $Hidden and $triggerClass is shown: $shown', ({ Hidden, triggerClass, shown }) => {
    expect(isFieldShown({ Name: 'X', FormFieldType: 'fftText', Hidden }, triggerClass)).toBe(shown);
  });
});

describe('fieldsOnScreen', () => {
  it.each([
    { choice: 'Flat', shown: { RoofForm: true, PitchAngle: false, PitchPhotos: false, Covering: true } },
    { choice: 'Pitched', shown: { RoofForm: true, PitchAngle: true, PitchPhotos: true, Covering: true } },
  ])('with the roof $choice shows $shown', ({ choice, shown }) => {
    const { record, entry } = hideByGroup();
    // The choice is set before fieldsOnScreen is called, because the triggers run once in that
    // call and the returned function keeps answering from those marks.
    entry.RoofForm.value = choices(['Pitched', 'Flat'], choice);
    const onScreen = fieldsOnScreen(record);
    const fields = record.Template.Sections[0]!.Fields!;
    expect(Object.fromEntries(fields.map((field) => [field.Name, onScreen(field, entry)]))).toEqual(shown);
  });
});
