/*
 * Exercises carryForward on plain objects. The sample to fill is passed twice, inside the list and
 * as its own argument, because it is filled only when it is the very object at the end of the
 * list. The cases cover copying, a value already present, an earlier sample and damaged input.
 */
import { describe, expect, it } from 'vitest';
import { carryForward } from './carry-forward';

const previous = () => ({
  sampleID: 'a',
  Text: { value: 'Tile' },
  Pick: { value: [{ value: 'x', checked: true }, { value: 'y' }] },
  Answer: { value: { Choice: 'Yes', TextValue: 'ok' } },
});

describe('carryForward', () => {
  it('copies text, choice list and answer into the new sample, as copies', () => {
    const first = previous();
    const added: Record<string, { value: unknown }> & { sampleID: string } = { sampleID: 'b', Text: { value: '' } } as never;
    const samples = [first, added];
    carryForward(samples, added, ['Text', 'Pick', 'Answer']);
    expect(added).toMatchObject({ Text: { value: 'Tile' }, Pick: first.Pick, Answer: first.Answer });
    // Equal content is not enough: with a shared array, a tick in the new sample would also change
    // the previous one.
    expect(added['Pick'].value).not.toBe(first.Pick.value);
  });

  it('keeps a value already there and leaves earlier samples alone', () => {
    const first = previous();
    const second = { sampleID: 'b', Text: { value: 'Brick' } };
    carryForward([first, second], second, ['Text']);
    expect(second.Text.value).toBe('Brick');
    const before = JSON.stringify(first);
    // `first` is not last in the list, so the call returns before it could add even the `Missing`
    // slot.
    carryForward([first, second], first, ['Text', 'Missing']);
    expect(JSON.stringify(first)).toBe(before);
  });

  it('gives the only sample empty slots, and skips damaged slots and names', () => {
    const only: Record<string, unknown> = { sampleID: 'a', Damaged: 'text' };
    carryForward([only], only, ['Text', 'Damaged', 7, '__proto__']);
    expect(only['Text']).toEqual({ value: '' });
    expect(only['Damaged']).toBe('text');
    // The name must become an ordinary own property; a plain assignment would replace the
    // prototype instead.
    expect(Object.hasOwn(only, '__proto__')).toBe(true);
    expect(Object.getPrototypeOf(only)).toBe(Object.prototype);
  });
});
