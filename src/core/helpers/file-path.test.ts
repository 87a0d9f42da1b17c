/*
 * Splits paths with and without a folder or a name, and checks that the two halves always join
 * back to the input.
 */
import { describe, expect, it } from 'vitest';
import { fileName, filename, path } from './file-path';

describe('path and fileName', () => {
  it.each([
    {
      input: 'file:///data/user/0/app/cache/tmp/photo_001.jpg',
      folder: 'file:///data/user/0/app/cache/tmp/',
      name: 'photo_001.jpg',
    },
    { input: '/photos/1a2b.jpg', folder: '/photos/', name: '1a2b.jpg' },
    { input: 'photo.jpg', folder: '', name: 'photo.jpg' },
    { input: 'photos/', folder: 'photos/', name: '' },
    { input: '/', folder: '/', name: '' },
    { input: '', folder: '', name: '' },
  ])('splits $input into $folder and $name', ({ input, folder, name }) => {
    expect(path(input)).toBe(folder);
    expect(fileName(input)).toBe(name);
    // File moves join the halves without a separator, so the slash must be in the folder half
    // exactly once, as in "/photos/" and "1a2b.jpg".
    expect(path(input) + fileName(input)).toBe(input);
  });

  it('offers fileName under the name filename too', () => {
    expect(filename).toBe(fileName);
  });
});
