/*
 * Checks that only http and https addresses under the exact member `Url` reach the viewer, in list
 * order, whatever shape the field's value has.
 */
import { describe, expect, it } from 'vitest';
import { galleryAddresses } from './gallery-addresses';

describe('galleryAddresses', () => {
  it('takes the Url of every record, in order', () => {
    const value = [{ Url: 'https://media.example.com/1.jpg' }, { Url: 'https://media.example.com/2.jpg' }, { Url: 'http://127.0.0.1:8101/3.jpg' }];
    expect(galleryAddresses(value)).toEqual(['https://media.example.com/1.jpg', 'https://media.example.com/2.jpg', 'http://127.0.0.1:8101/3.jpg']);
  });

  // A lone text is refused because it is no list, even if it is a web address. Member names are
  // case-sensitive, so `url` counts as absent, and 42 fails the text test before the pattern runs.
  it.each([
    { what: 'no value', value: null },
    { what: 'a text', value: 'https://media.example.com/1.jpg' },
    { what: 'records without a Url', value: [{}, { url: 'https://media.example.com/1.jpg' }, null] },
    { what: 'addresses that are not web addresses', value: [{ Url: 'javascript:alert(1)' }, { Url: 'file:///etc/passwd' }, { Url: 42 }] },
  ])('shows nothing for $what', ({ value }) => {
    expect(galleryAddresses(value)).toEqual([]);
  });
});
