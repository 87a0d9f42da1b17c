/*
 * Checks how a card sample gets its quantity: its link picks a parent sample by position, the
 * parent's three dimensions are cut to whole numbers, and the choice label selects the formula.
 * Undefined is the result wherever the quantity must stay untouched.
 */
import { describe, expect, it } from 'vitest';
import type { FieldEntry } from '../../../model/values/field-entry';
import { cardQuantity, dimensionsOf, wholeDimension } from './surface-quantity';

/**
 * The dimensions are unknown so that rows can pass '' or a fraction, as a slot may hold them.
 */
const area = (Length: unknown, Width: unknown, Height: unknown): FieldEntry => ({
  sampleID: 'area',
  Length: { value: Length },
  Width: { value: Width },
  Height: { value: Height },
});
/**
 * The part after the slash is a zero-based index, so '1/1' points at the second sample in the
 * list.
 */
const card: FieldEntry = { sampleID: 'card', _ParentRecord: '1/1' };

describe('cardQuantity', () => {
  // The 1 × 1 × 1 sample comes first to expose a wrong index: a wall there would give 4, not
  // 2·10·8 + 2·12·8 = 352. Labels match by exact case, so 'wall' gives nothing.
  const areas = [area(1, 1, 1), area(10, 12, 8)];
  it.each([
    { label: 'Wall', quantity: 352 },
    { label: 'Ceiling', quantity: 120 },
    { label: 'Floor', quantity: 120 },
    { label: 'Perimeter', quantity: 44 },
    { label: 'Other', quantity: undefined },
    { label: 'wall', quantity: undefined },
  ])('"$label" on a 10 × 12 × 8 parent gives $quantity', ({ label, quantity }) => {
    expect(cardQuantity(label, card, areas)).toBe(quantity);
  });

  // Only the wall formula uses the height, so an empty one blocks the wall but leaves the ceiling
  // at 10 · 12 = 120.
  it.each([
    { label: 'Wall', quantity: undefined },
    { label: 'Ceiling', quantity: 120 },
  ])('with no height, "$label" gives $quantity', ({ label, quantity }) => {
    expect(cardQuantity(label, card, [area(1, 1, 1), area(10, 12, '')])).toBe(quantity);
  });

  // With two samples, index 5 finds no parent, and '1' has no second half to parse.
  it.each([
    { name: 'outside a card sample', entry: { sampleID: 'plain' } },
    { name: 'whose parent position is past the samples', entry: { _ParentRecord: '1/5' } },
    { name: 'whose link has no position', entry: { _ParentRecord: '1' } },
  ])('leaves the quantity alone $name', ({ entry }) => {
    expect(cardQuantity('Floor', entry, areas)).toBeUndefined();
  });

  it('leaves the quantity alone when the section on screen has no samples', () => {
    expect(cardQuantity('Floor', card, undefined)).toBeUndefined();
  });
});

describe('wholeDimension', () => {
  // Fractions are cut, not rounded, and a text counts by its leading digits. Zero is treated as
  // missing, so it can't produce a quantity of 0.
  it.each([
    [10.7, 10],
    ['10.7', 10],
    ['12 ft', 12],
    [' 8', 8],
    [0, undefined],
    ['0', undefined],
    ['', undefined],
    ['ft 12', undefined],
    [null, undefined],
  ])('%j counts as %j', (value, whole) => {
    expect(wholeDimension(value)).toBe(whole);
  });

  it('counts a missing slot as missing', () => {
    expect(dimensionsOf({ Length: { value: 4 } })).toEqual({ length: 4, width: undefined, height: undefined });
  });
});

describe('a parent whose dimensions change', () => {
  it('gives each tap the quantity of the parent as it stands then', () => {
    const parent = area(10, 12, 8);
    const areas = [area(1, 1, 1), parent];
    expect(cardQuantity('Wall', card, areas)).toBe(352);
    // Nothing is cached between calls: the new height gives 2·10·10 + 2·12·10 = 440, and a length
    // of 5.9 later counts as 5, giving 5 · 12 = 60.
    parent['Height'] = { value: 10 };
    expect(cardQuantity('Wall', card, areas)).toBe(440);
    parent['Length'] = { value: '' };
    expect(cardQuantity('Floor', card, areas)).toBeUndefined();
    parent['Length'] = { value: 5.9 };
    expect(cardQuantity('Floor', card, areas)).toBe(60);
  });
});
