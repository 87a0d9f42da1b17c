import { inject, Injectable } from '@angular/core';
import { CLIENT_CONFIGURATION } from '../../config/constants';
import { buildRequestHeaders, type RequestHeaders } from './request-headers';
import { StoredSignIn } from './stored-sign-in';

export type { RequestHeaders } from './request-headers';

/** Builds the request header set of the signed-in user for every call to the servers. */
@Injectable({ providedIn: 'root' })
export class Request {
  private readonly signIn = inject(StoredSignIn);

  /**
   * Builds headers from the current stored state. Rejects without a reason when no one is signed
   * in, the store is unreadable or the password is missing, rather than let a request go out with
   * "undefined" as its password.
   */
  async getHeaders(): Promise<RequestHeaders> {
    const held = await this.signIn.read().catch(() => undefined);
    const headers =
      held &&
      buildRequestHeaders({
        subdomain: held.record.subdomain,
        username: held.record.username,
        password: held.password,
        bearer: held.bearer,
        appVersion: CLIENT_CONFIGURATION.appVersion,
      });
    if (!headers) return Promise.reject();
    return headers;
  }
}
