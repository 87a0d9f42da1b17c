/*
 * Reads and changes counters over HTTP and lets no answer through that does not have a counter's
 * shape. Calls for one counter go through `counter`, which builds the path and checks the record,
 * while the list is checked in `getAll`; both rely on `send` for headers, address, timeout and
 * errors. A caller therefore sees three kinds of failure: a `BonePileError`, an id refused by
 * `pathSegment`, or whatever `serverAnswer` makes of a failed request.
 */
import { HttpClient } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { pathSegment } from '../../helpers/path-segment';
import { type BonePileRecord, isBonePileRecord } from '../../model/values/bone-pile-record';
import { serverAnswer } from '../app/server-answer';
import { Settings } from '../app/settings';
import { TRANSFER_TIMEOUT_MS } from '../app/transfer-timeout';
import { Request, type RequestHeaders } from '../sign-in/request';

/** Why a bone-pile request was not made, or its answer cannot be used. */
export class BonePileError extends Error {
  constructor(message: string) {
    super(message);
    // Without this the name would be the inherited "Error".
    this.name = 'BonePileError';
  }
}

export const NO_RESOURCE = 'The bone pile cannot be reached: no survey service or request headers.';
export const NOT_COUNTERS = 'The bone pile answered with something other than counters.';

type Method = 'GET' | 'POST' | 'PATCH' | 'DELETE';

/**
 * The client of the server's bone-pile resource, the survey service's address followed by
 * "bone_pile". Each operation completes with the answer's body, or fails with the body of the
 * server's error answer (a `BonePileError` when there was no request or the answer is no counter).
 */
@Injectable({ providedIn: 'root' })
export class BonePile {
  private readonly http = inject(HttpClient);
  private readonly request = inject(Request);
  private readonly settings = inject(Settings);
  private readonly timeout = inject(TRANSFER_TIMEOUT_MS);

  async getAll(): Promise<BonePileRecord[]> {
    const answer = await this.send('GET', '');
    // One bad element refuses the whole list. An empty list passes, since `every` holds for no
    // elements.
    if (!Array.isArray(answer) || !answer.every(isBonePileRecord)) throw new BonePileError(NOT_COUNTERS);
    return answer;
  }

  get(id: BonePileRecord['id']): Promise<BonePileRecord> {
    return this.counter('GET', id);
  }

  create(data: Partial<BonePileRecord>): Promise<BonePileRecord> {
    // Missing fields are only logged; the data is sent as it is and the server decides what to
    // make of it.
    if (data.name === undefined) console.log('No name passed to create');
    if (data.total === undefined) console.log('No total passed to create');
    return this.counter('POST', undefined, data);
  }

  delete(id: BonePileRecord['id']): Promise<BonePileRecord> {
    return this.counter('DELETE', id);
  }

  update(id: BonePileRecord['id'], data: Partial<BonePileRecord>): Promise<BonePileRecord> {
    return this.counter('PATCH', id, data);
  }

  private async counter(method: Method, id: BonePileRecord['id'] | undefined, body?: unknown): Promise<BonePileRecord> {
    // Compared with `undefined` so that an id of 0 still goes into the path; only a missing id, as
    // in `create`, addresses the collection itself. `pathSegment` runs before `send`, so an id it
    // refuses causes no request.
    const answer = await this.send(method, id === undefined ? '' : `/${pathSegment(id)}`, body);
    if (!isBonePileRecord(answer)) throw new BonePileError(NOT_COUNTERS);
    return answer;
  }

  private async send(method: Method, path: string, body?: unknown): Promise<unknown> {
    // Both are fetched at once, and each failure becomes null, so a missing sign-in and an unknown
    // server end in the same `NO_RESOURCE` error.
    const [headers, server] = await Promise.all([
      this.request.getHeaders().catch(() => null),
      this.settings.getSurveyServer().catch(() => null),
    ]);
    if (!headers || !server) throw new BonePileError(NO_RESOURCE);
    try {
      // The `await` is needed: returning the bare promise would let a rejection slip past the
      // `catch`. The server address must end with "/", as nothing is put between it and the
      // resource: `/services/survey/` and id 7 give `/services/survey/bone_pile/7`.
      return await firstValueFrom(
        this.http.request(method, `${server}bone_pile${path}`, { headers: headers as RequestHeaders, body, timeout: this.timeout }),
      );
    } catch (error) {
      throw serverAnswer(error);
    }
  }
}
