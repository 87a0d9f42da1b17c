/*
 * Records show and hide calls in order, so tests can check their sequence.
 */
import type { SplashPort } from './splash-port';

export class FakeSplash implements SplashPort {
  readonly calls: ('show' | 'hide')[] = [];

  show(): void {
    this.calls.push('show');
  }

  async hide(): Promise<void> {
    this.calls.push('hide');
  }
}
