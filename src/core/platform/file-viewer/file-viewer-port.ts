/** The document could not be written where the viewer reads it; `message` is the file system's. */
export class FileViewerWriteError extends Error {
  constructor(message: string, options?: ErrorOptions) {
    super(message, options);
    this.name = 'FileViewerWriteError';
  }
}

/** Shows documents with the device's own viewer. */
export interface FileViewerPort {
  /**
   * Shows the PDF document under the given file name. Fails with a `FileViewerWriteError` when
   * it cannot be written for the viewer, and with the viewer's own error when that fails.
   */
  openPdf(data: Uint8Array, fileName: string): Promise<void>;
}
