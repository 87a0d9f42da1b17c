/*
 * Checks the rule that fills a text slot with the field's default. The default applies when the
 * slot is undefined, null or '', is turned into text, and is itself ignored when null or ''. Each
 * row compares the whole slot, so marks beside the value are covered too.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../model/template/template-field';
import type { FieldValue } from '../../model/values/field-value';
import { startingText } from './default-value';

/**
 * `extra` is spread last, so a row's `DefaultValue` wins; a row without one passes undefined,
 * which counts as no default.
 */
const field = (extra: Partial<TemplateField> = {}): TemplateField => ({ Name: 'Remark', FormFieldType: 'fftText', ...extra });

// The text and text-area controls start from the same rule.
describe('a text or text-area control, once made', () => {
  // Unset is not the same as falsy: '0' and 0 are kept. When no default applies the value comes
  // back as it was, so '' stays '' and does not become null.
  it.each<{ name: string; before: FieldValue; DefaultValue?: TemplateField['DefaultValue']; after: FieldValue }>([
    { name: 'an empty slot and a default', before: { value: null }, DefaultValue: 'Some default value', after: { value: 'Some default value' } },
    { name: 'a slot without a value and a default', before: {}, DefaultValue: 'Some default value', after: { value: 'Some default value' } },
    { name: 'an emptied text and a default', before: { value: '' }, DefaultValue: 'Some default value', after: { value: 'Some default value' } },
    { name: 'a numeric default', before: { value: null }, DefaultValue: 5, after: { value: '5' } },
    { name: 'a null default', before: { value: null }, DefaultValue: null, after: { value: null } },
    { name: 'a null default and an emptied text', before: { value: '' }, DefaultValue: null, after: { value: '' } },
    { name: 'an empty default', before: { value: null }, DefaultValue: '', after: { value: null } },
    { name: 'no default', before: {}, after: {} },
    { name: 'a typed text and a default', before: { value: 'typed' }, DefaultValue: 'Some default value', after: { value: 'typed' } },
    { name: 'the text "0" and a default', before: { value: '0' }, DefaultValue: 'x', after: { value: '0' } },
    { name: 'the number 0 and a default', before: { value: 0 }, DefaultValue: 'x', after: { value: 0 } },
    { name: 'a list and a default', before: { value: ['a'] }, DefaultValue: 'x', after: { value: ['a'] } },
    { name: 'marks beside the value', before: { value: null, readonly: true, VisibleOnFrontEnd: true }, DefaultValue: 'x', after: { value: 'x', readonly: true, VisibleOnFrontEnd: true } },
  ])('with $name', ({ before, DefaultValue, after }) => {
    const slot = { ...before, value: startingText(before.value, field({ DefaultValue })) };
    // The 'no default' row yields `value: undefined`, which `toEqual` accepts as equal to `{}`.
    expect(slot).toEqual(after);
  });
});
