import type { FileViewerPort } from './file-viewer-port';

/** The parts of the browser the viewer uses. */
export interface ViewerBrowser {
  open: Window['open'];
  document: Document;
  URL: Pick<typeof URL, 'createObjectURL' | 'revokeObjectURL'>;
}

/** Long enough for a new tab or a download to have read the document. */
const DOCUMENT_URL_LIFETIME_MS = 60_000;

/** The browser's own PDF viewer in a new tab; a download where no tab may open. */
export class WebFileViewer implements FileViewerPort {
  constructor(private readonly browser: ViewerBrowser = globalThis as unknown as ViewerBrowser) {}

  async openPdf(data: Uint8Array, fileName: string): Promise<void> {
    const address = this.browser.URL.createObjectURL(new Blob([data.slice()], { type: 'application/pdf' }));
    setTimeout(() => this.browser.URL.revokeObjectURL(address), DOCUMENT_URL_LIFETIME_MS);
    // Popup blockers refuse a tab that a wait for the server separates from the tap.
    if (this.browser.open(address, '_blank')) return;
    const link = this.browser.document.createElement('a');
    link.href = address;
    link.download = fileName;
    link.style.display = 'none';
    this.browser.document.body.append(link);
    link.click();
    link.remove();
  }
}
