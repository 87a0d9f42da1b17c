import { type Color, PDFDocument, type PDFFont, type PDFPage, rgb } from 'pdf-lib';
import type { JsonObject } from '../json-object';
import { embedFonts, type PdfFace, type PdfFonts } from './pdf-fonts';
import { surveyLines, type SurveyLine } from './survey-lines';
import { visualRuns } from './visual-runs';
import { wrapText } from './wrap-text';

// US Letter, in points.
const PAGE_SIZE: [number, number] = [612, 792];
const MARGIN = 54;
const FOOTER_HEIGHT = 24;
const CONTENT_WIDTH = PAGE_SIZE[0] - 2 * MARGIN;
const LABEL_WIDTH = 170;
const COLUMN_GAP = 14;
const VALUE_WIDTH = CONTENT_WIDTH - LABEL_WIDTH - COLUMN_GAP;
const LINE_SPACING = 1.3;
const GREY = rgb(0.35, 0.35, 0.35);
const BLACK = rgb(0, 0, 0);

/**
 * The PDF of a survey, from the survey JSON as the app posts it: the contents of
 * `surveyLines`, laid out on as many pages as they need, each page numbered.
 */
export async function renderSurveyPdf(document: JsonObject): Promise<Uint8Array> {
  const pdf = await PDFDocument.create();
  const fonts = await embedFonts(pdf);
  const lines = surveyLines(document);
  pdf.setTitle(lines[0]?.kind === 'title' ? lines[0].text : 'Survey');

  const layout = new PageLayout(pdf, fonts);
  for (const line of lines) layout.add(line);

  const pages = pdf.getPages();
  pages.forEach((page, index) => {
    const text = `Page ${index + 1} of ${pages.length}`;
    const width = fonts.regular.font.widthOfTextAtSize(text, 8);
    drawLine(page, text, { x: PAGE_SIZE[0] - MARGIN - width, y: MARGIN / 2, size: 8, face: fonts.regular, color: GREY });
  });
  // Plain (not compressed into object streams) keeps the file readable by simple tools.
  return pdf.save({ useObjectStreams: false });
}

/** Writes lines top to bottom, starting a new page when the next line does not fit. */
class PageLayout {
  private page!: PDFPage;
  /** The top of the next line. */
  private y = 0;

  constructor(
    private readonly pdf: PDFDocument,
    private readonly fonts: PdfFonts,
  ) {
    this.newPage();
  }

  add(line: SurveyLine): void {
    const { regular, bold } = this.fonts;
    switch (line.kind) {
      case 'title':
        this.paragraph(line.text, bold, 18, BLACK);
        this.y -= 4;
        break;
      case 'detail':
        this.paragraph(line.text, regular, 9.5, GREY);
        break;
      case 'section':
        this.y -= 14;
        // A heading at the foot of a page, with nothing under it, goes to the next page.
        this.makeRoom(lineHeight(13) + 6 + lineHeight(10));
        this.paragraph(line.text, bold, 13, BLACK);
        this.page.drawLine({
          start: { x: MARGIN, y: this.y + 2 },
          end: { x: MARGIN + CONTENT_WIDTH, y: this.y + 2 },
          thickness: 0.75,
          color: GREY,
        });
        this.y -= 6;
        break;
      case 'record':
        this.y -= 6;
        this.makeRoom(lineHeight(10.5) + lineHeight(10));
        this.paragraph(line.text, bold, 10.5, GREY);
        break;
      case 'field':
        this.field(line.label, line.value);
        break;
    }
  }

  /** Label and value side by side, each wrapped in its own column. */
  private field(label: string, value: string): void {
    const size = 10;
    const labels = this.wrap(label, this.fonts.bold.font, size, LABEL_WIDTH);
    const values = this.wrap(value, this.fonts.regular.font, size, VALUE_WIDTH);
    for (let index = 0; index < Math.max(labels.length, values.length); index += 1) {
      this.makeRoom(lineHeight(size));
      const baseline = this.y - size;
      const labelText = labels[index];
      const valueText = values[index];
      if (labelText) drawLine(this.page, labelText, { x: MARGIN, y: baseline, size, face: this.fonts.bold, color: BLACK });
      if (valueText) {
        const x = MARGIN + LABEL_WIDTH + COLUMN_GAP;
        drawLine(this.page, valueText, { x, y: baseline, size, face: this.fonts.regular, color: BLACK });
      }
      this.y -= lineHeight(size);
    }
    this.y -= 3;
  }

  private paragraph(text: string, face: PdfFace, size: number, color: Color): void {
    for (const line of this.wrap(text, face.font, size, CONTENT_WIDTH)) {
      this.makeRoom(lineHeight(size));
      drawLine(this.page, line, { x: MARGIN, y: this.y - size, size, face, color });
      this.y -= lineHeight(size);
    }
  }

  private wrap(text: string, font: PDFFont, size: number, width: number): string[] {
    return wrapText(encodable(text, font), width, (part) => font.widthOfTextAtSize(part, size));
  }

  private makeRoom(height: number): void {
    if (this.y - height < MARGIN + FOOTER_HEIGHT) this.newPage();
  }

  private newPage(): void {
    this.page = this.pdf.addPage(PAGE_SIZE);
    this.y = PAGE_SIZE[1] - MARGIN;
  }
}

function lineHeight(size: number): number {
  return size * LINE_SPACING;
}

interface LineStyle {
  x: number;
  y: number;
  size: number;
  face: PdfFace;
  color: Color;
}

/**
 * Draws one line from `x` on: its stretches of one direction left to right, each as the
 * shaping engine lays it out. The engine reverses a stretch it takes for right-to-left script;
 * where that differs from the stretch's direction in the line (Arabic-Indic digits, brackets
 * between Hebrew words), the stretch is turned round first so that it reads as typed.
 */
function drawLine(page: PDFPage, line: string, { x, y, size, face, color }: LineStyle): void {
  let left = x;
  for (const run of visualRuns(line)) {
    const text = face.shapesRightToLeft(run.text) === run.rightToLeft ? run.text : [...run.text].reverse().join('');
    page.drawText(text, { x: left, y, size, font: face.font, color });
    left += face.font.widthOfTextAtSize(text, size);
  }
}

const characterSets = new WeakMap<PDFFont, Set<number>>();

/**
 * The text as the font can write it: a character it has no glyph for (emoji, Chinese) becomes
 * "?", and control characters other than line breaks a blank.
 */
function encodable(text: string, font: PDFFont): string {
  let supported = characterSets.get(font);
  if (supported === undefined) {
    supported = new Set(font.getCharacterSet());
    characterSets.set(font, supported);
  }
  let result = '';
  for (const character of text.replace(/\r\n?/g, '\n')) {
    const code = character.codePointAt(0) ?? 0;
    if (character === '\n') result += character;
    else if (code < 0x20 || code === 0x7f) result += ' ';
    else result += supported.has(code) ? character : '?';
  }
  return result;
}
