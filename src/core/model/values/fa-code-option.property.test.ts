/*
 * Feeds `faCodeOptions` random answers, from well-formed option lists to hostile JSON, and checks
 * that whatever comes back can stand in a pick list. The generators nest from a code to an option
 * to a whole answer, with junk possible at each level, so a run can reach both the filtering of
 * options and that of their components. It also checks that no input leaves surprises on the
 * results or changes a prototype.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { anyJson, hostileJson } from '../../../testing/arbitraries/hostile-json';
import { assertProperty } from '../../../testing/property-settings';
import { inheritedSurprises, prototypeChanges } from '../../../testing/prototype-guard';
import { faCodeOptions } from './fa-code-option';

/**
 * Texts may be empty, which covers the codes that must be refused.
 */
const code = fc.oneof(fc.string({ maxLength: 4 }), hostileJson);
/**
 * With no required keys, an option may lack its `Value`, its `DisplayValue` or its `Component`.
 */
const option = fc.oneof(
  fc.record({ Value: code, DisplayValue: code, Component: fc.oneof(fc.array(fc.oneof(fc.record({ Value: code, DisplayValue: code }), hostileJson), { maxLength: 3 }), hostileJson) }, { requiredKeys: [] }),
  hostileJson,
);
const answer = fc.oneof(fc.record({ FACode: fc.oneof(fc.array(option, { maxLength: 4 }), hostileJson) }), anyJson);

/**
 * One rule serves options and components alike, since both must carry a non-empty code and text.
 */
const isCoded = (item: { Value: unknown; DisplayValue: unknown }) =>
  typeof item.Value === 'string' && item.Value !== '' && typeof item.DisplayValue === 'string' && item.DisplayValue !== '';

describe('faCodeOptions', () => {
  it('keeps only options and components with a code and a text to show, from any answer', () => {
    assertProperty(
      fc.property(answer, (sent) => {
        const options = faCodeOptions(sent);
        for (const item of options) {
          expect(isCoded(item)).toBe(true);
          for (const part of item.Component ?? []) expect(isCoded(part)).toBe(true);
        }
        expect(inheritedSurprises(options)).toEqual([]);
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
