import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { pathSegment } from '../../helpers/path-segment';
import type { AddressRecord } from '../../model/values/address-record';
import { Settings } from '../app/settings';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { Request } from '../sign-in/request';
import type { ConfigRecord } from '../storage/config-record';
import { $db } from '../storage/db';
import { SqlDB } from '../storage/sql-db';
import { matchAddresses, sortAddresses } from './address-search';
import { readLocationsAnswer } from './locations-answer';

/** The `config` record of the last successful refresh. */
export const ADDRESSES_CHECKSUM_KEY = 'addresses-checksum';

/** What the path carries for a device that never refreshed. */
export const NO_CHECKSUM = '(null)';

/** A refresh that stored nothing; its message is the text the address control shows. */
export class AddressesError extends Error {
  constructor(cause: unknown) {
    super('Error', { cause });
    this.name = 'AddressesError';
  }
}

/**
 * The address book: the organisation's locations, kept in the `addresses` store so the book works
 * offline, searched there, and brought up to date from the location service. Each refresh sends
 * the checksum of the last one, so the server can answer with only what changed; records are
 * added and replaced, never removed.
 */
@Injectable({ providedIn: 'root' })
export class Addresses {
  private readonly http = inject(HttpClient);
  private readonly request = inject(Request);
  private readonly settings = inject(Settings);
  private readonly mirror = inject(SqlDB);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);
  private readonly store = inject($db).objectStore<AddressRecord>('addresses');
  private readonly config = inject($db).objectStore<ConfigRecord>('config');
  private checksum: string | null = null;
  private updated: Date | null = null;
  /** The stored checksum and time, read once when the service starts. */
  private readonly started: Promise<void>;

  constructor() {
    this.started = this.config.find(ADDRESSES_CHECKSUM_KEY).then(
      (record) => {
        if (typeof record?.['checksum'] === 'string') this.checksum = record['checksum'];
        if (record?.['lastUpdated'] instanceof Date) this.updated = record['lastUpdated'];
      },
      (error: unknown) => console.error('Addresses could not read the address metadata:', error),
    );
  }

  /** The stored records that hold the text (all of them without one), ordered by `Address1`. */
  async find(text?: string): Promise<AddressRecord[]> {
    return sortAddresses(matchAddresses(await this.store.getAll(), text));
  }

  /** When the book was last brought up to date on this device; null while it never was. */
  lastUpdated(): Date | null {
    return this.updated;
  }

  /** Keeps the checksum and the time as the last refresh's, then mirrors the book. */
  async updateMetadata(checksum: string): Promise<void> {
    this.checksum = checksum;
    this.updated = new Date();
    try {
      await this.config.upsert({ key: ADDRESSES_CHECKSUM_KEY, checksum, lastUpdated: this.updated });
    } catch (error) {
      console.error('failed to update address metadata', error);
    }
    await this.mirror.updateTable('addresses');
  }

  /**
   * Fetches what changed since the last refresh, stores it and answers the whole book as `find`
   * gives it. Fails with an `AddressesError`, having stored nothing of the answer, when the
   * request cannot be made or fails or its answer is not a list of locations with a checksum.
   */
  async refresh(): Promise<AddressRecord[]> {
    try {
      await this.started;
      const [headers, urls] = await Promise.all([this.request.getHeaders(), this.settings.getMobileURLs()]);
      const server = urls?.LocationServer;
      if (typeof server !== 'string' || server === '') throw new Error('No location service is known');
      const checksum = this.checksum === null ? NO_CHECKSUM : pathSegment(this.checksum);
      const text = await firstValueFrom(
        this.http.get(`${server}/locations/${checksum}`, { headers, responseType: 'text', timeout: this.timeout }),
      );
      const answer = readLocationsAnswer(text);
      if (!answer) throw new Error('The location service answered with something other than locations');
      await Promise.all(answer.locations.map((location) => this.store.upsert(location)));
      const book = await this.find();
      await this.updateMetadata(answer.checksum);
      return book;
    } catch (error) {
      console.error('Addresses.refresh failed:', error);
      throw new AddressesError(error);
    }
  }
}
