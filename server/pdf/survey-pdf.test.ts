/*
 * Renders small surveys to PDF bytes, loads those bytes again and compares what the pages hold
 * with what was put in. Most tests go through `drawnTexts`, which relies on `parseToUnicode` to
 * turn glyph ids back into characters; the last two read only the title and page count. `survey`
 * and `fields` build the input JSON, and `backwards` gives the expected form of right-to-left
 * pieces. Footers are drawn after all the content, so a page's number is its last text and value
 * slices stop at -1.
 */
import { decodePDFRawStream, PDFArray, PDFDict, PDFDocument, PDFName, PDFRawStream, PDFRef, type PDFObject } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { renderSurveyPdf } from './survey-pdf';

/**
 * The texts drawn on each page, one per text-showing operator, in drawing order. The fonts are
 * embedded with two-byte glyph ids; each font's ToUnicode map, which readers use to extract
 * text, turns the glyphs back into characters. A glyph the font lacks (id 0) fails the test.
 */
async function drawnTexts(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await PDFDocument.load(bytes);
  // Gives an empty string for anything but a raw stream, so a font without a ToUnicode map gets an
  // empty character map and its glyphs come out as U+FFFD.
  const decode = (stream: PDFObject | undefined) =>
    stream instanceof PDFRawStream ? Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1') : '';
  return pdf.getPages().map((page) => {
    const fonts = page.node.Resources()?.lookup(PDFName.of('Font'), PDFDict);
    const characterMaps = new Map<string, Map<string, string>>();
    for (const [name, ref] of fonts?.entries() ?? []) {
      const font = pdf.context.lookup(ref as PDFRef, PDFDict);
      characterMaps.set(name.asString(), parseToUnicode(decode(font.lookup(PDFName.of('ToUnicode')))));
    }
    const contents = page.node.Contents();
    // A page holds either one stream, already looked up, or an array whose entries are still
    // references. The decoded parts are joined before matching because a font chosen in one part
    // can stay in force in the next.
    const streams = contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    const operators = streams.map(decode).join('\n');
    const texts: string[] = [];
    let characterMap = new Map<string, string>();
    // A match fills either `fontName` or `glyphs`, never both. Matches must be taken in order: a
    // Tf operator sets the font for the Tj operators after it, and the same glyph id can mean
    // another character in another font.
    for (const [, fontName, glyphs] of operators.matchAll(/(\/\S+) [\d.]+ Tf|<([0-9A-Fa-f]*)> Tj/g)) {
      if (fontName !== undefined) {
        characterMap = characterMaps.get(fontName)!;
        continue;
      }
      // Two bytes per glyph are four hex digits, so `<00480065>` gives the ids 0048 and 0065.
      const ids: string[] = glyphs!.match(/.{4}/g) ?? [];
      if (ids.includes('0000')) throw new Error(`a glyph the font lacks was drawn in <${glyphs}>`);
      texts.push(ids.map((id) => characterMap.get(id.toUpperCase()) ?? '\u{FFFD}').join(''));
    }
    return texts;
  });
}

/** Glyph id (four hex digits) to the characters it stands for, from a ToUnicode map's bfchar entries. */
function parseToUnicode(cmap: string): Map<string, string> {
  // The right-hand side is UTF-16 and may hold several units: `<D83DDE00>` becomes D83D and DE00,
  // which `fromCharCode` joins into one smiley. Ids are upper-cased here and at lookup so that the
  // case of the hex digits does not matter.
  const entries = [...cmap.matchAll(/<([0-9A-Fa-f]{4})> <([0-9A-Fa-f]+)>/g)].map(([, id, utf16]) => {
    const units = utf16!.match(/.{4}/g)!.map((unit) => parseInt(unit, 16));
    return [id!.toUpperCase(), String.fromCharCode(...units)] as const;
  });
  return new Map(entries);
}

/** What right-to-left text looks like read off the page glyph by glyph, left to right. */
const backwards = (text: string) => [...text].reverse().join('');

const survey = (sections: unknown[]) => ({ Survey: { Name: 'Roof Check', Guid: 'g-1', Sections: sections } });
const fields = (...pairs: [string, unknown][]) => pairs.map(([Name, Value]) => ({ Name, Value }));

