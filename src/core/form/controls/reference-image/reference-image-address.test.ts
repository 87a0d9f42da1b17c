import { describe, expect, it } from 'vitest';
import { referenceImageAddress } from './reference-image-address';

const DEFAULT = 'https://images.example.com';
const IMAGE = { url: '/reference/roof-pitch-guide.png' };

describe('referenceImageAddress', () => {
  it.each([
    { what: 'the image service of the sign-in', server: 'https://img.acme.example', address: 'https://img.acme.example/reference/roof-pitch-guide.png' },
    { what: 'the default image service without one', server: null, address: 'https://images.example.com/reference/roof-pitch-guide.png' },
    { what: 'the default image service for an empty one', server: '', address: 'https://images.example.com/reference/roof-pitch-guide.png' },
  ])('loads from $what', ({ server, address }) => {
    expect(referenceImageAddress(server, DEFAULT, IMAGE)).toBe(address);
  });

  it.each([
    { what: 'no Image', image: undefined },
    { what: 'an Image without url', image: {} },
    { what: 'an empty url', image: { url: '' } },
    { what: 'a url that is not text', image: { url: 7 } },
  ])('shows no picture for $what', ({ image }) => {
    expect(referenceImageAddress('https://img.acme.example', DEFAULT, image)).toBeUndefined();
  });

  it('shows no picture when the address made is no web address', () => {
    expect(referenceImageAddress('javascript:', DEFAULT, { url: 'alert(1)' })).toBeUndefined();
  });
});
