import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { faCodeOptions, type FACodeOption } from '../../model/values/fa-code-option';
import type { TemplateField } from '../../model/template/template-field';
import { serverAnswer } from '../app/server-answer';
import { $system } from '../app/system';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { Request } from '../sign-in/request';
import { mapScannedValues, scannedDocument, suggestedRepairAddress } from './scanned-values';
import { LOADINGS } from '../app/overlays';

export type { FACodeComponent, FACodeOption } from '../../model/values/fa-code-option';
export type { ScannedValues } from './scanned-values';

/** Sent with the values of a scanned or fetched document by field name. */
export const JSON_SCANNED = 'json-scanned';
/** Sent with the whole answer of a suggested-repair lookup. */
export const RECEIVED_SUGGESTED_REPAIRS = 'received-suggested-repairs';

/** The grid's input map of the intelligent-repair lookup: field name to value. */
export type IntelligentRepairInput = Record<string, unknown>;

/** The body of the intelligent-repair lookup. */
export interface IntelligentRepairRequest {
  Output?: Record<string, unknown>;
  Checksum: null;
  Input: IntelligentRepairInput;
}

/** Why a lookup was not sent. */
export class RepairLookupError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RepairLookupError';
  }
}

export const NO_LOOKUP_ADDRESS = 'The grid names no intelligent-repair address.';
export const NO_REQUEST_HEADERS = 'No one is signed in, so the lookup was not sent.';
export const NO_REQUEST_ADDRESS = 'The request field names no RequestURL.';

export function intelligentRepairRequest(field: TemplateField, input: IntelligentRepairInput): IntelligentRepairRequest {
  const body: IntelligentRepairRequest = { Checksum: null, Input: input };
  if (field.SecondaryDataOutputs !== undefined) body.Output = field.SecondaryDataOutputs;
  return body;
}

/**
 * Repair codes for the form: spreads scanned and fetched documents over the fields, and asks the
 * template's lookups for suggested repairs and failure-analysis codes. Every lookup carries the
 * request header set and runs under the loading indicator.
 */
@Injectable({ providedIn: 'root' })
export class Repairs {
  private readonly http = inject(HttpClient);
  private readonly headers = inject(Request);
  private readonly system = inject($system);
  private readonly loadings = inject(LOADINGS);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  /**
   * Announces the document's values by the field's `MapsTo`, then, for a serial number and a
   * lookup address, asks for suggested repairs. The form is filled before that lookup starts; its
   * failure changes nothing that was announced.
   */
  parseRepairData(document: unknown, field: TemplateField): void {
    const values = mapScannedValues(document, field.MapsTo);
    this.system.broadcast(JSON_SCANNED, values);
    let address: string | undefined;
    try {
      address = suggestedRepairAddress(field, values);
    } catch (error) {
      console.warn('No suggested repairs can be asked for this serial number:', error);
    }
    if (address !== undefined) {
      this.suggestedRepair(address).then(
        (answer) => this.system.broadcast(RECEIVED_SUGGESTED_REPAIRS, answer),
        (error: unknown) => console.warn('The suggested-repair lookup failed:', error),
      );
    }
  }

  /** Completes with the answer's body; fails with the server's answer or the reason nothing was sent. */
  suggestedRepair(address: string): Promise<unknown> {
    return this.lookup('GET', address);
  }

  /**
   * The failure-analysis code options for a new repair of the grid. Fails at once, sending
   * nothing, when the grid names no lookup address.
   */
  async intelligentRepair(field: TemplateField, input: IntelligentRepairInput): Promise<FACodeOption[]> {
    if (!field.SecondaryDataURL) throw new RepairLookupError(NO_LOOKUP_ADDRESS);
    try {
      return faCodeOptions(await this.lookup('POST', field.SecondaryDataURL, intelligentRepairRequest(field, input)));
    } catch (error) {
      console.warn('The intelligent-repair lookup failed:', error);
      throw error;
    }
  }

  /** A scanned code: its JSON document is spread over the fields; a text that is not JSON is logged and changes nothing. */
  parseScannedCode(text: string, field: TemplateField): void {
    const document = scannedDocument(text);
    if (document === undefined) console.warn('The scanned code holds no JSON document:', text);
    else this.parseRepairData(document, field);
  }

  /**
   * Fetches the request field's document from its `RequestURL` and spreads it over the fields.
   * Completes without a request when no one is signed in; fails when the address is missing or
   * the lookup fails.
   */
  async requestDocument(field: TemplateField): Promise<void> {
    if (!field.RequestURL) throw new RepairLookupError(NO_REQUEST_ADDRESS);
    let document: unknown;
    try {
      document = await this.lookup('GET', field.RequestURL);
    } catch (error) {
      if (!(error instanceof RepairLookupError)) throw error;
      console.warn('The request was not sent:', error.message);
      return;
    }
    this.parseRepairData(document, field);
  }

  private async lookup(method: 'GET' | 'POST', address: string, body?: unknown): Promise<unknown> {
    const headers = await this.headers.getHeaders().catch(() => {
      throw new RepairLookupError(NO_REQUEST_HEADERS);
    });
    const loading = await this.loadings.create({});
    await loading.present();
    try {
      return await firstValueFrom(this.http.request(method, address, { headers, body, timeout: this.timeout }));
    } catch (error) {
      throw serverAnswer(error);
    } finally {
      await loading.dismiss();
    }
  }
}
