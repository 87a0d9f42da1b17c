/*
 * Pins down which request paths may reach the object store's folder, given as they arrive on the
 * wire, still percent-encoded.
 */
import { describe, expect, it } from 'vitest';
import { isSafeObjectPath } from './object-path';

describe('isSafeObjectPath', () => {
  it.each([
    '/',
    '/quorvane-media',
    '/quorvane-media/demo%40example.com/0f0e0d0c-0b0a-4909-8807-060504030201/1/photo.jpg',
    '/quorvane-media/a..b/.hidden/x.',
  ])('lets %s through', (path) => {
    expect(isSafeObjectPath(path)).toBe(true);
  });

  // "%E0%A4%A" ends in a cut-off escape, so decoding throws and the path is refused.
  it.each([
    '/quorvane-media/../escape.txt',
    '/quorvane-media/..%2F..%2Fescape.txt',
    '/quorvane-media/%2E%2E/escape.txt',
    '/..%2F/escape.txt',
    '/quorvane-media/./photo.jpg',
    '/quorvane-media/a%5C..%5Cb',
    '/quorvane-media/a%00b',
    '/quorvane-media/%E0%A4%A',
    'http://127.0.0.1:8102/quorvane-media/x',
    '*',
  ])('refuses %s', (path) => {
    expect(isSafeObjectPath(path)).toBe(false);
  });
});
