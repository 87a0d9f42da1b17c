import { describe, expect, it } from 'vitest';
import { mayCarryCredentials } from './credentials-transport';

describe('mayCarryCredentials', () => {
  it.each([
    ['https://example.com/mobile/settings', true],
    ['HTTPS://EXAMPLE.COM/x', true],
    ['http://127.0.0.1:8101/production', true],
    ['http://127.10.20.30/x', true],
    ['http://127.1:8101/x', true],
    ['http://localhost:8100/x', true],
    ['http://LOCALHOST/x', true],
    ['http://[::1]:3000/x', true],
    ['http://example.com/mobile/settings', false],
    ['http://192.168.1.10/x', false],
    ['http://128.0.0.1/x', false],
    ['http://127.0.0.1.example.com/x', false],
    ['http://localhost.example.com/x', false],
    ['http://[::ffff:7f00:1]/x', false],
    ['ftp://127.0.0.1/x', false],
    ['ws://127.0.0.1/x', false],
    ['not an address', false],
    ['/relative/without/base', false],
  ])('%s: %s', (address, expected) => {
    expect(mayCarryCredentials(address)).toBe(expected);
  });

  it.each([
    ['https://app.example.com/', true],
    ['http://127.0.0.1:8100/', true],
    ['http://app.example.com/', false],
  ])('resolves a relative address against the page %s: %s', (base, expected) => {
    expect(mayCarryCredentials('templates/login.html', base)).toBe(expected);
  });
});
