/** Bytes this many at a time go through `String.fromCharCode`, which takes its bytes as arguments. */
const CHUNK = 0x8000;

/** The blob as a "data:" address of its type, which a canvas or an image element can load. */
export async function blobToDataUrl(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let start = 0; start < bytes.length; start += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(start, start + CHUNK));
  }
  return `data:${blob.type || 'application/octet-stream'};base64,${btoa(binary)}`;
}
