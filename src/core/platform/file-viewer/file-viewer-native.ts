import { FileOpener, type FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';
import { bytesToBase64 } from '../files/base64-bytes';
import { type FileViewerPort, FileViewerWriteError } from './file-viewer-port';

const PDF = 'application/pdf';

/**
 * Writes the document into the app's cache directory, where no other app reads it and the
 * system clears it in time, and opens it with the system's viewer: on iOS the in-app preview,
 * on Android the app the user picks. The in-app browser is no way on iOS: it opens only http and
 * https addresses, never a document the app holds.
 */
export class NativeFileViewer implements FileViewerPort {
  constructor(
    private readonly files: Pick<FilesystemPlugin, 'writeFile'> = Filesystem,
    private readonly opener: FileOpenerPlugin = FileOpener,
  ) {}

  async openPdf(data: Uint8Array, fileName: string): Promise<void> {
    let uri: string;
    try {
      ({ uri } = await this.files.writeFile({ path: fileName, directory: Directory.Cache, data: bytesToBase64(data) }));
    } catch (error) {
      throw new FileViewerWriteError(error instanceof Error ? error.message : String(error), { cause: error });
    }
    await this.opener.open({ filePath: uri, contentType: PDF });
  }
}
