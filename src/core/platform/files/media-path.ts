/** The folders of the data directory that hold media files; no other folder is written or read. */
export const MEDIA_FOLDERS = ['photos', 'thumbnails', 'audio', 'signatures'] as const;

export type MediaFolder = (typeof MEDIA_FOLDERS)[number];

/** A name that stays where it is put: not empty, no separators, no "..", no NUL. */
export function isBareName(name: unknown): name is string {
  return (
    typeof name === 'string' &&
    name !== '' &&
    !name.includes('/') &&
    !name.includes('\\') &&
    !name.includes('..') &&
    !name.includes('\0')
  );
}

/** The media folder a folder text names, leading and trailing "/" aside; undefined for any other text. */
export function mediaFolder(folder: unknown): MediaFolder | undefined {
  if (typeof folder !== 'string') return undefined;
  const bare = folder.replace(/^\/+|\/+$/g, '');
  return (MEDIA_FOLDERS as readonly string[]).includes(bare) ? (bare as MediaFolder) : undefined;
}

/** A file below a search directory: a bare name, or a bare name in a media folder. */
export interface SearchPath {
  folder?: MediaFolder;
  name: string;
}

/** Reads "name", "folder/name" or "/folder/name"; undefined for anything else. */
export function searchPath(path: unknown): SearchPath | undefined {
  if (isBareName(path)) return { name: path };
  if (typeof path !== 'string') return undefined;
  const trimmed = path.replace(/^\/+/, '');
  const slash = trimmed.indexOf('/');
  const folder = mediaFolder(trimmed.slice(0, slash));
  const name = trimmed.slice(slash + 1);
  return slash > 0 && folder && isBareName(name) ? { folder, name } : undefined;
}

/** The path of a search path below its directory, e.g. "audio/memo.m4a". */
export function searchPathText({ folder, name }: SearchPath): string {
  return folder ? `${folder}/${name}` : name;
}

/**
 * A moved file's new name: the identifier plus the old name's extension, that is whatever
 * follows its last dot (the whole name when it has none).
 */
export function movedFileName(identifier: string, oldName: string): string {
  return `${identifier}.${oldName.slice(oldName.lastIndexOf('.') + 1)}`;
}
