/*
 * Checks that the parsed host alone decides what counts as loopback: scheme and port are free,
 * while a longer host that merely begins with a loopback name, or text that is no URL, is refused.
 */
import { describe, expect, it } from 'vitest';
import { isLoopbackOrigin } from './loopback-cors';

describe('isLoopbackOrigin', () => {
  it.each([
    'http://localhost',
    'http://localhost:8100',
    'https://localhost',
    'capacitor://localhost',
    'http://127.0.0.1:4200',
    'http://127.1.2.3',
    'http://[::1]:8100',
  ])('accepts %s', (origin) => {
    expect(isLoopbackOrigin(origin)).toBe(true);
  });

  it.each([
    'http://localhost.example.com',
    'http://127.0.0.1.example.com',
    'http://example.com',
    'http://10.0.0.1',
    'http://192.168.1.20:8100',
    'null',
    '',
  ])('refuses %s', (origin) => {
    expect(isLoopbackOrigin(origin)).toBe(false);
  });
});
