import type { StatusBarPort } from './status-bar-port';

/** A browser has no status bar. */
export class WebStatusBar implements StatusBarPort {
  async configure(): Promise<void> {}
}
