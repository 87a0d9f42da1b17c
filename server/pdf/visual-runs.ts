import bidiFactory from 'bidi-js';

const bidi = bidiFactory();

/** A stretch of a line written in one direction, in reading order. */
export interface TextRun {
  text: string;
  rightToLeft: boolean;
}

/**
 * A line cut into stretches of one writing direction, from left to right as they are drawn, by
 * the Unicode bidirectional algorithm: Hebrew or Arabic words amid Latin ones, numbers inside
 * right-to-left text. Each stretch keeps its reading order, which shaping Arabic letters needs;
 * in right-to-left ones, characters with a mirror image (brackets) are swapped for it.
 */
export function visualRuns(line: string): TextRun[] {
  if (line === '') return [];
  const embedding = bidi.getEmbeddingLevels(line);
  const { levels } = embedding;
  const mirrored = bidi.getMirroredCharactersMap(line, levels);
  const order = bidi.getReorderedIndices(line, embedding);

  const runs: TextRun[] = [];
  let start = 0;
  for (let position = 1; position <= order.length; position += 1) {
    const previous = order[position - 1]!;
    const next = order[position];
    const rightToLeft = levels[previous]! % 2 === 1;
    const continues = next !== undefined && levels[next] === levels[previous] && next === previous + (rightToLeft ? -1 : 1);
    if (continues) continue;
    const ends = [order[start]!, previous];
    const text = textBetween(line, Math.min(...ends), Math.max(...ends), mirrored);
    // Drawn right to left, so the pieces of a mixed-script stretch go in the opposite order.
    const pieces = rightToLeft ? splitByScript(text).reverse() : [text];
    runs.push(...pieces.map((piece) => ({ text: piece, rightToLeft })));
    start = position;
  }
  return runs;
}

/** Right-to-left scripts; shaping picks its rules by the first script in a text. */
const RIGHT_TO_LEFT_SCRIPTS = ['Arabic', 'Hebrew', 'Syriac', 'Thaana', 'Nko', 'Samaritan', 'Mandaic'].map(
  (script) => [script, new RegExp(`\\p{Script=${script}}`, 'u')] as const,
);

/** A right-to-left stretch cut where its letters change script (Hebrew and Arabic words side by side). */
function splitByScript(text: string): string[] {
  const pieces: string[] = [];
  let current: string | undefined;
  for (const character of text) {
    const script = RIGHT_TO_LEFT_SCRIPTS.find(([, pattern]) => pattern.test(character))?.[0];
    if (script !== undefined && current !== undefined && script !== current) pieces.push('');
    if (pieces.length === 0) pieces.push('');
    pieces[pieces.length - 1] += character;
    current = script ?? current;
  }
  return pieces;
}

function textBetween(line: string, first: number, last: number, mirrored: Map<number, string>): string {
  let text = '';
  for (let index = first; index <= last; index += 1) text += mirrored.get(index) ?? line[index];
  return text;
}
