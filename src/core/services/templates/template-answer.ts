import type { ParseResult } from '../../model/template/json-shape';
import type { LibraryList } from '../../model/template/library-list';
import { parseLibraryList, parseTemplateDocument } from '../../model/template/parse-template';
import type { TemplateDocument } from '../../model/template/template-document';

/** An answer of the template service that cannot be used; `problems` says what is wrong with it. */
export class TemplateAnswerError extends Error {
  constructor(
    message: string,
    readonly problems: readonly string[],
  ) {
    super(message);
    this.name = 'TemplateAnswerError';
  }
}

/** The library list in the answer's text; fails unless it is JSON of the right shape. */
export function readLibraryAnswer(body: string): LibraryList {
  return read(body, parseLibraryList, 'The template service sent a library list that cannot be used.');
}

/** The template in the answer's text; fails unless it is JSON of the right shape. */
export function readTemplateAnswer(body: string): TemplateDocument {
  return read(body, parseTemplateDocument, 'The template service sent a template that cannot be used.');
}


function read<T>(body: string, parse: (json: unknown) => ParseResult<T>, message: string): T {
  let json: unknown;
  try {
    json = JSON.parse(body);
  } catch {
    throw new TemplateAnswerError(message, ['the answer is not JSON']);
  }
  const parsed = parse(json);
  if (!parsed.ok) throw new TemplateAnswerError(message, parsed.problems);
  return parsed.value;
}
