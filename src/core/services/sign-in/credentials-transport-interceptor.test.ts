import { HttpClient, HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { firstValueFrom } from 'rxjs';
import { beforeEach, describe, expect, it } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { CredentialsTransportError } from './credentials-transport';
import { credentialsTransportInterceptor } from './credentials-transport-interceptor';

let http: HttpClient;
let backend: HttpTestingController;

beforeEach(() => {
  const injector = createTestInjector([
    provideHttpClient(withInterceptors([credentialsTransportInterceptor])),
    provideHttpClientTesting(),
  ]);
  http = injector.get(HttpClient);
  backend = injector.get(HttpTestingController);
});

describe('credentialsTransportInterceptor', () => {
  it.each([
    ['X-MOBILE-CREDENTIALS', 'cloud|ana|pw'],
    ['MOBILE_CREDENTIALS', 'cloud|ana|pw'],
    ['Authorization', 'Bearer tok'],
    ['x-mobile-credentials', 'cloud|ana|pw'],
  ])('refuses %s over plain http to another machine, sending nothing', async (header, value) => {
    const failure = await firstValueFrom(
      http.get('http://example.com/survey', { headers: { [header]: value } }),
    ).catch((error: unknown) => error);

    backend.expectNone(() => true);
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    const { status, error } = failure as HttpErrorResponse;
    expect(status).toBe(0);
    expect(error).toBeInstanceOf(CredentialsTransportError);
    expect(error.message).toBe(
      'Refused to send credentials to http://example.com/survey: they go only over HTTPS or to this device.',
    );
    expect(error.message).not.toContain('pw');
  });

  it.each([
    ['credentials over https', 'https://example.com/survey', { 'X-MOBILE-CREDENTIALS': 'c' }],
    ['credentials to loopback', 'http://127.0.0.1:8101/production/mobile/settings', { 'X-MOBILE-CREDENTIALS': 'c' }],
    ['a bearer token to localhost', 'http://localhost:8101/x', { Authorization: 'Bearer t' }],
    ['no credentials over plain http', 'http://example.com/mobile/status', { Accept: 'application/json' }],
  ])('lets %s through', async (_case, address, headers) => {
    const answer = firstValueFrom(http.get(address, { headers }));
    backend.expectOne(address).flush({ ok: true });
    expect(await answer).toEqual({ ok: true });
  });
});
