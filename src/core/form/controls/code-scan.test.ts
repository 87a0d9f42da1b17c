/*
 * Runs CodeScan over a fake scanner that the test makes read, cancel or fail. Each outcome other
 * than a code with text completes with undefined instead of rejecting, so callers need just one
 * check. The last test shares one scanner between two CodeScan objects, to show that stopping one
 * leaves the other's scan alone.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeScanner } from '../../platform/scanner/scanner-fake';
import { CodeScan } from './code-scan';

const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => vi.restoreAllMocks());

describe('CodeScan', () => {
  it.each([
    { what: 'the text of the code read', act: (fake: FakeScanner) => fake.read({ text: '{"psn":"A"}', format: 'QR_CODE' }), text: '{"psn":"A"}' },
    { what: 'undefined for a cancelled scan', act: (fake: FakeScanner) => void fake.cancel(), text: undefined },
    { what: 'undefined for a code without text', act: (fake: FakeScanner) => fake.read({ text: '', format: 'QR_CODE' }), text: undefined },
  ])('completes with $what', async ({ act, text }) => {
    const fake = new FakeScanner();
    // Not awaited yet: the promise completes only after the fake has been told what happens.
    const read = new CodeScan(fake).read('Cancel');
    act(fake);
    expect(await read).toBe(text);
    expect(fake.requests).toEqual([{ cancelLabel: 'Cancel' }]);
  });

  it('logs a failed scan and completes with undefined', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fake = new FakeScanner();
    const read = new CodeScan(fake).read('Cancel');
    fake.fail(new Error('camera refused'));
    expect(await read).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith('The scan failed:', new Error('camera refused'));
  });

  it('closes only its own open scan when stopped', async () => {
    const fake = new FakeScanner();
    const mine = new CodeScan(fake);
    const other = new CodeScan(fake);
    const reading = other.read('Cancel');
    // This one has no scan open, so the scan of the other must survive.
    mine.stop();
    // Gives a wrongly closed scan time to show before the check.
    await settle();
    expect(fake.scanning).toBe(true);
    other.stop();
    expect(await reading).toBeUndefined();
    expect(fake.scanning).toBe(false);
  });
});
