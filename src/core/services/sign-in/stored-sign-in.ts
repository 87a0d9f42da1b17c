import { inject, Injectable } from '@angular/core';
import { SECURE_STORE } from '../../platform/secure-store/secure-store-token';
import { type AuthRecord, type LegacySecrets, splitLegacySecrets } from './auth-record';
import { AUTH_KEY, type ConfigRecord } from '../storage/config-record';
import { $db } from '../storage/db';

/** Names of the secrets in the protected credential store. */
export const PASSWORD_SECRET = 'password';
export const BEARER_SECRET = 'bearer';

/**
 * The sign-in is stored but its secrets cannot be read: on a phone the keystore entry was
 * invalidated, in a browser the sealing key is gone or no longer opens them. They will not come
 * back, so the sign-in is as good as lost.
 */
export class SecretsUnreadableError extends Error {
  constructor(cause: unknown) {
    super('The secrets of the stored sign-in cannot be read.', { cause });
    this.name = 'SecretsUnreadableError';
  }
}

/** The stored sign-in with the secrets held for it. */
export interface HeldSignIn {
  record: AuthRecord;
  password?: string;
  bearer?: string;
}

/**
 * Keeps the sign-in record in the `config` store and its secrets (password, bearer token) apart
 * in the credential store.
 */
@Injectable({ providedIn: 'root' })
export class StoredSignIn {
  private readonly config = inject($db).objectStore<ConfigRecord>('config');
  private readonly secrets = inject(SECURE_STORE);
  /** Counts sign-ins and sign-outs, so that work begun before one does not write after it. */
  private generation = 0;
  /** The read started at start-up, for the first reader, unless a sign-in or sign-out came first. */
  private early: { generation: number; read: Promise<HeldSignIn | undefined> } | undefined;

  /** Starts the start-up check's read at once, while the first screen is still being built. */
  prefetch(): void {
    const read = this.readStored();
    // Its failure reaches the start-up check that awaits it; unused, it must not count as unhandled.
    read.catch(() => undefined);
    this.early = { generation: this.generation, read };
  }

  /**
   * The stored sign-in, or undefined when nobody is signed in. A record that still holds a
   * password or bearer token, as earlier versions wrote it, has them moved into the protected
   * store; a secret already held there wins. Fails with a `SecretsUnreadableError` when the
   * protected store cannot read the secrets.
   */
  read(): Promise<HeldSignIn | undefined> {
    const early = this.early;
    this.early = undefined;
    return early?.generation === this.generation ? early.read : this.readStored();
  }

  private async readStored(): Promise<HeldSignIn | undefined> {
    const generation = this.generation;
    // The secrets are read beside the record rather than after it: the start-up check, and so
    // the splash screen, waits for both.
    const secrets = Promise.all([this.secrets.get(PASSWORD_SECRET), this.secrets.get(BEARER_SECRET)]);
    // With no record stored they are not needed, nor is their failure.
    secrets.catch(() => undefined);
    const stored = await this.config.find(AUTH_KEY);
    if (stored === undefined) return undefined;
    const [password, bearer] = await secrets.catch((error: unknown) => {
      throw new SecretsUnreadableError(error);
    });
    const { record, secrets: legacy, found } = splitLegacySecrets(stored);
    const held = { password, bearer };
    if (found) await this.moveLegacySecrets(generation, record as AuthRecord, legacy, held);
    return {
      record: record as AuthRecord,
      password: password ?? legacy.password,
      bearer: bearer ?? legacy.bearer,
    };
  }

  /**
   * Stores a new sign-in: the old record goes first, then the secrets, then the record. When any
   * step fails nothing of the new sign-in stays and the failure is passed on.
   */
  async save(record: AuthRecord, password: string, bearer: string | undefined): Promise<void> {
    this.generation += 1;
    // Issued first, so the insert below never meets the old record; the store logs a failure.
    const removal = this.config.remove(AUTH_KEY).catch(() => undefined);
    try {
      await Promise.all([
        this.secrets.set(PASSWORD_SECRET, password),
        // A token of an earlier sign-in must not travel with this one.
        bearer === undefined ? this.secrets.remove(BEARER_SECRET) : this.secrets.set(BEARER_SECRET, bearer),
      ]);
      await removal;
      await this.config.insert(record);
    } catch (error) {
      this.forgetSecrets();
      throw error;
    }
  }

  /** Forgets the record and the secrets without waiting; failures only get logged. */
  clear(): void {
    this.generation += 1;
    this.config.remove(AUTH_KEY).catch(() => undefined);
    this.forgetSecrets();
  }

  private async moveLegacySecrets(
    generation: number,
    record: AuthRecord,
    legacy: LegacySecrets,
    held: LegacySecrets,
  ): Promise<void> {
    // Stale: a later sign-in or sign-out has taken over the records.
    if (generation !== this.generation) return;
    const moves: Promise<void>[] = [];
    if (legacy.password !== undefined && held.password === undefined) {
      moves.push(this.secrets.set(PASSWORD_SECRET, legacy.password));
    }
    if (legacy.bearer !== undefined && held.bearer === undefined) {
      moves.push(this.secrets.set(BEARER_SECRET, legacy.bearer));
    }
    try {
      await Promise.all(moves);
    } catch (error) {
      // The record keeps its secrets until they can be moved; none is lost.
      console.error('The stored sign-in could not move its secrets into protected storage:', error);
      return;
    }
    if (generation !== this.generation) return;
    await this.config.upsert(record).catch(() => undefined);
  }

  private forgetSecrets(): void {
    for (const name of [PASSWORD_SECRET, BEARER_SECRET]) {
      this.secrets
        .remove(name)
        .catch((error: unknown) => console.error(`The held ${name} could not be removed:`, error));
    }
  }
}
