/*
 * Checks both ways of showing a PDF without a device or a browser, by handing each viewer doubles
 * that record what it calls. The native cases follow the address returned by the write into the
 * opener. The web cases replace the tab, link and object URL functions, and use fake timers to
 * observe the delayed release of the address.
 */
import type { FileOpenerOptions, FileOpenerPlugin } from '@capacitor-community/file-opener';
import { Directory, type WriteFileOptions } from '@capacitor/filesystem';
import { describe, expect, it, vi } from 'vitest';
import { NativeFileViewer } from './file-viewer-native';
import { FileViewerWriteError } from './file-viewer-port';
import { type ViewerBrowser, WebFileViewer } from './file-viewer-web';

const PDF = new Uint8Array([0x25, 0x50, 0x44, 0x46]);

describe('NativeFileViewer', () => {
  // Each test supplies only the write; the opener records its options in `opened`, so an empty
  // list proves that nothing was opened.
  function viewer(write: (options: WriteFileOptions) => Promise<{ uri: string }>) {
    const opened: FileOpenerOptions[] = [];
    const opener = { open: async (options: FileOpenerOptions) => void opened.push(options) } as FileOpenerPlugin;
    return { opened, viewer: new NativeFileViewer({ writeFile: write }, opener) };
  }

  it('writes the document into the cache directory and opens the written file as a PDF', async () => {
    const writes: WriteFileOptions[] = [];
    const { opened, viewer: native } = viewer(async (options) => {
      writes.push(options);
      return { uri: 'file:///data/user/0/app/cache/Preview.pdf' };
    });
    await native.openPdf(PDF, 'Preview.pdf');
    // Four bytes need padding in base64: the first three give `JVBE`, the last gives `Rg==`.
    expect(writes).toEqual([{ path: 'Preview.pdf', directory: Directory.Cache, data: 'JVBERg==' }]);
    expect(opened).toEqual([{ filePath: 'file:///data/user/0/app/cache/Preview.pdf', contentType: 'application/pdf' }]);
  });

  it('fails with the file system\'s message, opening nothing, when the write fails', async () => {
    const { opened, viewer: native } = viewer(() => Promise.reject(new Error('No space left on device')));
    // Turns the rejection into a value, so that class and message are checked on one error; a call
    // that succeeded would give undefined and fail the next line.
    const error = await native.openPdf(PDF, 'Preview.pdf').catch((failure: unknown) => failure);
    expect(error).toBeInstanceOf(FileViewerWriteError);
    expect(error).toMatchObject({ message: 'No space left on device' });
    expect(opened).toEqual([]);
  });
});

describe('WebFileViewer', () => {
  it.each([
    { name: 'in a new tab', tab: {}, downloads: [] },
    { name: 'as a download where no tab may open', tab: null, downloads: ['Preview.pdf'] },
  ])('shows the document $name', async ({ tab, downloads }) => {
    // Must come before `openPdf`, which schedules the release of the address 60 seconds ahead.
    vi.useFakeTimers();
    try {
      const tabs: string[] = [];
      const downloaded: string[] = [];
      const revoked: string[] = [];
      const browser = {
        // Records the call, then returns the case's `tab`; null sends the viewer on to the
        // download link.
        open: (address: string, target: string) => (tabs.push(`${address} ${target}`), tab),
        document: {
          body: { append: () => undefined },
          createElement: () => {
            // Reads the name at the click, so a name set only afterwards would be recorded as
            // empty.
            const link = { href: '', download: '', style: {}, click: () => downloaded.push(link.download), remove: () => undefined };
            return link;
          },
        },
        URL: { createObjectURL: (blob: Blob) => `blob:${blob.type}`, revokeObjectURL: (address: string) => void revoked.push(address) },
      } as unknown as ViewerBrowser;

      await new WebFileViewer(browser).openPdf(PDF, 'Preview.pdf');

      expect(tabs).toEqual(['blob:application/pdf _blank']);
      expect(downloaded).toEqual(downloads);
      expect(revoked).toEqual([]);
      vi.runAllTimers();
      expect(revoked).toEqual(['blob:application/pdf']);
    } finally {
      vi.useRealTimers();
    }
  });
});
