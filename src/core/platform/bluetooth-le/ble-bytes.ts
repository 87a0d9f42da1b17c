/** A copy of the bytes a view shows, so that later writes to its buffer cannot change them. */
export function bytesOfView(view: DataView): Uint8Array {
  return new Uint8Array(view.buffer.slice(view.byteOffset, view.byteOffset + view.byteLength));
}
