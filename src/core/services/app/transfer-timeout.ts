import { InjectionToken } from '@angular/core';
import { environment } from '../../../environments/environment';

/**
 * The time a request carrying a survey, a template or a PDF is given before it is abandoned,
 * so that a server that never answers cannot hold the screen behind its loading indicator.
 */
export const TRANSFER_TIMEOUT_MS = new InjectionToken<number>('TransferTimeoutMs', {
  providedIn: 'root',
  factory: () => environment.transferTimeoutMs,
});
