/*
 * Runs `isPdf` over text encoded to bytes: the five signature bytes must stand at offset zero, in
 * upper case.
 */
import { describe, expect, it } from 'vitest';
import { isPdf } from './pdf-signature';

const bytes = (text: string) => new TextEncoder().encode(text);

describe('isPdf', () => {
  // Reading past the end of a `Uint8Array` gives undefined, which equals no signature byte, so the
  // empty answer fails at index 0 and `%PDF` at index 4.
  it.each([
    { name: 'a PDF document', answer: bytes('%PDF-1.7\n%âãÏÓ\n1 0 obj'), pdf: true },
    { name: 'the bare signature', answer: bytes('%PDF-'), pdf: true },
    { name: 'an HTML error page', answer: bytes('<!DOCTYPE html><html><body>Bad Gateway</body></html>'), pdf: false },
    { name: 'JSON', answer: bytes('{"error":"template missing"}'), pdf: false },
    { name: 'an empty answer', answer: new Uint8Array(), pdf: false },
    { name: 'the signature cut short', answer: bytes('%PDF'), pdf: false },
    { name: 'the signature further in', answer: bytes(' %PDF-1.7'), pdf: false },
    { name: 'lower-case letters', answer: bytes('%pdf-1.7'), pdf: false },
  ])('$name: $pdf', ({ answer, pdf }) => {
    expect(isPdf(answer)).toBe(pdf);
  });
});
