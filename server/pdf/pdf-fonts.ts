import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import fontkit, { type Font } from '@pdf-lib/fontkit';
import type { PDFDocument, PDFFont } from 'pdf-lib';

/** A font embedded in one document, with the engine that shapes its text. */
export interface PdfFace {
  font: PDFFont;
  /** True when the shaping engine lays the text out right to left, which reverses its glyphs. */
  shapesRightToLeft(text: string): boolean;
}

export interface PdfFonts {
  regular: PdfFace;
  bold: PdfFace;
}

// DejaVu Sans covers Latin, Greek, Cyrillic, Armenian, Georgian, Hebrew and Arabic, and many symbols.
const FONT_FILES = {
  regular: 'dejavu-fonts-ttf/ttf/DejaVuSans.ttf',
  bold: 'dejavu-fonts-ttf/ttf/DejaVuSans-Bold.ttf',
} as const;

interface LoadedFont {
  bytes: Uint8Array;
  engine: Font;
}

type Weight = keyof typeof FONT_FILES;

const require = createRequire(import.meta.url);
let loading: Promise<Record<Weight, LoadedFont>> | undefined;

/** Embeds the fonts in a document; only the glyphs it uses are written into it. */
export async function embedFonts(pdf: PDFDocument): Promise<PdfFonts> {
  const loaded = await (loading ??= loadFonts());
  pdf.registerFontkit(fontkit);
  const embed = async ({ bytes, engine }: LoadedFont): Promise<PdfFace> => ({
    font: await pdf.embedFont(bytes, { subset: true }),
    shapesRightToLeft: (text) => engine.layout(text).direction === 'rtl',
  });
  return { regular: await embed(loaded.regular), bold: await embed(loaded.bold) };
}

async function loadFonts(): Promise<Record<Weight, LoadedFont>> {
  const load = async (weight: Weight): Promise<LoadedFont> => {
    const bytes = new Uint8Array(await readFile(require.resolve(FONT_FILES[weight])));
    return { bytes, engine: fontkit.create(bytes) };
  };
  return { regular: await load('regular'), bold: await load('bold') };
}
