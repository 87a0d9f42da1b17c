import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { Settings } from './settings';

/** Request settings a caller may lay over the check's defaults. */
export interface ConnectivityRequestSettings {
  /** Milliseconds before the check gives up. */
  timeout?: number;
  headers?: Record<string, string>;
}

/** No headers of the app's own, and an answer within two seconds, or the servers count as unreachable. */
const DEFAULTS = Object.freeze({ timeout: 2000, headers: {} });

/** Tells whether the chosen environment's servers can be reached. */
@Injectable({ providedIn: 'root' })
export class CheckConnectivity {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);

  /**
   * Completes with true when the servers answer, fails with false when they do not (error status,
   * no network, time-out), and completes with no value, sending nothing, when no environment is
   * stored. Use `isOnline` to read the outcome: no value counts as offline.
   */
  async checkConnectivity(requestSettings?: ConnectivityRequestSettings): Promise<true | undefined> {
    const base = await this.settings.getBaseResourcesAPIURL();
    if (base === null) return undefined;
    const { timeout, headers } = { ...DEFAULTS, ...requestSettings };
    try {
      // Read as text: any success counts, whatever the body holds.
      await firstValueFrom(this.http.get(`${base}/mobile/status`, { timeout, headers, responseType: 'text' }));
      return true;
    } catch {
      throw false;
    }
  }

  /** True only when the servers answered; no stored environment, like any failure, is offline. */
  isOnline(requestSettings?: ConnectivityRequestSettings): Promise<boolean> {
    return this.checkConnectivity(requestSettings).then(
      (answer) => answer === true,
      () => false,
    );
  }
}
