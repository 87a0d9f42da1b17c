import { inject, Injectable } from '@angular/core';
import { createUUID } from '../../helpers/create-uuid';
import { mediaType } from '../../helpers/media-type';
import { SEARCH_DIRECTORIES } from '../../platform/files/files-port';
import { FILES } from '../../platform/files/files-token';
import {
  isBareName,
  type MediaFolder,
  mediaFolder,
  movedFileName,
  searchPath,
  searchPathText,
} from '../../platform/files/media-path';

/** A file in a media folder of the data directory. */
export interface MediaFile {
  name: string;
  /** "/", the folder, "/" and the name: the path that records keep (a photo's `dataPath`). */
  fullPath: string;
  /** The file's full address on the device. */
  uri: string;
}

/** A file moved into a media folder under a fresh name. */
export interface MovedFile extends MediaFile {
  /** The unique identifier that forms the new name. */
  key: string;
}

export type FileData = Blob | ArrayBuffer | ArrayBufferView;

/**
 * The photos, thumbnails, audio memos and signature images that the media controls keep in the
 * app's data directory.
 *
 * Names given from outside are used only when they are bare names inside one of the media
 * folders (`photos`, `thumbnails`, `audio`, `signatures`); anything else is refused, logged,
 * and the operation fails. Without a device file system, `createDir`, `moveFile`, `writeFile`
 * and `removeFile` do nothing and complete with no value; the other file operations fail.
 */
@Injectable({ providedIn: 'root' })
export class MediaFiles {
  private readonly files = inject(FILES);
  private dataDirectory?: Promise<string>;

  /** Creates a media folder; an existing one keeps its files. Never fails: the outcome is logged. */
  async createDir(folder: string): Promise<void> {
    const target = mediaFolder(folder);
    if (!target) return refused('createDir', { folder }).catch(() => undefined);
    if (!this.files) return;
    try {
      await this.files.makeDirectory(await this.mediaAddress(target));
      console.log(`${target} directory created!`);
    } catch (error) {
      console.error(`${target} directory error`, error);
    }
  }

  /**
   * Moves `sourceAddress` + `name` into the folder under a fresh identifier and the old extension.
   * `sourceAddress` is a folder address ending in "/", as the camera or the resizer gives it.
   */
  async moveFile(sourceAddress: string, folder: string, name: string): Promise<MovedFile | undefined> {
    const target = mediaFolder(folder);
    if (typeof sourceAddress !== 'string' || !target || !isBareName(name)) {
      return refused('moveFile', { sourceAddress, folder, name });
    }
    if (!this.files) return undefined;
    const key = createUUID();
    const newName = movedFileName(key, name);
    try {
      const address = await this.mediaAddress(target, newName);
      await this.files.move(sourceAddress + name, address);
      return { key, ...mediaFile(target, newName, address) };
    } catch (error) {
      console.error('File move error', error);
      throw error;
    }
  }

  /** Writes the data into the folder; a file of that name is replaced only when `replace` is set. */
  async writeFile(folder: string, name: string, data: FileData, replace = false): Promise<MediaFile | undefined> {
    const target = mediaFolder(folder);
    if (!target || !isBareName(name)) return refused('writeFile', { folder, name });
    if (!this.files) return undefined;
    try {
      const address = await this.mediaAddress(target, name);
      if (!replace && (await this.exists(address))) throw new Error(`${target}/${name} exists already`);
      await this.files.write(address, await toBytes(data));
      return mediaFile(target, name, address);
    } catch (error) {
      console.error('File write error', error);
      throw error;
    }
  }

  /** Whether a media folder holds a file of that name; false without a device file system. */
  async hasFile(folder: string, name: string): Promise<boolean> {
    const target = mediaFolder(folder);
    if (!target || !isBareName(name)) return refused('hasFile', { folder, name });
    return this.files ? this.exists(await this.mediaAddress(target, name)) : false;
  }

  /** Copies a finished recording into `audio` from the first search directory that holds it. */
  async saveAudio(name: string): Promise<MediaFile> {
    if (!isBareName(name)) return refused('saveAudio', { name });
    const files = this.requireFiles();
    const source = await this.firstHolder(name);
    try {
      const address = await this.mediaAddress('audio', name);
      await files.copy(source + name, address);
      return mediaFile('audio', name, address);
    } catch (error) {
      console.error('copyFile error', error);
      throw error;
    }
  }

