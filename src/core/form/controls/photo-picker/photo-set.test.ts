/*
 * Checks both ends of a photo slot's edit: reading a starting state out of whatever the slot
 * holds, and building the value that goes back. Each must hand out an array of its own, so that
 * later edits to one list cannot show up in the other.
 */
import { describe, expect, it } from 'vitest';
import type { PhotoRecord } from '../../../model/values/photo-record';
import { photoSet, startingPhotos } from './photo-set';

const photo = (key: string): PhotoRecord => ({ key, dataPath: `/photos/${key}.jpg`, thumbnail: `/thumbnails/t${key}.jpg`, date: '2024-03-14T09:30:00.000Z' });

describe('startingPhotos', () => {
  it('copies the slot’s photos and comment', () => {
    const photos = [photo('a'), photo('b')];
    const start = startingPhotos({ photos, comments: 'north wall' });
    expect(start).toEqual({ photos, comments: 'north wall' });
    expect(start.photos).not.toBe(photos);
  });

  // Each part falls back by itself: `{ comments: 7 }` is a record, but it has no photo list and
  // its comment is no text, so both come out empty.
  it.each([
    { what: 'no value', value: null },
    { what: 'a cloned, emptied slot value', value: '' },
    { what: 'a value without photos', value: { comments: 7 } },
  ])('starts empty from $what', ({ value }) => {
    expect(startingPhotos(value)).toEqual({ photos: [], comments: '' });
  });
});

describe('photoSet', () => {
  it('holds a copy of the list and the comment, and keeps what else the value had', () => {
    const photos = [photo('a')];
    const set = photoSet({ photos: [], extra: 1 }, photos, 'north wall');
    expect(set).toEqual({ photos, comments: 'north wall', extra: 1 });
    expect(set.photos).not.toBe(photos);
  });

  // The old comment is deleted before the new one is spread in; without that step 'old' would
  // survive being emptied.
  it('leaves an emptied comment out', () => {
    expect(photoSet({ photos: [], comments: 'old' }, [], '')).toEqual({ photos: [] });
  });
});
