/** The media type of each file extension the media folders hold. */
const TYPES: Readonly<Record<string, string>> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  avif: 'image/avif',
  bmp: 'image/bmp',
  webm: 'audio/webm',
  m4a: 'audio/mp4',
  mp4: 'audio/mp4',
  aac: 'audio/aac',
  ogg: 'audio/ogg',
  wav: 'audio/wav',
};

/** The media type a file name's extension stands for, in any letter case; "" for one it does not know. */
export function mediaType(fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  return dot < 0 ? '' : (TYPES[fileName.slice(dot + 1).toLowerCase()] ?? '');
}
