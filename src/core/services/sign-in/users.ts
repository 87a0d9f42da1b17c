import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import type { EnvironmentRecord } from '../../config/environment-data';
import { isRecord } from '../../helpers/is-record';
import { buildAuthRecord, type LoginData } from './auth-record';
import { type ConfigRecord, ENVIRONMENT_KEY, SELECTED_ACCOUNT_KEY } from '../storage/config-record';
import { $db } from '../storage/db';
import {
  choosePasswordResetEnvironment,
  chooseSignInEnvironment,
  removeEnvironmentPrefixes,
} from './environment-choice';
import { ENVIRONMENT_TABLE } from './environment-table';
import { credentialValue, isHeaderSafe, JSON_HEADERS, signInHeaders } from './request-headers';
import { serverAnswer } from '../app/server-answer';
import { StoredSignIn } from './stored-sign-in';

export type { AuthRecord, LoginData, MobileUrls } from './auth-record';

export type AccountTypeId = 'zembrota' | 'zembrota-ent' | 'qv';

/** An account type the sign-in dialogs offer; `name` is a translation key. */
export interface AccountType {
  id: AccountTypeId;
  name: string;
}

const ACCOUNT_TYPES: readonly Readonly<AccountType>[] = Object.freeze([
  { id: 'zembrota', name: 'USERS__ACCOUNT_TYPE_ZEMBROTA_CLOUD' },
  { id: 'zembrota-ent', name: 'USERS__ACCOUNT_TYPE_ZEMBROTA_SELF_HOSTED' },
  { id: 'qv', name: 'USERS__ACCOUNT_TYPE_QUORVANE' },
]);

/** A sign-in refused before anything was sent or stored. */
export class SignInInputError extends Error {
  constructor() {
    super('The user name or password holds characters that cannot be sent to the server.');
    this.name = 'SignInInputError';
  }
}

/**
 * A sign-in that failed for want of a usable answer: the server could not be reached, failed
 * (5xx or another status that is no refusal), or answered with something other than a JSON
 * object. `answer` is what came back, as a refusal would have carried it.
 */
export class SignInServerError extends Error {
  constructor(readonly answer: unknown) {
    super('The sign-in server could not be reached or gave no usable answer.');
    this.name = 'SignInServerError';
  }
}

/** The statuses with which a server refuses the credentials themselves. */
const REFUSED_STATUSES = new Set([401, 403]);

/** Signs users in and out against the server environments, and asks for password resets. */
@Injectable({ providedIn: 'root' })
export class Users {
  private readonly http = inject(HttpClient);
  private readonly environments = inject(ENVIRONMENT_TABLE);
  private readonly config = inject($db).objectStore<ConfigRecord>('config');
  private readonly signIn = inject(StoredSignIn);

  getAccountTypes(): AccountType[] {
    return ACCOUNT_TYPES.map((type) => ({ ...type }));
  }

  /**
   * Signs in and stores the sign-in; completes with the server's answer. Fails with the server's
   * answer body when it refuses the credentials (401, 403), with a `SignInServerError` when there
   * is no usable answer, with the store's error, or with a `SignInInputError`; a failed sign-in
   * leaves no stored sign-in and no secret behind.
   */
  async login(loginData: LoginData): Promise<Record<string, unknown>> {
    const removePrefixes = (text: string) => removeEnvironmentPrefixes(text, this.environments);
    const credential = credentialValue(
      loginData.subdomain,
      removePrefixes(loginData.username),
      loginData.password,
    );
    if (!isHeaderSafe(credential)) throw new SignInInputError();

    const environment = this.environments[chooseSignInEnvironment(loginData, this.environments)];
    // Not awaited: it runs beside the request and lands whatever the server answers.
    this.storeEnvironment(environment);

    let answer: unknown;
    try {
      answer = await firstValueFrom(
        this.http.get<unknown>(`${environment.apiURLBase}/mobile/settings`, {
          headers: signInHeaders(credential),
        }),
      );
    } catch (error) {
      const refused = error instanceof HttpErrorResponse && REFUSED_STATUSES.has(error.status);
      throw refused ? serverAnswer(error) : new SignInServerError(serverAnswer(error));
    }
    if (!isRecord(answer)) throw new SignInServerError(answer);

    const { record, bearer } = buildAuthRecord(loginData, answer, removePrefixes);
    await this.signIn.save(record, loginData.password, bearer);
    return answer;
  }

  /** Drops the sign-in, its environment and secrets, without waiting for the stores. */
  logout(): void {
    this.signIn.clear();
    for (const key of [ENVIRONMENT_KEY, SELECTED_ACCOUNT_KEY]) {
      // The store logs a failed removal; sign-out does not report it.
      this.config.remove(key).catch(() => undefined);
    }
  }

  /**
   * Requests a reset e-mail from production, or staging/beta when the text is prefixed; never from
   * a self-hosted server. Resolves or rejects with the answer body and stores nothing.
   */
  async sendForgot(email: string): Promise<unknown> {
    const environment = this.environments[choosePasswordResetEnvironment(email, this.environments)];
    try {
      // Read as text: the status alone tells success, so a body that is not JSON does not turn it into a failure.
      const body = await firstValueFrom(
        this.http.post(
          `${environment.apiURLBase}/mobile/password_reset`,
          { email: removeEnvironmentPrefixes(email, this.environments) },
          { headers: JSON_HEADERS, responseType: 'text' },
        ),
      );
      return parsedIfJson(body);
    } catch (error) {
      throw serverAnswer(error);
    }
  }

  /** Upserts the chosen environment; a write failure only gets logged, signing in carries on. */
  private storeEnvironment(entry: Readonly<EnvironmentRecord>): void {
    const record: ConfigRecord = { key: ENVIRONMENT_KEY, ...entry };
    this.config.find(ENVIRONMENT_KEY).then(
      (existing) => {
        if (existing === undefined) {
          this.config
            .insert(record)
            .catch((error: unknown) => console.error('configStore configStoreEnvironmentData insert error:', error));
        } else {
          this.config
            .upsert(record)
            .catch((error: unknown) => console.error('configStore configStoreEnvironmentData update error:', error));
        }
      },
      // The store has logged the failed read; nothing is written.
      () => undefined,
    );
  }
}

function parsedIfJson(body: string | null): unknown {
  if (body === null || body === '') return body;
  try {
    return JSON.parse(body);
  } catch {
    return body;
  }
}
