import { type FileViewerPort, FileViewerWriteError } from './file-viewer-port';

/** Keeps every document it is asked to show; a write or opener failure can be set. */
export class FakeFileViewer implements FileViewerPort {
  readonly opened: { data: Uint8Array; fileName: string }[] = [];
  /** The file system's message for a failed write. */
  writeFailure?: string;
  openFailure: unknown;

  async openPdf(data: Uint8Array, fileName: string): Promise<void> {
    if (this.writeFailure !== undefined) throw new FileViewerWriteError(this.writeFailure);
    this.opened.push({ data, fileName });
    if (this.openFailure !== undefined) throw this.openFailure;
  }
}