  /** The bytes of a file in a media folder. */
  async readFileAsBuffer(name: string, folder?: string): Promise<Uint8Array> {
    const target = mediaFolder(folder);
    if (!target || !isBareName(name)) return refused('readFileAsBuffer', { folder, name });
    return this.requireFiles().read(await this.mediaAddress(target, name));
  }

  /**
   * The file at a path that a media record keeps ("/photos/a.jpg", "audio/m.webm"), typed by its
   * extension; a path outside the media folders is refused.
   */
  async readBlob(storedPath: string): Promise<Blob> {
    const location = searchPath(storedPath);
    if (!location?.folder) return refused('readBlob', { storedPath });
    const bytes = await this.readFileAsBuffer(location.name, location.folder);
    return new Blob([bytes.slice()], { type: mediaType(location.name) });
  }

  /**
   * Completes when `name` (a bare name, or one in a media folder) is a file in the directory at
   * `directoryAddress`; otherwise logs "file error" and fails without a reason.
   */
  async checkFile(directoryAddress: string, name: string): Promise<void> {
    const path = searchPath(name);
    if (typeof directoryAddress !== 'string' || !path) return refused('checkFile', { directoryAddress, name });
    const files = this.requireFiles();
    let error: unknown = new Error(`${searchPathText(path)} is not a file`);
    try {
      if ((await files.stat(directoryAddress + searchPathText(path))).type === 'file') return;
    } catch (statError) {
      error = statError;
    }
    console.error('file error', error);
    return Promise.reject();
  }

  /** Removes a file from a media folder; `folder` may carry leading and trailing "/". */
  async removeFile(folder: string, name: string): Promise<void> {
    const target = mediaFolder(folder);
    if (!target || !isBareName(name)) return refused('removeFile', { folder, name });
    if (!this.files) return;
    try {
      await this.files.remove(await this.mediaAddress(target, name));
    } catch (error) {
      console.error('File remove error', error);
      throw error;
    }
  }

  /**
   * The address of the file in the first search directory that holds it, without its first
   * "file://"; fails without a reason when none does.
   */
  async lookForFile(nameOrPath: string): Promise<string> {
    const path = searchPath(nameOrPath);
    if (!path) return refused('lookForFile', { nameOrPath });
    this.requireFiles();
    const text = searchPathText(path);
    const directory = await this.firstHolder(text);
    return (directory + text).replace('file://', '');
  }

  /**
   * Tests every search directory at once and takes the first, in search order, that holds the
   * file, however the tests end in time. A directory the platform lacks holds nothing.
   */
  private async firstHolder(path: string): Promise<string> {
    const files = this.requireFiles();
    const tests = SEARCH_DIRECTORIES.map((directory) =>
      files.directoryAddress(directory).then((address) => this.checkFile(address, path).then(() => address)),
    );
    const outcomes = await Promise.allSettled(tests);
    const found = outcomes.find((outcome): outcome is PromiseFulfilledResult<string> => outcome.status === 'fulfilled');
    return found ? found.value : Promise.reject();
  }

  private async exists(address: string): Promise<boolean> {
    return this.requireFiles()
      .stat(address)
      .then(
        () => true,
        () => false,
      );
  }

  /** The address of a media folder, or of a file in it. */
  private async mediaAddress(folder: MediaFolder, name?: string): Promise<string> {
    const data = await this.dataAddress();
    return name === undefined ? `${data}${folder}` : `${data}${folder}/${name}`;
  }

  private dataAddress(): Promise<string> {
    this.dataDirectory ??= this.requireFiles()
      .directoryAddress('data')
      .catch((error: unknown) => {
        this.dataDirectory = undefined;
        throw error;
      });
    return this.dataDirectory;
  }

  private requireFiles() {
    if (!this.files) throw new Error('There is no device file system');
    return this.files;
  }
}

function mediaFile(folder: MediaFolder, name: string, uri: string): MediaFile {
  return { name, fullPath: `/${folder}/${name}`, uri };
}

function refused(operation: string, given: Record<string, unknown>): Promise<never> {
  console.error('Refused file path:', operation, given);
  return Promise.reject(new Error(`${operation} refused a file path that is not a bare name in a media folder`));
}

async function toBytes(data: FileData): Promise<Uint8Array> {
  if (data instanceof Blob) return new Uint8Array(await data.arrayBuffer());
  if (data instanceof ArrayBuffer) return new Uint8Array(data);
  return new Uint8Array(data.buffer, data.byteOffset, data.byteLength);
}
