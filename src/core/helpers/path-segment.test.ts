/*
 * Checks the encoded text, then has the URL parser confirm that the value stays a single segment,
 * and last that values no encoding can help are refused.
 */
import { describe, expect, it } from 'vitest';
import { pathSegment, PathSegmentError } from './path-segment';

describe('pathSegment', () => {
  it.each([
    { value: 1007, encoded: '1007' },
    { value: 'abc-1_2.3~', encoded: 'abc-1_2.3~' },
    { value: 'a/b', encoded: 'a%2Fb' },
    { value: '../x', encoded: '..%2Fx' },
    { value: '1?x=1#top', encoded: '1%3Fx%3D1%23top' },
    { value: '50% off', encoded: '50%25%20off' },
    { value: 'Señal', encoded: 'Se%C3%B1al' },
    { value: '...', encoded: '...' },
  ])('encodes $value as $encoded', ({ value, encoded }) => {
    expect(pathSegment(value)).toBe(encoded);
  });

  it.each(['a/b', '../x', '1?x=1#top', '50% off', '...', '(null)'])(
    '%s comes back unchanged as the last segment of a parsed address',
    (value) => {
      const url = new URL(`https://host.test/template/${pathSegment(value)}`);
      // "/template/x" splits into an empty text, "template" and "x", so three parts mean the value
      // added no slash and removed no folder.
      expect(url.pathname.split('/')).toHaveLength(3);
      expect(decodeURIComponent(url.pathname.split('/')[2]!)).toBe(value);
      // A bare "?" or "#" would have moved the rest of the value here.
      expect(url.search + url.hash).toBe('');
    },
  );

  it.each(['', '.', '..'])('refuses "%s", which cannot be one segment', (value) => {
    expect(() => pathSegment(value)).toThrow(PathSegmentError);
  });
});
