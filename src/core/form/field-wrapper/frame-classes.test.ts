/*
 * Checks the class list of a field's frame for visibility, marks and identities. The first test
 * looks only at the three visibility classes, while the others compare the whole string and so
 * also fix the order of the classes and the single blanks between them.
 */
import { describe, expect, it } from 'vitest';
import type { FrameTriggerClass } from '../../engine';
import type { TemplateField } from '../../model/template/template-field';
import { frameClasses } from './frame-classes';

const field = (extra: Partial<TemplateField> = {}): TemplateField => ({ Name: 'Width', FormFieldType: 'fftText', ...extra });
const valid = { readonly: false, valid: true };

describe('frameClasses', () => {
  it.each<{ name: string; Hidden?: boolean; triggerClass: FrameTriggerClass; shownBy: string[] }>([
    { name: 'a plain field', triggerClass: null, shownBy: [] },
    { name: 'a hidden field', Hidden: true, triggerClass: null, shownBy: ['hidden-field'] },
    { name: 'a hidden field a trigger shows', Hidden: true, triggerClass: 'trigger-show', shownBy: ['hidden-field', 'trigger-show'] },
    { name: 'a field a trigger hides', triggerClass: 'trigger-hidden', shownBy: ['trigger-hidden'] },
  ])('marks $name with $shownBy', ({ Hidden, triggerClass, shownBy }) => {
    // Rows without `Hidden` pass it as undefined, which counts as not hidden.
    const classes = frameClasses({ field: field({ Hidden }), card: true, identity: 'i', groupIdentity: undefined, marks: valid, triggerClass });
    // A trigger does not take `hidden-field` away: a hidden field it shows carries both classes,
    // and the styles decide between them.
    expect(classes.split(' ').filter((name) => ['hidden-field', 'trigger-show', 'trigger-hidden'].includes(name))).toEqual(shownBy);
  });

  it.each([
    { marks: { readonly: false, valid: true }, classes: ['valid'] },
    { marks: { readonly: true, valid: true }, classes: ['readonly', 'valid'] },
    { marks: { readonly: false, valid: false }, classes: ['invalid'] },
  ])('turns the marks $marks into $classes', ({ marks, classes }) => {
    // With no card and no identities, only the two fixed classes and the marks remain. A read-only
    // valid field gives "field-wrapper field-fftText readonly valid".
    const list = frameClasses({ field: field(), card: false, identity: undefined, groupIdentity: undefined, marks, triggerClass: null });
    expect(list).toBe(['field-wrapper', 'field-fftText', ...classes].join(' '));
  });

  it.each([
    { identity: 'field-Width-S1', groupIdentity: 'group-Crack-S1', card: true, classes: 'field-wrapper field-fftText card field-Width-S1 group-Crack-S1 valid' },
    { identity: undefined, groupIdentity: undefined, card: false, classes: 'field-wrapper field-fftText valid' },
  ])('carries the identities it has: $identity, $groupIdentity', ({ identity, groupIdentity, card, classes }) => {
    // Absent identities are dropped before joining, so they leave neither the word "undefined" nor
    // a double blank.
    expect(frameClasses({ field: field(), card, identity, groupIdentity, marks: valid, triggerClass: null })).toBe(classes);
  });
});
