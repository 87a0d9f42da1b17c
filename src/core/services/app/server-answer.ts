import { HttpErrorResponse } from '@angular/common/http';

/**
 * What a failed request hands its caller: the server's answer (parsed when it is JSON), or the
 * failure itself when there is no answer to hand on (no network, an empty body, a refused send).
 */
export function serverAnswer(error: unknown): unknown {
  if (!(error instanceof HttpErrorResponse)) return error;
  const body: unknown = error.error;
  if (body === null || body === undefined || body === '') return error;
  if (typeof body !== 'string') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
