import { inject, Injectable, InjectionToken } from '@angular/core';
import { currentPlatform, isPhone } from '../../platform/device-platform';
import { isBareName } from '../../platform/files/media-path';
import type { FilesPort } from '../../platform/files/files-port';
import { FILES } from '../../platform/files/files-token';
import { Settings } from '../app/settings';

/** The folder of the data directory that holds template pictures. */
export const TEMPLATE_ASSET_FOLDER = 'template-asset';

/**
 * The files that keep template assets: the phone's file system; none in a browser, whose own
 * file store cannot be shown in a page, so the server's copies are used there.
 */
export const ASSET_FILES = new InjectionToken<FilesPort | null>('AssetFiles', {
  providedIn: 'root',
  factory: () => (isPhone(currentPlatform()) ? inject(FILES) : null),
});

/** Where template pictures are found, and the clearing of their folder. */
@Injectable({ providedIn: 'root' })
export class Assets {
  private readonly files = inject(ASSET_FILES);
  private readonly settings = inject(Settings);

  /** Whether assets are kept as files here (on phones), so that fetching one is worth it. */
  get keepsFiles(): boolean {
    return this.files !== null;
  }

  /**
   * The address of a template asset: its file in the asset folder on a phone, else the API base
   * followed by the name. None for a name that is not a bare file name (it comes from a
   * template), or, off phones, when there is no API base.
   */
  async assetPath(name: string): Promise<string | undefined> {
    if (!isBareName(name)) {
      console.error('Refused a template asset name that is not a bare file name:', JSON.stringify(name));
      return undefined;
    }
    if (this.files) return `${await this.files.directoryAddress('data')}${TEMPLATE_ASSET_FOLDER}/${name}`;
    const base = await this.settings.getBaseAPIURL();
    return base ? `${base}/${encodeURIComponent(name)}` : undefined;
  }

  /**
   * Writes a template asset into the asset folder, made when missing, and answers its address.
   * Off phones nothing is written; a name that is not a bare file name is refused.
   */
  async writeAsset(name: string, data: Uint8Array): Promise<string | undefined> {
    if (!isBareName(name)) {
      console.error('Refused a template asset name that is not a bare file name:', JSON.stringify(name));
      return undefined;
    }
    if (!this.files) return undefined;
    const folder = `${await this.files.directoryAddress('data')}${TEMPLATE_ASSET_FOLDER}`;
    const present = await this.files.stat(folder).then(
      () => true,
      () => false,
    );
    if (!present) await this.files.makeDirectory(folder);
    const address = `${folder}/${name}`;
    await this.files.write(address, data);
    return address;
  }

  /** Removes the asset folder with everything in it; off phones there is none. */
  async removeAssets(): Promise<void> {
    if (!this.files) return;
    await this.files.removeDirectory(`${await this.files.directoryAddress('data')}${TEMPLATE_ASSET_FOLDER}`);
  }
}
