import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { throwError } from 'rxjs';
import { CredentialsTransportError, mayCarryCredentials } from './credentials-transport';
import { SECRET_HEADERS } from './request-headers';

/**
 * The one gate for credentials: a request that carries them to an address other than HTTPS or
 * this device fails here, and nothing is sent.
 */
export const credentialsTransportInterceptor: HttpInterceptorFn = (request, next) => {
  const carriesCredentials = SECRET_HEADERS.some((name) => request.headers.has(name));
  if (carriesCredentials && !mayCarryCredentials(request.url, globalThis.document?.baseURI)) {
    const error = new CredentialsTransportError(request.url);
    return throwError(
      () => new HttpErrorResponse({ error, status: 0, statusText: error.message, url: request.url }),
    );
  }
  return next(request);
};
