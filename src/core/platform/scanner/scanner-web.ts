import { OpenScan } from './open-scan';
import { type ScannedCode, ScannerUnavailableError, type ScannerPort, type ScanRequest } from './scanner-port';

/** Decodes codes from the camera into a video element until stopped. */
export interface CodeReader {
  start(video: HTMLVideoElement, read: (code: ScannedCode) => void): Promise<{ stop(): void }>;
}

/** The parts of the browser the scanner uses. */
export interface ScannerBrowser {
  document: Document;
  navigator: { mediaDevices?: Partial<Pick<MediaDevices, 'getUserMedia'>> };
}

/** ZXing's reader over the back camera, loaded only when a scan first opens. */
async function zxingReader(): Promise<CodeReader> {
  const { BarcodeFormat, BrowserMultiFormatReader } = await import('@zxing/browser');
  const reader = new BrowserMultiFormatReader();
  return {
    start: (video, read) =>
      reader.decodeFromConstraints({ audio: false, video: { facingMode: 'environment' } }, video, (result) => {
        if (result) read({ text: result.getText(), format: BarcodeFormat[result.getBarcodeFormat()] });
      }),
  };
}

const OVERLAY_STYLE =
  'position:fixed;inset:0;z-index:2147483000;display:flex;flex-direction:column;background:#000;';
const VIDEO_STYLE = 'flex:1;min-height:0;width:100%;object-fit:cover;';
const BUTTON_STYLE =
  'margin:0;padding:16px;border:0;background:#000;color:#fff;font:inherit;font-size:1.1rem;' +
  'padding-bottom:max(16px,env(safe-area-inset-bottom));';

/** The camera in a full-screen layer of the page, with a button that closes it. */
export class WebScanner implements ScannerPort {
  private open?: OpenScan;

  constructor(
    private readonly browser: ScannerBrowser = globalThis as unknown as ScannerBrowser,
    private readonly reader: () => Promise<CodeReader> = zxingReader,
  ) {}

  // Not async: the scan counts as open from the call on, so that a cancel right after it finds it.
  scan({ cancelLabel }: ScanRequest): Promise<ScannedCode | null> {
    this.open?.finish(null);
    if (!this.browser.navigator.mediaDevices?.getUserMedia) {
      return Promise.reject(new ScannerUnavailableError('This browser offers no camera to this page.'));
    }
    const { document } = this.browser;
    const layer = document.createElement('div');
    layer.setAttribute('style', OVERLAY_STYLE);
    const video = document.createElement('video');
    video.setAttribute('style', VIDEO_STYLE);
    video.setAttribute('playsinline', '');
    video.muted = true;
    const close = document.createElement('button');
    close.type = 'button';
    close.setAttribute('style', BUTTON_STYLE);
    close.textContent = cancelLabel;
    layer.append(video, close);
    document.body.append(layer);

    let camera: { stop(): void } | undefined;
    const open = new OpenScan(() => {
      camera?.stop();
      layer.remove();
    });
    this.open = open;
    close.addEventListener('click', () => open.finish(null));
    this.reader()
      .then((reader) => reader.start(video, (code) => open.finish(code)))
      .then(
        (controls) => {
          camera = controls;
          // Closed while the camera was starting.
          if (open.closed) controls.stop();
        },
        (error: unknown) => open.fail(error),
      );
    return open.outcome;
  }

  async cancel(): Promise<void> {
    this.open?.finish(null);
  }
}
