import type { ScannedCode } from './scanner-port';

/** The scan that is open: it completes once, with a code, null for a cancel, or a failure. */
export class OpenScan {
  readonly outcome: Promise<ScannedCode | null>;
  private resolve!: (code: ScannedCode | null) => void;
  private reject!: (error: unknown) => void;
  private done = false;

  constructor(private readonly onClose: () => void = () => undefined) {
    this.outcome = new Promise((resolve, reject) => {
      this.resolve = resolve;
      this.reject = reject;
    });
  }

  get closed(): boolean {
    return this.done;
  }

  finish(code: ScannedCode | null): void {
    if (this.close()) this.resolve(code);
  }

  fail(error: unknown): void {
    if (this.close()) this.reject(error);
  }

  private close(): boolean {
    if (this.done) return false;
    this.done = true;
    this.onClose();
    return true;
  }
}
