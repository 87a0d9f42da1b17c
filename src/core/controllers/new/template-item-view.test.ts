/*
 * Checks how an installed template becomes the texts of a row: first the choice of title alone,
 * then the whole view. `installed` builds each input, so a case names only the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import type { FormTemplate } from '../../model/template/form-template';
import type { InstalledTemplate } from '../../model/template/installed-template';
import { templateItemView, templateTitle } from './template-item-view';

/**
 * `extra` is spread beside `Template`, not into it, because `iconPath` is read from the item
 * itself.
 */
function installed(template: Partial<FormTemplate>, extra: Record<string, unknown> = {}): InstalledTemplate {
  return { ID: '1006', UserHash: 'hash', Survey: null, Template: { Sections: [], ...template }, ...extra };
}

describe('templateTitle', () => {
  // From the second row on, the names of higher rank are empty or absent, so the title moves one
  // step down the fallback each time. An empty string counts as missing.
  it.each([
    { template: { DisplayName: 'Bone Pile', 'Display Name': 'Other', Name: 'Name' }, expected: 'Bone Pile' },
    { template: { DisplayName: '', 'Display Name': 'Scaffold Daily Check', Name: 'Name' }, expected: 'Scaffold Daily Check' },
    { template: { 'Display Name': '', Name: 'Building Condition Survey' }, expected: 'Building Condition Survey' },
    { template: {}, expected: '' },
  ])('$expected', ({ template, expected }) => {
    expect(templateTitle(installed(template))).toBe(expected);
  });
});

describe('templateItemView', () => {
  it('shows the title, project, revision with catalogue code and description', () => {
    const item = installed({
      Name: 'Scaffold Daily Check',
      ProjectName: 'Demo Site Safety',
      Revision: '1.1',
      Sku: 'SDC-050',
      Description: 'Pre-use check',
    });
    // No display name is set, so the title comes from `Name`.
    expect(templateItemView(item)).toEqual({
      item,
      title: 'Scaffold Daily Check',
      projectName: 'Demo Site Safety',
      revision: '1.1 (SDC-050)',
      description: 'Pre-use check',
    });
  });

  it('gives the grid box a picture only when the item names one', () => {
    expect(templateItemView(installed({}, { iconPath: 'icons/a.png' })).iconPath).toBe('icons/a.png');
    expect(templateItemView(installed({}, { iconPath: '' })).iconPath).toBeUndefined();
    // A value that is not text must leave the key out altogether, which is stricter than the
    // undefined value accepted for the empty string above.
    expect(templateItemView(installed({}, { iconPath: 5 }))).not.toHaveProperty('iconPath');
  });

  it('copes with a template that lacks its texts', () => {
    const view = templateItemView(installed({ Revision: undefined, ProjectName: undefined }));
    expect(view).toMatchObject({ title: '', projectName: '', revision: '', description: '' });
  });
});
