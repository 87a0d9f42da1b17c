/*
 * Checks the life of picture addresses with a fake URL api: one read per path, no address after a
 * failed read, and every address revoked once the holder is closed.
 */
import { describe, expect, it, vi } from 'vitest';
import { ImageAddresses } from './image-addresses';

/**
 * Numbers the addresses in order of creation and records each revocation, so a test can tell which
 * address was freed and when.
 */
function urls() {
  let made = 0;
  const revoked: string[] = [];
  return { revoked, api: { createObjectURL: () => `blob:${++made}`, revokeObjectURL: (address: string) => void revoked.push(address) } };
}

const picture = new Blob(['jpeg'], { type: 'image/jpeg' });

describe('ImageAddresses', () => {
  it('reads a picture once, on first asking, and gives its address after', async () => {
    const read = vi.fn(async () => picture);
    const addresses = new ImageAddresses(read, urls().api);
    expect(addresses.address('/thumbnails/a.jpg')).toBeUndefined();
    // The second request comes while the first read is still pending; the path is already marked
    // as asked, so no second read starts.
    expect(addresses.address('/thumbnails/a.jpg')).toBeUndefined();
    await vi.waitFor(() => expect(addresses.address('/thumbnails/a.jpg')).toBe('blob:1'));
    expect(read).toHaveBeenCalledExactlyOnceWith('/thumbnails/a.jpg');
  });

  it('gives no address for a picture that cannot be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const addresses = new ImageAddresses(() => Promise.reject(new Error('gone')), urls().api);
    // The load catches the rejection itself, so loadAll completes instead of throwing; the error
    // is only logged, hence the silenced console.
    await addresses.loadAll(['/thumbnails/gone.jpg']);
    expect(addresses.address('/thumbnails/gone.jpg')).toBeUndefined();
    vi.restoreAllMocks();
  });

  it('frees every address on close, and one that comes in later at once', async () => {
    const { api, revoked } = urls();
    // Holds the resolver of the late read, letting the test finish that read after close.
    let late: (blob: Blob) => void = () => undefined;
    const addresses = new ImageAddresses((path) => (path.includes('late') ? new Promise((resolve) => (late = resolve)) : Promise.resolve(picture)), api);
    await addresses.loadAll(['/thumbnails/a.jpg']);
    const pending = addresses.loadAll(['/thumbnails/late.jpg']);
    addresses.close();
    late(picture);
    await pending;
    // Close frees blob:1, the only address known by then. The late picture still gets blob:2,
    // which is revoked at once and never stored.
    expect(revoked).toEqual(['blob:1', 'blob:2']);
    expect(addresses.address('/thumbnails/a.jpg')).toBeUndefined();
  });
});
