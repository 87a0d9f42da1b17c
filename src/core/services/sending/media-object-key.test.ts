/*
 * Pins down by tables how a media item's path is split into folder and file name, and how the
 * bucket key is joined from user name, survey id, version and file name. The uploader reads the
 * file by the first and stores it under the second.
 */
import { describe, expect, it } from 'vitest';
import { mediaFileLocation, mediaObjectKey } from './media-object-key';

describe('mediaFileLocation', () => {
  // A leading slash is ignored and middle segments drop out, so `photos/deeper/x.jpg` keeps only
  // `photos` and `x.jpg`. A trailing slash gives an empty file name.
  it.each([
    { dataPath: '/photos/4b1c.jpg', location: { folder: 'photos', fileName: '4b1c.jpg' } },
    { dataPath: 'audio/memo.m4a', location: { folder: 'audio', fileName: 'memo.m4a' } },
    { dataPath: 'signatures/sign.png', location: { folder: 'signatures', fileName: 'sign.png' } },
    { dataPath: 'bare.jpg', location: { fileName: 'bare.jpg' } },
    { dataPath: 'photos/deeper/x.jpg', location: { folder: 'photos', fileName: 'x.jpg' } },
    { dataPath: '/photos/', location: { folder: 'photos', fileName: '' } },
  ])('reads $dataPath', ({ dataPath, location }) => {
    expect(mediaFileLocation(dataPath)).toEqual(location);
  });
});

describe('mediaObjectKey', () => {
  // Null, undefined and empty parts become `-`, so the key keeps four segments, but version 0
  // stays `0`: a plain falsy test would break that row.
  it.each([
    {
      parts: { userName: 'Demo@Example.com', surveyId: 'f3a1', version: 1, fileName: '4b1c.jpg' },
      key: 'demo@example.com/f3a1/1/4b1c.jpg',
    },
    { parts: { userName: null, surveyId: 'f3a1', version: 2, fileName: 'a.png' }, key: '-/f3a1/2/a.png' },
    { parts: { userName: '', surveyId: '', version: undefined, fileName: 'a.png' }, key: '-/-/-/a.png' },
    { parts: { userName: 'ana', surveyId: 'f3a1', version: 0, fileName: 'a.png' }, key: 'ana/f3a1/0/a.png' },
    { parts: { userName: 'ana', surveyId: 'f3a1', version: '3', fileName: undefined }, key: 'ana/f3a1/3/-' },
  ])('builds $key', ({ parts, key }) => {
    expect(mediaObjectKey(parts)).toBe(key);
  });
});
