import { OpenScan } from './open-scan';
import type { ScanRequest, ScannedCode, ScannerPort } from './scanner-port';

/** A scanner the test holds the camera of: `read` shows it a code, `fail` makes the open scan fail. */
export class FakeScanner implements ScannerPort {
  readonly requests: ScanRequest[] = [];
  private open?: OpenScan;

  get scanning(): boolean {
    return this.open !== undefined && !this.open.closed;
  }

  scan(request: ScanRequest): Promise<ScannedCode | null> {
    this.open?.finish(null);
    this.requests.push(request);
    this.open = new OpenScan();
    return this.open.outcome;
  }

  async cancel(): Promise<void> {
    this.open?.finish(null);
  }

  read(code: ScannedCode): void {
    this.open?.finish(code);
  }

  fail(error: unknown): void {
    this.open?.fail(error);
  }
}
