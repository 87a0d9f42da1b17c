// Both split at the last "/" so that path(p) + fileName(p) === p; file moves join folder and name without a separator.

/** The folder part of a file path or file address, up to and including its last "/"; "" when there is none. */
export function path(filePath: string): string {
  return filePath.slice(0, filePath.lastIndexOf('/') + 1);
}

/** The last part of a file path or file address, after its last "/"; the whole text when there is none. */
export function fileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1);
}

/** The same function as `fileName`, under the name survey removal uses. */
export const filename = fileName;
