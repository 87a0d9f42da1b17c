import {
  BarcodeScanner,
  type BarcodeScannerPlugin,
  GoogleBarcodeScannerModuleInstallState,
} from '@capacitor-mlkit/barcode-scanning';
import { currentPlatform, type DevicePlatform } from '../device-platform';
import { OpenScan } from './open-scan';
import { type ScannedCode, ScannerUnavailableError, type ScannerPort } from './scanner-port';

export type NativeScannerPlugin = Pick<
  BarcodeScannerPlugin,
  'scan' | 'stopScan' | 'isGoogleBarcodeScannerModuleAvailable' | 'installGoogleBarcodeScannerModule' | 'addListener'
>;

/** What the plugin rejects with when the user closes its scanner. */
const CANCELLED = 'scan canceled.';

/**
 * The phone's own ready-made scanner through the ML Kit plugin: Google's code scanner on Android,
 * which is installed on first use, and the plugin's camera view on iOS.
 */
export class NativeScanner implements ScannerPort {
  private open?: OpenScan;

  constructor(
    private readonly platform: DevicePlatform = currentPlatform(),
    private readonly plugin: NativeScannerPlugin = BarcodeScanner,
  ) {}

  // The scan counts as open from the call on, so that a cancel right after it finds it.
  scan(): Promise<ScannedCode | null> {
    const previous = this.open;
    const open = new OpenScan();
    this.open = open;
    return this.run(open, previous);
  }

  async cancel(): Promise<void> {
    await this.close(this.open);
  }

  private async run(open: OpenScan, previous: OpenScan | undefined): Promise<ScannedCode | null> {
    await this.close(previous);
    if (this.platform === 'android') await this.installScanner().catch((error: unknown) => open.fail(error));
    if (open.closed) return open.outcome;
    this.plugin.scan().then(
      ({ barcodes: [code] }) => open.finish(code ? { text: code.rawValue || code.displayValue, format: code.format } : null),
      (error: unknown) => (error instanceof Error && error.message === CANCELLED ? open.finish(null) : open.fail(error)),
    );
    return open.outcome;
  }

  private async close(open: OpenScan | undefined): Promise<void> {
    if (!open || open.closed) return;
    // On iOS stopping the camera view drops the plugin's pending call, so the scan ends here.
    open.finish(null);
    await this.plugin.stopScan();
  }

  private async installScanner(): Promise<void> {
    if ((await this.plugin.isGoogleBarcodeScannerModuleAvailable()).available) return;
    let listener: { remove(): Promise<void> } | undefined;
    try {
      await new Promise<void>((resolve, reject) => {
        this.plugin
          .addListener('googleBarcodeScannerModuleInstallProgress', ({ state }) => {
            if (state === GoogleBarcodeScannerModuleInstallState.COMPLETED) resolve();
            if (state === GoogleBarcodeScannerModuleInstallState.FAILED || state === GoogleBarcodeScannerModuleInstallState.CANCELED) {
              reject(new ScannerUnavailableError('The barcode scanner could not be installed.'));
            }
          })
          .then((handle) => {
            listener = handle;
            return this.plugin.installGoogleBarcodeScannerModule();
          })
          .catch(reject);
      });
    } finally {
      await listener?.remove();
    }
  }
}
