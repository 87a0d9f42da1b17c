import { HttpErrorResponse, type HttpInterceptorFn } from '@angular/common/http';
import { inject } from '@angular/core';
import { tap } from 'rxjs';
import { $system } from '../app/system';

/** Sent to the whole app when a server rejects the credentials. */
export const AUTHENTICATION_FAILED = 'authentication-failed';

/**
 * Tells the app about every answer with status 401, whatever request met it; the failure itself
 * reaches the caller unchanged. Nothing is retried: the tab frame signs the user out.
 */
export const authInterceptor: HttpInterceptorFn = (request, next) => {
  const system = inject($system);
  return next(request).pipe(
    tap({
      error: (error: unknown) => {
        if (error instanceof HttpErrorResponse && error.status === 401) system.broadcast(AUTHENTICATION_FAILED);
      },
    }),
  );
};
