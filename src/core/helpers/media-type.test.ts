/*
 * Checks the lookup by extension: letter case does not matter, and both an unknown extension and a
 * name without a dot give an empty type.
 */
import { describe, expect, it } from 'vitest';
import { mediaType } from './media-type';

describe('mediaType', () => {
  it.each([
    { name: 'a.JPG', type: 'image/jpeg' },
    { name: 'thumb.jpeg', type: 'image/jpeg' },
    { name: 'sig.png', type: 'image/png' },
    { name: 'memo.m4a', type: 'audio/mp4' },
    { name: 'memo.webm', type: 'audio/webm' },
    { name: 'memo.wav', type: 'audio/wav' },
    { name: 'notes.txt', type: '' },
    { name: 'noextension', type: '' },
  ])('gives $name the type "$type"', ({ name, type }) => {
    expect(mediaType(name)).toBe(type);
  });
});
