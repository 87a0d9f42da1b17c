import { decodePDFRawStream, PDFArray, PDFDocument, PDFRawStream, type PDFObject } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { renderSurveyPdf } from './survey-pdf';

/**
 * The texts drawn on each page, in drawing order. pdf-lib writes text of the standard fonts as
 * hex strings shown with "Tj" in compressed content streams; this reads them back.
 */
async function drawnTexts(bytes: Uint8Array): Promise<string[][]> {
  const pdf = await PDFDocument.load(bytes);
  return pdf.getPages().map((page) => {
    const contents = page.node.Contents();
    const streams: (PDFObject | undefined)[] =
      contents instanceof PDFArray ? contents.asArray().map((ref) => pdf.context.lookup(ref)) : [contents];
    const operators = streams
      .filter((stream): stream is PDFRawStream => stream instanceof PDFRawStream)
      .map((stream) => Buffer.from(decodePDFRawStream(stream).decode()).toString('latin1'))
      .join('\n');
    return [...operators.matchAll(/<([0-9A-Fa-f]*)> Tj/g)].map((match) => Buffer.from(match[1]!, 'hex').toString('latin1'));
  });
}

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
    const valueLines = page!.slice(page!.indexOf('Notes') + 1, -1);
    expect(valueLines.length).toBeGreaterThan(5);
    expect(valueLines.join(' ')).toBe(words.join(' '));
  });

  it('goes on over as many pages as the records need, each numbered', async () => {
    const records = Array.from({ length: 80 }, (_, index) => ({ Fields: fields(['Defect', `defect ${index}`]) }));
    const pages = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'Defects', Records: records }])));
    expect(pages.length).toBeGreaterThan(2);
    pages.forEach((texts, index) => expect(texts.at(-1)).toBe(`Page ${index + 1} of ${pages.length}`));
    const drawn = pages.flat();
    expect(drawn.filter((text) => text.startsWith('Record '))).toHaveLength(80);
    expect(drawn).toContain('defect 79');
  });

  it('writes characters the standard font lacks as "?", and control characters as blanks', async () => {
    const pages = await drawnTexts(await renderSurveyPdf(survey([{ Name: 'Café 中', Records: [{ Fields: fields(['Note', 'a\tb\u0007c']) }] }])));
    expect(pages[0]).toEqual(expect.arrayContaining(['Caf\u00e9 ?', 'a b c']));
  });

  it('gives an empty survey a page with its fallback title', async () => {
    const pdf = await PDFDocument.load(await renderSurveyPdf({}));
    expect(pdf.getPageCount()).toBe(1);
    expect(pdf.getTitle()).toBe('Survey');
  });
});
