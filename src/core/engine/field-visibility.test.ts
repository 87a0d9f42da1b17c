import { describe, expect, it } from 'vitest';
import { frameTriggerClass, isFieldShown } from './field-visibility';
import type { FrameTriggerClass } from './trigger-result';

describe('frameTriggerClass', () => {
  const frames = new Map<string, FrameTriggerClass>([
    ['field-CrackWidth-S1', null],
    ['group-Crack-S1', 'trigger-show'],
    ['field-Other-S1', 'trigger-hidden'],
  ]);

  it.each<{ identities: string[]; current: FrameTriggerClass; triggerClass: FrameTriggerClass }>([
    { identities: ['field-CrackWidth-S1', 'group-Crack-S1'], current: null, triggerClass: 'trigger-show' },
    { identities: ['group-Crack-S1', 'field-CrackWidth-S1'], current: null, triggerClass: 'trigger-show' },
    { identities: ['field-CrackWidth-S1'], current: 'trigger-hidden', triggerClass: null },
    { identities: ['field-Untouched-S1'], current: 'trigger-hidden', triggerClass: 'trigger-hidden' },
  ])('gives a frame with $identities, holding $current, $triggerClass', ({ identities, current, triggerClass }) => {
    expect(frameTriggerClass(frames, identities, current)).toBe(triggerClass);
  });

  it('lets the later change win when both identities of a frame changed', () => {
    const later = new Map<string, FrameTriggerClass>([
      ['group-Crack-S1', 'trigger-show'],
      ['field-CrackWidth-S1', null],
    ]);
    expect(frameTriggerClass(later, ['field-CrackWidth-S1', 'group-Crack-S1'])).toBeNull();
  });
});

describe('isFieldShown', () => {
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
