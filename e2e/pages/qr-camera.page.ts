import type { Page } from '@playwright/test';
import {
  BarcodeFormat,
  BinaryBitmap,
  type BitMatrix,
  EncodeHintType,
  HybridBinarizer,
  QRCodeReader,
  QRCodeWriter,
  RGBLuminanceSource,
} from '@zxing/library';

/**
 * The phone's back camera, filming a card on which a test holds up a QR code. Chromium's fake
 * camera plays its own test pattern, so the page's camera is a canvas stream instead: the app's
 * web scanner reads it through getUserMedia and decodes it as it would a real camera.
 */
export class QrCameraPage {
  /** How many times the app had turned the camera on when a code was last held up. */
  private filmed = 0;

  constructor(private readonly page: Page) {}

  /** Puts the camera in place; call before the app is opened. */
  async install(): Promise<void> {
    await this.page.addInitScript(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 480;
      canvas.height = 480;
      const context = canvas.getContext('2d');
      let modules: boolean[][] = [];
      const paint = (): void => {
        if (!context) return;
        context.fillStyle = '#fff';
        context.fillRect(0, 0, canvas.width, canvas.height);
        const size = Math.floor(canvas.width / Math.max(modules.length, 1));
        context.fillStyle = '#000';
        modules.forEach((row, y) => row.forEach((dark, x) => dark && context.fillRect(x * size, y * size, size, size)));
      };
      // The stream sends a frame when the canvas is painted, so it is painted all along.
      setInterval(paint, 100);
      let streams = 0;
      Object.assign(window, { showToCamera: (rows: boolean[][]) => void (modules = rows), cameraStreams: () => streams });
      // Each scan turns the camera on afresh, with nothing held up in front of it yet.
      navigator.mediaDevices.getUserMedia = async () => {
        streams += 1;
        modules = [];
        return canvas.captureStream(10);
      };
    });
  }

  /** Once the app has turned the camera on for a new scan, holds up a QR code holding the text. */
  async show(text: string): Promise<void> {
    const filmed = this.filmed;
    const streams = await this.page.waitForFunction(
      (before) => {
        const count = (window as unknown as { cameraStreams(): number }).cameraStreams();
        return count > before ? count : false;
      },
      filmed,
    );
    this.filmed = (await streams.jsonValue()) as number;
    const hints = new Map([[EncodeHintType.MARGIN, 4]]);
    const matrix = new QRCodeWriter().encode(text, BarcodeFormat.QR_CODE, 0, 0, hints);
    expectReadable(matrix, text);
    const rows = Array.from({ length: matrix.getHeight() }, (_, y) => Array.from({ length: matrix.getWidth() }, (_, x) => matrix.get(x, y)));
    await this.page.evaluate((modules) => (window as unknown as { showToCamera(rows: boolean[][]): void }).showToCamera(modules), rows);
  }
}

/**
 * ZXing's decoder fails on a few of the codes its encoder makes (a mask it misreads); such a code
 * would leave the scanner open until the test times out, so it is refused here with a clear word.
 */
function expectReadable(matrix: BitMatrix, text: string): void {
  const scale = 8;
  const side = matrix.getWidth() * scale;
  const pixels = new Uint8ClampedArray(side * side).fill(255);
  for (let y = 0; y < side; y += 1) {
    for (let x = 0; x < side; x += 1) if (matrix.get(Math.floor(x / scale), Math.floor(y / scale))) pixels[y * side + x] = 0;
  }
  let read: string | undefined;
  try {
    read = new QRCodeReader().decode(new BinaryBitmap(new HybridBinarizer(new RGBLuminanceSource(pixels, side, side)))).getText();
  } catch {
    read = undefined;
  }
  if (read !== text) throw new Error(`The QR code for ${JSON.stringify(text)} cannot be read back; change the text a little.`);
}
