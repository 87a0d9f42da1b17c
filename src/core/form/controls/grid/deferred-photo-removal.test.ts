/*
 * Checks that photo removals made in a grid dialog wait in a queue, which is either worked off in
 * order when the row is saved or forgotten when the changes are dropped.
 */
import { describe, expect, it, vi } from 'vitest';
import type { PhotoRecord } from '../../../model/values/photo-record';
import { DeferredPhotoRemoval } from './deferred-photo-removal';

const photo = (key: string) => ({ key, dataPath: `/photos/${key}.jpg`, thumbnail: `/thumbnails/${key}.jpg` }) as PhotoRecord;

describe('photo removal in a grid dialog', () => {
  it('removes nothing until the row is saved, then each photo once, a failure aside', async () => {
    // The middle removal fails on purpose: the photo after it must still get its turn.
    const remove = vi.fn((p: PhotoRecord) => (p.key === 'bad' ? Promise.reject(new Error('locked')) : Promise.resolve()));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const removal = new DeferredPhotoRemoval({ remove });
    await removal.remove(photo('a'));
    await removal.remove(photo('bad'));
    await removal.remove(photo('b'));
    expect(remove).not.toHaveBeenCalled();
    await removal.carryOut();
    expect(remove.mock.calls.map(([p]) => p.key)).toEqual(['a', 'bad', 'b']);
    // The first run empties the queue, the failed photo included, so a second run removes nothing
    // and the count stays at 3.
    await removal.carryOut();
    expect(remove).toHaveBeenCalledTimes(3);
  });

  it('keeps every photo when the dialog’s changes are dropped', async () => {
    const remove = vi.fn(() => Promise.resolve());
    const removal = new DeferredPhotoRemoval({ remove });
    await removal.remove(photo('a'));
    removal.drop();
    await removal.carryOut();
    expect(remove).not.toHaveBeenCalled();
  });
});
