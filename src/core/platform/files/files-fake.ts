/*
 * Keeps files and folders in one map from full address to entry, so that tests can use the files
 * port without a device. Created folders are stored without a closing "/"; the root directories
 * are not stored at all but recognised by `isRoot`, which is why lookups consult both. Contents
 * are copied on the way in and out, so a caller changing its array does not change the stored
 * file.
 */
import type { FilesDirectory, FilesPort, FileStat } from './files-port';

type Entry = { type: 'file'; data: Uint8Array } | { type: 'directory' };

const ADDRESSES: Readonly<Record<FilesDirectory, string>> = {
  data: 'file:///app/files/',
  cache: 'file:///app/cache/',
  externalApplicationStorage: 'file:///sdcard/Android/data/app/',
  externalData: 'file:///sdcard/Android/data/app/files/',
  externalCache: 'file:///sdcard/Android/data/app/cache/',
  externalRoot: 'file:///sdcard/',
  temporary: 'file:///app/tmp/',
};

/** An in-memory file system; the directories left out of `directories` do not exist. */
export class FakeFiles implements FilesPort {
  private readonly entries = new Map<string, Entry>();
  private readonly roots: Map<FilesDirectory, string>;

  constructor(directories: readonly FilesDirectory[] = Object.keys(ADDRESSES) as FilesDirectory[]) {
    this.roots = new Map(directories.map((directory) => [directory, ADDRESSES[directory]]));
  }

  async directoryAddress(directory: FilesDirectory): Promise<string> {
    const address = this.roots.get(directory);
    if (!address) throw new Error(`no ${directory} directory`);
    return address;
  }

  async makeDirectory(address: string): Promise<void> {
    // Makes ".../photos/" and ".../photos" the same folder, and lets `parentOf` find the parent
    // rather than the folder itself.
    const folder = address.replace(/\/+$/, '');
    if (this.has(folder)) throw new Error(`${folder} exists`);
    this.requireFolder(parentOf(folder));
    this.entries.set(folder, { type: 'directory' });
  }

  async stat(address: string): Promise<FileStat> {
    const entry = this.entries.get(address) ?? (this.isRoot(address) ? { type: 'directory' } : undefined);
    if (!entry) throw new Error(`${address} does not exist`);
    return { type: entry.type };
  }

  async read(address: string): Promise<Uint8Array> {
    return this.file(address).slice();
  }

  async write(address: string, data: Uint8Array): Promise<void> {
    if (this.entries.get(address)?.type === 'directory') throw new Error(`${address} is a folder`);
    this.requireFolder(parentOf(address));
    this.entries.set(address, { type: 'file', data: data.slice() });
  }

  async move(from: string, to: string): Promise<void> {
    // Copies first, so that a missing target folder fails the move with the source still in place.
    await this.copy(from, to);
    this.entries.delete(from);
  }

  async copy(from: string, to: string): Promise<void> {
    await this.write(to, this.file(from));
  }

  async remove(address: string): Promise<void> {
    // Called only for its check: it throws when the address holds no file, including when it holds
    // a folder.
    this.file(address);
    this.entries.delete(address);
  }

  async removeDirectory(address: string): Promise<void> {
    const folder = address.replace(/\/+$/, '');
    if (this.entries.get(folder)?.type !== 'directory') return;
    for (const key of [...this.entries.keys()]) {
      // The added "/" limits the match to contents: removing "template-asset" leaves
      // "template-assets-kept" alone.
      if (key === folder || key.startsWith(`${folder}/`)) this.entries.delete(key);
    }
  }

  private file(address: string): Uint8Array {
    const entry = this.entries.get(address);
    if (entry?.type !== 'file') throw new Error(`${address} is not a file`);
    return entry.data;
  }

  private requireFolder(address: string): void {
    if (!this.isRoot(address) && this.entries.get(address)?.type !== 'directory') {
      throw new Error(`${address} is not a folder`);
    }
  }

  private has(address: string): boolean {
    return this.entries.has(address) || this.isRoot(address);
  }

  private isRoot(address: string): boolean {
    const folder = address.replace(/\/+$/, '');
    return [...this.roots.values()].some((root) => root.replace(/\/+$/, '') === folder);
  }
}

function parentOf(address: string): string {
  return address.slice(0, address.lastIndexOf('/'));
}
