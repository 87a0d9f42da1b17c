/*
 * Counts configure calls, so a test can expect exactly one.
 */
import type { StatusBarPort } from './status-bar-port';

export class FakeStatusBar implements StatusBarPort {
  configured = 0;

  async configure(): Promise<void> {
    this.configured += 1;
  }
}
