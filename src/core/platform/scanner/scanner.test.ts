import { GoogleBarcodeScannerModuleInstallState } from '@capacitor-mlkit/barcode-scanning';
import { describe, expect, it } from 'vitest';
import { ScannerPage } from './fixtures/scanner-page';
import { type NativeScannerPlugin, NativeScanner } from './scanner-native';
import { ScannerUnavailableError } from './scanner-port';
import { WebScanner } from './scanner-web';

const REQUEST = { cancelLabel: 'Cancelar' };
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const failureOf = (promise: Promise<unknown>) => promise.then(() => undefined, (error: unknown) => error);

describe('WebScanner', () => {
  it('shows the camera with a close button in its own layer, and takes both away after the scan', async () => {
    const page = new ScannerPage();
    const scan = new WebScanner(page.browser, page.reader).scan(REQUEST);
    await settle();
    expect(page.body.children).toHaveLength(1);
    expect(page.closeButton()?.textContent).toBe('Cancelar');
    expect(page.running).toBe(1);
    page.show({ text: 'X', format: 'QR_CODE' });
    await scan;
    expect(page.body.children).toEqual([]);
    expect(page.running).toBe(0);
  });

  it('completes with null when the close button is tapped', async () => {
    const page = new ScannerPage();
    const scan = new WebScanner(page.browser, page.reader).scan(REQUEST);
    await settle();
    page.closeButton()!.click();
    expect(await scan).toBeNull();
    expect(page.running).toBe(0);
  });

  it('stops a camera that starts only after the scan was cancelled', async () => {
    const page = new ScannerPage();
    const scanner = new WebScanner(page.browser, page.reader);
    const scan = scanner.scan(REQUEST);
    await scanner.cancel();
    expect(await scan).toBeNull();
    await settle();
    expect(page.running).toBe(0);
  });

  it("fails with the browser's error when the camera is refused, leaving nothing on the page", async () => {
    const page = new ScannerPage();
    page.refuse(new DOMException('Permission denied', 'NotAllowedError'));
    const error = await failureOf(new WebScanner(page.browser, page.reader).scan(REQUEST));
    expect(error).toMatchObject({ name: 'NotAllowedError', message: 'Permission denied' });
    expect(page.body.children).toEqual([]);
  });

  it('fails with ScannerUnavailableError where the page has no camera', async () => {
    const page = new ScannerPage(false);
    const error = await failureOf(new WebScanner(page.browser, page.reader).scan(REQUEST));
    expect(error).toBeInstanceOf(ScannerUnavailableError);
    expect(page.body.children).toEqual([]);
  });
});

describe('NativeScanner', () => {
  type Installation = GoogleBarcodeScannerModuleInstallState | 'installed';

  /** The plugin with a scanner that answers `outcome`, and an install that ends in `installation`. */
  function plugin(outcome: () => Promise<unknown>, installation: Installation = 'installed') {
    const calls: string[] = [];
    let progress: ((event: { state: GoogleBarcodeScannerModuleInstallState }) => void) | undefined;
    const fake = {
      scan: async () => (calls.push('scan'), outcome()),
      stopScan: async () => void calls.push('stopScan'),
      isGoogleBarcodeScannerModuleAvailable: async () => ({ available: installation === 'installed' }),
      installGoogleBarcodeScannerModule: async () => {
        calls.push('install');
        setTimeout(() => progress?.({ state: installation as GoogleBarcodeScannerModuleInstallState }), 0);
      },
      addListener: async (_event: string, listener: typeof progress) => {
        progress = listener;
        return { remove: async () => void calls.push('removeListener') };
      },
    } as unknown as NativeScannerPlugin;
    return { fake, calls };
  }

  const barcode = { rawValue: '{"psn":"A-1"}', displayValue: '{"psn":"A-1"}', format: 'QR_CODE' };

  it.each([
    { what: 'the first code read', answer: { barcodes: [barcode] }, code: { text: '{"psn":"A-1"}', format: 'QR_CODE' } },
    {
      what: 'the shown text of a code that is not UTF-8',
      answer: { barcodes: [{ ...barcode, rawValue: '', displayValue: 'ABC' }] },
      code: { text: 'ABC', format: 'QR_CODE' },
    },
    { what: 'null when nothing was read', answer: { barcodes: [] }, code: null },
  ])('completes with $what', async ({ answer, code }) => {
    const { fake } = plugin(async () => answer);
    expect(await new NativeScanner('ios', fake).scan()).toEqual(code);
  });

  it('completes with null when the user closes the scanner, and fails with any other error', async () => {
    const closed = plugin(() => Promise.reject(new Error('scan canceled.')));
    expect(await new NativeScanner('ios', closed.fake).scan()).toBeNull();
    const denied = plugin(() => Promise.reject(new Error('User denied access to camera.')));
    const error = await failureOf(new NativeScanner('ios', denied.fake).scan());
    expect(error).toMatchObject({ message: 'User denied access to camera.' });
  });

  it('ends the open scan with null and stops the camera view on cancel', async () => {
    const { fake, calls } = plugin(() => new Promise(() => undefined));
    const scanner = new NativeScanner('ios', fake);
    const scan = scanner.scan();
    await settle();
    await scanner.cancel();
    expect(await scan).toBeNull();
    expect(calls).toEqual(['scan', 'stopScan']);
  });

  it("installs Google's scanner on Android when it is missing, then scans", async () => {
    const { fake, calls } = plugin(async () => ({ barcodes: [barcode] }), GoogleBarcodeScannerModuleInstallState.COMPLETED);
    expect(await new NativeScanner('android', fake).scan()).toMatchObject({ format: 'QR_CODE' });
    expect(calls).toEqual(['install', 'removeListener', 'scan']);
  });

  it('fails with ScannerUnavailableError when that install fails, without scanning', async () => {
    const { fake, calls } = plugin(async () => ({ barcodes: [barcode] }), GoogleBarcodeScannerModuleInstallState.FAILED);
    const error = await failureOf(new NativeScanner('android', fake).scan());
    expect(error).toBeInstanceOf(ScannerUnavailableError);
    expect(calls).toEqual(['install', 'removeListener']);
  });
});
