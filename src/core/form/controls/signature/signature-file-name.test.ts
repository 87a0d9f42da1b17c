/*
 * Checks how a field's name and an identifier combine into a PNG file name, from plain names to
 * path-like, accented, empty and missing ones.
 */
import { describe, expect, it } from 'vitest';
import { isBareName } from '../../../platform/files/media-path';
import { signatureFileName } from './signature-file-name';

const ID = '0b8f3a1e-5c2d-4e7f-9a6b-1c2d3e4f5a6b';

describe('signatureFileName', () => {
  it.each([
    { name: 'InspectorSignature', file: `InspectorSignature-${ID}.png` },
    { name: 'Customer sign-off', file: `Customer_sign-off-${ID}.png` },
    { name: '../../etc/passwd', file: `etc_passwd-${ID}.png` },
    { name: 'a\\b\0c', file: `a_b_c-${ID}.png` },
    { name: 'Firma del técnico', file: `Firma_del_t_cnico-${ID}.png` },
    { name: '..', file: `signature-${ID}.png` },
    { name: '', file: `signature-${ID}.png` },
    { name: undefined, file: `signature-${ID}.png` },
  ])('names the file of a field named $name $file', ({ name, file }) => {
    // For '../../etc/passwd' the leading '../../' becomes one underscore, which is then trimmed,
    // while the inner slash stays as an underscore: etc_passwd.
    expect(signatureFileName(name, ID)).toBe(file);
    expect(isBareName(signatureFileName(name, ID))).toBe(true);
  });

  it('keeps a long field name short', () => {
    // The cut to 64 applies to the name part, so the identifier and extension stay whole.
    expect(signatureFileName('x'.repeat(500), ID)).toBe(`${'x'.repeat(64)}-${ID}.png`);
  });
});
