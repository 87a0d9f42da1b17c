/** File extensions of the picture types a camera or browser hands out. */
const EXTENSIONS: Readonly<Record<string, string>> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/heic': 'heic',
  'image/heif': 'heif',
  'image/avif': 'avif',
  'image/bmp': 'bmp',
};

const PLAIN_EXTENSION = /^[A-Za-z0-9]{1,8}$/;

/**
 * The name a chosen file is stored under, before it gets its own identifier: only its extension
 * counts, taken from the name when it is a plain one, else from the file's type ("jpg" when
 * neither tells).
 */
export function pictureName(file: { name: string; type: string }): string {
  const dot = file.name.lastIndexOf('.');
  const extension = dot >= 0 ? file.name.slice(dot + 1) : '';
  if (PLAIN_EXTENSION.test(extension)) return `picture.${extension}`;
  return `picture.${EXTENSIONS[file.type.toLowerCase()] ?? 'jpg'}`;
}
