/** Where a file is searched for, first to last; the media folders live under `data`, the app's own. */
export const SEARCH_DIRECTORIES = [
  'data',
  'cache',
  'externalApplicationStorage',
  'externalData',
  'externalCache',
  'externalRoot',
  'temporary',
] as const;

export type FilesDirectory = (typeof SEARCH_DIRECTORIES)[number];

export interface FileStat {
  type: 'file' | 'directory';
}

/**
 * The device's file system. Files and folders are named by address: a directory's address
 * (which ends in "/") followed by a path below it.
 */
export interface FilesPort {
  /** The directory's address, ending in "/"; fails where the platform has no such directory. */
  directoryAddress(directory: FilesDirectory): Promise<string>;
  /** Creates a folder whose parent exists; fails when something is there already. */
  makeDirectory(address: string): Promise<void>;
  /** What is at the address; fails when nothing is. */
  stat(address: string): Promise<FileStat>;
  read(address: string): Promise<Uint8Array>;
  /** Writes the file, replacing one of that name. */
  write(address: string, data: Uint8Array): Promise<void>;
  /** Moves a file into an existing folder; the source is gone afterwards. */
  move(from: string, to: string): Promise<void>;
  /** Copies a file into an existing folder. */
  copy(from: string, to: string): Promise<void>;
  /** Removes a file; fails when there is none. */
  remove(address: string): Promise<void>;
  /** Removes a folder with everything in it; completes at once when there is none. */
  removeDirectory(address: string): Promise<void>;
}
