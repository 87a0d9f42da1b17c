/*
 * Runs the three template parsers on generated input. Valid documents and library lists must be
 * accepted, and damaged or arbitrary values must lead to a result rather than an exception.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { libraryList, templateDocument } from '../../../testing/arbitraries/template';
import { assertProperty } from '../../../testing/property-settings';
import { prototypeChanges } from '../../../testing/prototype-guard';
import { parseFormTemplate, parseLibraryList, parseTemplateDocument } from './parse-template';

const parsers = [parseTemplateDocument, parseFormTemplate, parseLibraryList];

describe('template parsing on generated input', () => {
  it('accepts every template the format allows and hands it back unchanged, unknown members included', () => {
    assertProperty(
      fc.property(templateDocument, (document) => {
        // The text is taken before parsing because the parser may return the same object: a change
        // made in place would then show on both sides of toEqual and go unnoticed.
        const text = JSON.stringify(document);
        const parsed = parseTemplateDocument(document);
        expect(parsed).toEqual({ ok: true, value: document });
        expect(JSON.stringify(document)).toBe(text);
      }),
    );
  });

  it('accepts every library list the format allows', () => {
    assertProperty(
      fc.property(libraryList, (list) => {
        expect(parseLibraryList(list).ok).toBe(true);
      }),
    );
  });

  it('never throws, whatever the answer holds, and names a problem for every refusal', () => {
    // Mixes plain JSON, damaged valid input and arbitrary JavaScript values; after each one the
    // built-in prototypes must be unchanged as well.
    const answer = fc.oneof(fc.jsonValue(), damaged(templateDocument), damaged(libraryList), fc.anything());
    assertProperty(
      fc.property(answer, (json) => {
        for (const parse of parsers) {
          const parsed = parse(json);
          if (!parsed.ok) expect(parsed.problems.length).toBeGreaterThan(0);
        }
        expect(prototypeChanges()).toEqual([]);
      }),
    );
  });
});
