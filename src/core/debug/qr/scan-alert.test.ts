/*
 * Checks the ways a scan can end against the whole alert object, header and message together.
 */
import { describe, expect, it } from 'vitest';
import { ScannerUnavailableError } from '../../platform/scanner/scanner-port';
import { scanAlert } from './scan-alert';

describe('the scan alert', () => {
  // The scanned text is never parsed: JSON inside it is escaped as an ordinary string, so each
  // inner quote gains a backslash, written as two in this source. Markup passes through unchanged.
  it.each([
    { what: 'a code holding JSON', text: '{"psn":"A-1"}', message: '{"text":"{\\"psn\\":\\"A-1\\"}","format":"QR_CODE"}' },
    { what: 'a code that is not JSON', text: 'hello <b>world</b>', message: '{"text":"hello <b>world</b>","format":"QR_CODE"}' },
  ])('shows $what as the result in JSON under Success', ({ text, message }) => {
    expect(scanAlert({ code: { text, format: 'QR_CODE' } })).toEqual({ header: 'Success', message });
  });

  it('shows nothing for a cancelled scan', () => {
    expect(scanAlert({ code: null })).toBeUndefined();
  });

  // An Error gives its `message`; a thrown value of another kind, such as the plain string here,
  // is converted to text.
  it.each([
    { failure: new ScannerUnavailableError('This browser offers no camera to this page.'), message: 'This browser offers no camera to this page.' },
    { failure: 'camera busy', message: 'camera busy' },
  ])("shows a failure's text under Error: $message", ({ failure, message }) => {
    expect(scanAlert({ error: failure })).toEqual({ header: 'Error', message });
  });
});
