/*
 * Exercises the state that links a code lookup to the two fields it affects. `mergeFACodes` comes
 * first: it stores the options in `codes`, copies the Component choices and rewrites the FACode
 * choices on the grid. `chooseFACode` then looks the tapped value up in those stored options and
 * changes both the Component choices on the grid and the Component slot in the repair. Since grid,
 * codes and repair are all changed in place, the tests check them after the call as well as its
 * return value.
 */
import { describe, expect, it } from 'vitest';
import type { FACodeOption } from '../values/fa-code-option';
import { equipmentGrid } from './fixtures/equipment-grid';
import { secondaryField } from './grid-fields';
import { chooseFACode, mergeFACodes, newRepairCodes } from './repair-codes';

const regulator: FACodeOption = {
  Value: 'FA-210',
  DisplayValue: 'FA-210 Regulator out of range',
  Component: [
    { Value: 'U7', DisplayValue: 'U7 reference diode' },
    { Value: 'C12', DisplayValue: 'C12 output capacitor' },
  ],
};
const solder: FACodeOption = { Value: 'FA-100', DisplayValue: 'FA-100 Solder joint (suggested)', Component: [] };

/**
 * Options and template choices spell the key `Value`, entries in a repair's list spell it `value`;
 * this reads either, so both kinds of list can be compared by code alone.
 */
const values = (list: unknown) => (list as { Value?: unknown; value?: unknown }[]).map((item) => item.Value ?? item.value);

function merged(answer: FACodeOption[]) {
  const grid = equipmentGrid();
  const codes = newRepairCodes();
  mergeFACodes(codes, grid, answer);
  return { grid, codes };
}

describe('merging the lookup’s codes', () => {
  it('puts the server’s options first, then the template’s choices it did not send', () => {
    const { grid, codes } = merged([regulator, solder]);
    // FA-100 is in both lists. The server's copy is kept and the template's is filtered out by
    // `Value`, so only FA-200, FA-300 and FA-900 are appended.
    expect(values(secondaryField(grid, 'FACode')?.Choices)).toEqual(['FA-210', 'FA-100', 'FA-200', 'FA-300', 'FA-900']);
    expect(secondaryField(grid, 'FACode')?.Choices?.[1]).toEqual(solder);
    expect(values(codes.addedFACode)).toEqual(['FA-210', 'FA-100', 'FA-200', 'FA-300', 'FA-900']);
    expect(values(codes.componentFieldOriginalChoices)).toEqual(['J1', 'U4', 'FW']);
  });

  it('keeps the template’s own codes after a failed or empty lookup', () => {
    const { grid } = merged([]);
    expect(values(secondaryField(grid, 'FACode')?.Choices)).toEqual(['FA-100', 'FA-200', 'FA-300', 'FA-900']);
  });

  it('copes with a grid without a FACode or Component field', () => {
    const grid = equipmentGrid();
    grid.Secondary = [{ Name: 'Notes', FormFieldType: 'fftText' }];
    const codes = newRepairCodes();
    mergeFACodes(codes, grid, [regulator]);
    // The answer is stored before the missing FACode field ends the merge, and without Component
    // choices no copy of them is taken.
    expect(codes).toEqual({ addedFACode: [regulator] });
    // FA-210 is found among the stored options, so it is the missing Component field that makes
    // this return undefined.
    expect(chooseFACode(codes, grid, [''], { fieldName: 'FACode', choice: { value: 'FA-210' } })).toBeUndefined();
  });
});

describe('choosing a code', () => {
  const componentList = () => [
    { value: 'J1', displayValue: 'J1 power connector', checked: false },
    { value: 'U4', displayValue: 'U4 voltage regulator', checked: true },
  ];

  it('puts the code’s new components on top of the repair’s list in order, and in front of the choices reversed', () => {
    const { grid, codes } = merged([regulator, solder]);
    const repair = ['', '', { Component: { value: componentList() } }];
    const slot = chooseFACode(codes, grid, repair, { fieldName: 'FACode', choice: { value: 'FA-210', checked: false } });
    expect(slot).toBe((repair[2] as { Component: unknown }).Component);
    // New entries are collected in the option's order, U7 then C12, and set before the old list
    // unchecked; U4 keeps its tick.
    expect(slot?.value).toEqual([
      { checked: false, displayValue: 'U7 reference diode', value: 'U7' },
      { checked: false, displayValue: 'C12 output capacitor', value: 'C12' },
      ...componentList(),
    ]);
    // Each new component is put at the front in turn: U7 first, then C12 ahead of it, hence the
    // reversed order.
    expect(values(secondaryField(grid, 'Component')?.Choices)).toEqual(['C12', 'U7', 'J1', 'U4', 'FW']);

    // The same code again adds nothing the field already offers.
    chooseFACode(codes, grid, repair, { fieldName: 'FACode', choice: { value: 'FA-210' } });
    // The slot object stays the same and only its `value` is replaced, so the reference from the
    // first call still shows the current list.
    expect(values(slot?.value)).toEqual(['U7', 'C12', 'J1', 'U4']);
  });

  it('brings back the lists first seen for a code without components', () => {
    const { grid, codes } = merged([regulator, solder]);
    const repair = ['', '', { Component: { value: componentList() } }];
    chooseFACode(codes, grid, repair, { fieldName: 'FACode', choice: { value: 'FA-210' } });
    // The copy of the repair's list was taken during the FA-210 call, before U7 and C12 were
    // added, so this call can restore it with U4 still checked.
    const slot = chooseFACode(codes, grid, repair, { fieldName: 'FACode', choice: { value: 'FA-100' } });
    expect(slot?.value).toEqual(componentList());
    expect(values(secondaryField(grid, 'Component')?.Choices)).toEqual(['J1', 'U4', 'FW']);
  });

  it('changes only the choices while the repair has no Component slot yet', () => {
    const { grid, codes } = merged([regulator]);
    expect(chooseFACode(codes, grid, ['', '', ''], { fieldName: 'FACode', choice: { value: 'FA-210' } })).toBeUndefined();
    expect(values(secondaryField(grid, 'Component')?.Choices)).toEqual(['C12', 'U7', 'J1', 'U4', 'FW']);
  });

  it.each([
    { name: 'another field', tapped: { fieldName: 'Component', choice: { value: 'FA-210' } } },
    { name: 'a typed text', tapped: { fieldName: 'FACode', choice: 'FA-210' } },
    { name: 'a number', tapped: { fieldName: 'FACode', choice: { value: 210 } } },
    { name: 'a code no option has', tapped: { fieldName: 'FACode', choice: { value: 'FA-999' } } },
    { name: 'no payload', tapped: {} },
  ])('does nothing for $name', ({ tapped }) => {
    const { grid, codes } = merged([regulator]);
    // The slot is found by name in whichever cell holds it, so position 0 works too, and a wrongly
    // accepted tap would show up as added entries.
    const repair = [{ Component: { value: componentList() } }];
    expect(chooseFACode(codes, grid, repair, tapped)).toBeUndefined();
    expect(repair).toEqual([{ Component: { value: componentList() } }]);
    expect(values(secondaryField(grid, 'Component')?.Choices)).toEqual(['J1', 'U4', 'FW']);
  });
});
