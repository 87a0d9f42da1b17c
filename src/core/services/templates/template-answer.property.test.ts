/*
 * Feeds generated bodies to the two template answer readers. Valid documents must come back
 * unchanged; arbitrary or damaged ones must either be read or fail with a TemplateAnswerError that
 * names at least one problem.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { damaged } from '../../../testing/arbitraries/damaged';
import { libraryList, templateDocument } from '../../../testing/arbitraries/template';
import { assertProperty } from '../../../testing/property-settings';
import { readLibraryAnswer, readTemplateAnswer, TemplateAnswerError } from './template-answer';

/** The answer's value, or the error it failed with. */
function outcome(read: () => unknown): unknown {
  // Handing the error back as a value lets the property examine both endings in one place.
  try {
    return read();
  } catch (error) {
    return error;
  }
}

describe('template service answers on generated bodies', () => {
  it('keep a template and a library list exactly as sent', () => {
    assertProperty(
      fc.property(templateDocument.map((document) => JSON.stringify(document)), libraryList.map((list) => JSON.stringify(list)), (template, list) => {
        // Comparing the text again, rather than the objects, also catches a changed key order.
        expect(JSON.stringify(readTemplateAnswer(template))).toBe(template);
        expect(JSON.stringify(readLibraryAnswer(list))).toBe(list);
      }),
    );
  });

  it('either give the answer or fail with the reasons it cannot be used, whatever the body', () => {
    // Ranges from text that is rarely JSON, through JSON of any shape, to near-valid documents
    // that reach the deeper checks.
    const body = fc.oneof(
      fc.string(),
      fc.jsonValue().map((json) => JSON.stringify(json)),
      damaged(templateDocument).map((document) => JSON.stringify(document)),
      damaged(libraryList).map((list) => JSON.stringify(list)),
    );
    assertProperty(
      fc.property(body, (text) => {
        for (const read of [readTemplateAnswer, readLibraryAnswer]) {
          const result = outcome(() => read(text));
          // A TypeError from an unguarded access would land here and fail the property.
          if (result instanceof Error) {
            expect(result).toBeInstanceOf(TemplateAnswerError);
            expect((result as TemplateAnswerError).problems.length).toBeGreaterThan(0);
          }
        }
      }),
    );
  });
});
