import type { ScannerPort } from '../../platform/scanner/scanner-port';

/**
 * One control's use of the shared scanner: `read` completes with the text of the code read, or
 * undefined when the scan was cancelled, read no text or failed (logged; the control stays as it
 * was). `stop` closes the scan only when it is this control's own, so a control that goes away
 * cannot close another's scan.
 */
export class CodeScan {
  private open = false;

  constructor(private readonly scanner: ScannerPort) {}

  async read(cancelLabel: string): Promise<string | undefined> {
    this.open = true;
    try {
      const code = await this.scanner.scan({ cancelLabel });
      if (code && !code.text) console.log('No scanning results!');
      return code?.text ? code.text : undefined;
    } catch (error) {
      console.warn('The scan failed:', error);
      return undefined;
    } finally {
      this.open = false;
    }
  }

  stop(): void {
    if (this.open) void this.scanner.cancel();
  }
}
