/*
 * Pins down which sections of a template count as shown and that they keep their order, and that a
 * missing section list gives an empty one.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateSection } from '../model/template/template-section';
import { getSections } from './sections';

describe('getSections', () => {
  // `Hidden` counts by truthiness, so 1 hides a section just as true does, while only `show: true`
  // brings it back.
  it.each<{ name: string; sections: TemplateSection[]; shown: string[] }>([
    { name: 'plain sections', sections: [{ Name: 'A' }, { Name: 'B' }], shown: ['A', 'B'] },
    { name: 'a hidden first section', sections: [{ Name: 'A', Hidden: true }, { Name: 'B' }], shown: ['B'] },
    { name: 'a hidden section a trigger shows', sections: [{ Name: 'A' }, { Name: 'B', Hidden: 1, show: true }], shown: ['A', 'B'] },
    { name: 'a hidden section a trigger hid again', sections: [{ Name: 'A' }, { Name: 'B', Hidden: true, show: false }], shown: ['A'] },
    { name: 'items that are no sections', sections: [null, 'A', { Name: 'B' }] as never, shown: ['B'] },
  ])('gives $shown for $name', ({ sections, shown }) => {
    // The null item would throw here at `section.Name` if the filter let it through.
    expect(getSections(sections).map((section) => section.Name)).toEqual(shown);
  });

  it('gives no sections for a template without any', () => {
    expect(getSections(undefined)).toEqual([]);
  });
});
