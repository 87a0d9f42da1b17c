// Both split at the last "/" so that path(p) + fileName(p) === p; file moves join folder and name without a separator.

/** Directory of a path or URL, through the final "/"; "" without one. */
export function path(filePath: string): string {
  return filePath.slice(0, filePath.lastIndexOf('/') + 1);
}

/** Name after the final "/" of a path or URL; the input itself without one. */
export function fileName(filePath: string): string {
  return filePath.slice(filePath.lastIndexOf('/') + 1);
}

/** The same function as `fileName`, under the name survey removal uses. */
export const filename = fileName;
