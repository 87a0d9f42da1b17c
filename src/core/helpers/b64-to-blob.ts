/** Decodes standard base64 text into bytes tagged with `contentType` (e.g. "image/png"); fails on text that is not base64. */
export function b64toBlob(b64Data: string, contentType: string): Blob {
  const binary = atob(b64Data);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) {
    bytes[i] = binary.charCodeAt(i);
  }
  return new Blob([bytes], { type: contentType });
}
