/*
 * Covers the pure functions behind the yes/no control, from the starting answer through the button
 * list to changes of choice and comment. The cases feed in stored values and templates of the
 * wrong shape as well, since the functions take unknown values and must fall back instead of
 * throwing.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import { initialAnswer, isCommentOpen, selectedPosition, withChoice, withText, yesNoButtons } from './yes-no-buttons';

/**
 * The choices differ in what they leave out: "No" has no DisplayValue, and "N/A" has neither that
 * nor a Color. "N/A" is the one choice that opens the comment.
 */
const field: TemplateField = {
  Name: 'Gutters',
  FormFieldType: 'fftYesNo',
  Choices: [
    { Value: 'Yes', DisplayValue: 'Yes', Color: 'green' },
    { Value: 'No', Color: 'red' },
    { Value: 'N/A' },
  ],
  ForceOpenChoices: ['N/A'],
  TextPlaceholder: 'Why?',
};

describe('initialAnswer', () => {
  // undefined, null and an empty string all count as an empty slot. An existing answer gives
  // undefined, which tells the caller to write nothing.
  it.each([
    { value: undefined, answer: { Choice: null, Text: '' } },
    { value: null, answer: { Choice: null, Text: '' } },
    { value: '', answer: { Choice: null, Text: '' } },
    { value: { Choice: 'No', Text: 'x' }, answer: undefined },
  ])('a slot holding $value starts as $answer', ({ value, answer }) => {
    expect(initialAnswer(value)).toEqual(answer);
  });
});

describe('yesNoButtons', () => {
  it('makes one button per choice, in order, with its value, display text and colour', () => {
    // A missing DisplayValue stays undefined here; the label is not copied into it, so the caller
    // chooses what to show instead.
    expect(yesNoButtons(field, { Choice: 'No', Text: '' })).toEqual([
      { label: 'Yes', displayValue: 'Yes', color: 'green', isSelected: false },
      { label: 'No', displayValue: undefined, color: 'red', isSelected: true },
      { label: 'N/A', displayValue: undefined, color: undefined, isSelected: false },
    ]);
  });

  // Position -1 means that no button matches. "Maybe" is missing from the template, and the bare
  // string 'Yes' is no record, so it yields no choice. The typed comment in the "Yes" row does not
  // keep the box open, because the selected choice alone decides that.
  it.each([
    { name: 'no choice yet', value: { Choice: null, Text: '' }, position: -1, open: false },
    { name: '"N/A", a choice that opens the comment', value: { Choice: 'N/A', Text: '' }, position: 2, open: true },
    { name: '"Yes" after a comment was typed', value: { Choice: 'Yes', Text: 'typed' }, position: 0, open: false },
    { name: 'a stored choice the template no longer offers', value: { Choice: 'Maybe', Text: '' }, position: -1, open: false },
    { name: 'a choice a clearing emptied', value: { Choice: '', Text: '' }, position: -1, open: false },
    { name: 'a value that is no answer', value: 'Yes', position: -1, open: false },
  ])('$name: selected position $position, comment open $open', ({ value, position, open }) => {
    const buttons = yesNoButtons(field, value);
    expect(selectedPosition(buttons)).toBe(position);
    expect(isCommentOpen(field, buttons)).toBe(open);
  });

  it('selects the last of two buttons of the same value', () => {
    const doubled: TemplateField = { ...field, Choices: [{ Value: 'Yes' }, { Value: 'Yes' }] };
    // Both buttons are marked as selected, and the search runs from the end, so the result is 1
    // and not 0.
    expect(selectedPosition(yesNoButtons(doubled, { Choice: 'Yes' }))).toBe(1);
  });

  it.each([
    { name: 'without choices', choices: undefined },
    { name: 'with choices that are no records', choices: ['Yes'] },
  ])('shows no buttons $name', ({ choices }) => {
    // The cast lets a malformed template past the type checker. Entries that are no records are
    // filtered out, which leaves an empty list.
    expect(yesNoButtons({ ...field, Choices: choices as TemplateField['Choices'] }, { Choice: null })).toEqual([]);
  });

  it('keeps the comment closed for a field without ForceOpenChoices', () => {
    // A missing list is treated as empty, so even "N/A" opens nothing.
    const plain: TemplateField = { ...field, ForceOpenChoices: undefined };
    expect(isCommentOpen(plain, yesNoButtons(plain, { Choice: 'N/A' }))).toBe(false);
  });
});

describe('changing the answer', () => {
  it('keeps the comment and the other members when the choice changes', () => {
    // isOpened stands for members these functions do not know: they are copied along, and Choice
    // alone is replaced.
    expect(withChoice({ Choice: 'N/A', Text: 'blocked', isOpened: true }, 'Yes')).toEqual({ Choice: 'Yes', Text: 'blocked', isOpened: true });
  });

  it('makes an answer when the slot held none', () => {
    // null is no record, so there is nothing to copy and a new answer with an empty comment is
    // made.
    expect(withChoice(null, 'Yes')).toEqual({ Choice: 'Yes', Text: '' });
  });

  it('keeps the choice when the comment changes', () => {
    expect(withText({ Choice: 'N/A', Text: '' }, 'Blocked by ivy')).toEqual({ Choice: 'N/A', Text: 'Blocked by ivy' });
  });
});
