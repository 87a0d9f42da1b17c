import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { MediaDownload } from '../../model/survey/downloaded-survey';
import { FILES } from '../../platform/files/files-token';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { MediaFiles } from '../media/media-files';
import { CredentialsTransportError, mayCarryCredentials } from '../sign-in/credentials-transport';

/** What a media download put on the device, so that a download that stores nothing can take it back. */
export interface FetchedFile {
  folder: string;
  name: string;
}

/**
 * Fetches a downloaded survey's photos, audio memos and signature images from the addresses the
 * survey carries (presigned, so sent without the app's headers) into their media folders.
 */
@Injectable({ providedIn: 'root' })
export class MediaDownloads {
  private readonly http = inject(HttpClient);
  private readonly files = inject(FILES);
  private readonly mediaFiles = inject(MediaFiles);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /**
   * Fetches the queue, one file after another, and completes with the files it wrote. Items
   * without an address, and files already on the device, are passed over. The first failed fetch
   * is logged and ends the fetching, so the survey is kept with what arrived; an address that is
   * neither HTTPS nor this device fails the call before anything is fetched. Without a device
   * file system nothing is fetched.
   */
  async downloadAttached(queue: readonly MediaDownload[]): Promise<FetchedFile[]> {
    const items = queue.filter((item): item is MediaDownload & { address: string } => item.address !== undefined);
    const unsafe = items.find((item) => !mayCarryCredentials(item.address));
    if (unsafe) throw new CredentialsTransportError(unsafe.address);
    if (!this.files) return [];
    const written: FetchedFile[] = [];
    for (const folder of new Set(items.map((item) => item.folder))) await this.mediaFiles.createDir(folder);
    for (const item of items) {
      try {
        if (await this.mediaFiles.hasFile(item.folder, item.name)) continue;
        await this.downloadIndividualFile(item.address, item.folder, item.name);
      } catch (error) {
        console.error(`Error downloading ${item.folder}/${item.name}; the remaining media files are not fetched:`, error);
        break;
      }
      written.push({ folder: item.folder, name: item.name });
    }
    return written;
  }

  /** Removes files a download wrote; a file that cannot be removed is only logged. */
  async removeFiles(files: readonly FetchedFile[]): Promise<void> {
    for (const { folder, name } of files) {
      await this.mediaFiles.removeFile(folder, name).catch((error: unknown) => console.error(`Error removing ${folder}/${name}:`, error));
    }
  }

  /** The address's content, taken exactly as the survey gives it, into the media folder under the name. */
  private async downloadIndividualFile(address: string, folder: string, name: string): Promise<void> {
    const bytes = await firstValueFrom(this.http.get(address, { responseType: 'arraybuffer', timeout: this.timeout }));
    await this.mediaFiles.writeFile(folder, name, bytes);
  }
}
