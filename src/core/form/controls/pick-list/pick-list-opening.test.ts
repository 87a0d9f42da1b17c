import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import type { TemplateSection } from '../../../model/template/template-section';
import { missingParentName } from './pick-list-opening';

const child: TemplateField = { Name: 'DefectType', FormFieldType: 'fftPickList', ParentField: ['Element', 'Component'] };
const section = (component: Partial<TemplateField>): TemplateSection => ({
  Name: 'Defects',
  Fields: [{ Name: 'Element', FormFieldType: 'fftPickList' }, { Name: 'Component', FormFieldType: 'fftPickList', ...component }],
});

describe('missingParentName', () => {
  it.each([
    { name: 'an empty child whose last parent is on screen', value: [], on: section({ DisplayName: 'Component part' }), missing: 'Component part' },
    { name: 'a parent without a display name', value: null, on: section({ SimplePrompt: 'Component' }), missing: 'Component' },
    { name: 'a parent named nowhere', value: [], on: section({}), missing: '' },
    { name: 'a child that has items', value: [{ value: 'x' }], on: section({ DisplayName: 'Component part' }), missing: undefined },
    { name: 'a parent outside the section on screen', value: [], on: { Name: 'Other', Fields: [] }, missing: undefined },
    { name: 'no section on screen', value: [], on: undefined, missing: undefined },
  ])('$name: $missing', ({ value, on, missing }) => {
    expect(missingParentName(child, value, on)).toBe(missing);
  });

  it('lets a list without parents open', () => {
    expect(missingParentName({ Name: 'P', FormFieldType: 'fftPickList' }, [], section({}))).toBeUndefined();
  });
});
