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

/** Bare request, two-second limit: a slower answer means unreachable. */
const DEFAULTS = Object.freeze({ timeout: 2000, headers: {} });

/** Probes the status endpoint of the stored environment's servers. */
@Injectable({ providedIn: 'root' })
export class CheckConnectivity {
  private readonly http = inject(HttpClient);
  private readonly settings = inject(Settings);

  /**
   * Resolves true on any successful answer and rejects with false on an error status, a network
   * failure or the time-out. Without a stored environment no request is made and it resolves
   * undefined. `isOnline` folds all of this into one boolean.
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