describe('renderSurveyPdf', () => {
  it('writes a PDF with the title, the section and its fields on one numbered page', async () => {
    const bytes = await renderSurveyPdf(survey([{ Name: 'Roof', Records: [{ Fields: fields(['Covering', 'Slate'], ['Pitch', 35]) }] }]));
    expect(Buffer.from(bytes.subarray(0, 5)).toString('latin1')).toBe('%PDF-');
    expect(await drawnTexts(bytes)).toEqual([
      ['Roof Check', 'Survey ID: g-1', 'Roof', 'Covering', 'Slate', 'Pitch', '35', 'Page 1 of 1'],
    ]);
  });

  it('wraps a long value within its column and keeps every word', async () => {
    const words = Array.from({ length: 60 }, (_, index) => `word${index}`);
    const [page] = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'S', Records: [{ Fields: fields(['Notes', words.join(' ')]) }] }])));
    // The label is drawn before the first value line and fits on one line, so everything between
    // it and the footer belongs to the value.
    const valueLines = page!.slice(page!.indexOf('Notes') + 1, -1);
    expect(valueLines.length).toBeGreaterThan(5);
    expect(valueLines.join(' ')).toBe(words.join(' '));
  });

  it('goes on over as many pages as the records need, each numbered', async () => {
    // A record takes 35.65 points (6 + 13.65 for its heading, 13 + 3 for its field) of the 660 a
    // page offers, about 18 to a page, so 80 records need more than two pages.
    const records = Array.from({ length: 80 }, (_, index) => ({ Fields: fields(['Defect', `defect ${index}`]) }));
    const pages = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'Defects', Records: records }])));
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((texts, index) => expect(texts.at(-1)).toBe(`Page ${index + 1} of ${pages.length}`));
    const drawn = pages.flat();
    expect(drawn.filter((text) => text.startsWith('Record '))).toHaveLength(80);
    expect(drawn).toContain('defect 79');
  });

  // Each row lists the pieces in drawing order, from the left. In "חדר 12" the number is read last
  // but stands leftmost, so "12" comes first, followed by the reversed word with its blank in
  // front. Hebrew beside Arabic runs one way yet gives two pieces, because a stretch is also cut
  // where the script changes.
  it.each([
    ['Latin', 'Ærøskøbing façade, Straße, İstanbul, Łódź', ['Ærøskøbing façade, Straße, İstanbul, Łódź']],
    ['Greek', 'Καλημέρα κόσμε', ['Καλημέρα κόσμε']],
    ['Cyrillic', 'Трещина в стене, 3 мм', ['Трещина в стене, 3 мм']],
    ['Hebrew', 'סדק בקיר', [backwards('סדק בקיר')]],
    ['Arabic', 'شق في الجدار', [backwards('شق في الجدار')]],
    ['symbols and smileys', '✓ ★ ☎ ☺ 😀', ['✓ ★ ☎ ☺ 😀']],
    ['a number inside Hebrew', 'חדר 12', ['12', backwards('חדר ')]],
    ['Arabic-Indic digits inside Arabic', 'غرفة ١٢', ['١٢', backwards('غرفة ')]],
    ['Hebrew inside Latin', 'Room 4 (חדר) ok', ['Room 4 (', backwards('חדר'), ') ok']],
    ['brackets inside Hebrew, which face the other way', 'בית (ישן)', ['(ןשי) תיב']],
    ['Hebrew beside Arabic', 'שלום مرحبا', [backwards('مرحبا'), backwards('שלום ')]],
  ])('draws %s text with glyphs of its own, left to right as it reads', async (_script, value, pieces) => {
    const [page] = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'S', Records: [{ Fields: fields(['Note', value]) }] }])));
    expect(page!.slice(page!.indexOf('Note') + 1, -1)).toEqual(pieces);
  });

  it('writes characters no embedded glyph covers as "?", and control characters as blanks', async () => {
    // The house is two UTF-16 units but one character, so it must give a single "?".
    const pages = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'Café 中', Records: [{ Fields: fields(['Note', 'a\tb\u0007c 🏠']) }] }])));
    expect(pages[0]).toEqual(expect.arrayContaining(['Caf\u00e9 ?', 'a b c ?']));
  });

  it('keeps the whole title in the document information, whatever its script', async () => {
    // The title is set from the line's text without the glyph check, so the Chinese character
    // survives here although it would be drawn as "?".
    const pdf = await PDFDocument.load(await renderSurveyPdf({ Survey: { Name: 'בדיקת גג 中' } }));
    expect(pdf.getTitle()).toBe('בדיקת גג 中');
  });

  it('gives an empty survey a page with its fallback title', async () => {
    // The layout opens its first page when constructed, before a line is added.
    const pdf = await PDFDocument.load(await renderSurveyPdf({}));
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Survey');
  });
});
