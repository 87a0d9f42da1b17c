import { Injectable } from '@angular/core';
import { isRecord } from '../../helpers/is-record';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { DbConnection } from '../storage/db-connection';
import { ObjectStore } from '../storage/object-store';

/** A database of its own, so that the app's database and its version stay as they are. */
const DATABASE_NAME = 'zembrota-working-copies';
const DATABASE_VERSION = 1;
const STORE_NAME = 'working-copies';

/** How long after the last change a working copy is written: typing is never held up by a write. */
export const KEEP_DELAY_MS = 400;

interface PendingCopy {
  readonly record: SurveyRecord;
  readonly timer: ReturnType<typeof setTimeout>;
}

/**
 * The working copies of open forms: each open record as it stands, kept while it is edited so
 * that a reload, or the system ending the app, does not lose what was typed since the last save.
 * A copy is read back in place of its stored record when that record is opened again.
 *
 * No operation fails its caller: a failed write or removal is logged, and the form goes on.
 */
@Injectable({ providedIn: 'root' })
export class WorkingCopies {
  private readonly database = new DbConnection(() => globalThis.indexedDB);
  private readonly copies = new ObjectStore<SurveyRecord>(this.database, STORE_NAME);
  private readonly pending = new Map<string, PendingCopy>();

  constructor() {
    this.database.configure(DATABASE_NAME, DATABASE_VERSION, { [STORE_NAME]: 'SurveyID' });
  }

  /** Writes the record as it stands a moment after the last call for it. */
  keep(record: SurveyRecord): void {
    const surveyId = record.SurveyID;
    clearTimeout(this.pending.get(surveyId)?.timer);
    this.pending.set(surveyId, { record, timer: setTimeout(() => void this.write(surveyId), KEEP_DELAY_MS) });
  }

  /** Writes every waiting copy at once: when the app may be ended, or a save has failed. */
  async flush(): Promise<void> {
    await Promise.all([...this.pending.keys()].map((surveyId) => this.write(surveyId)));
  }

  /** The working copy in place of the stored record when one is kept for it; otherwise the stored record. */
  async restore(stored: SurveyRecord): Promise<SurveyRecord> {
    let copy: SurveyRecord | undefined;
    try {
      copy = await this.copies.find(stored.SurveyID);
    } catch (error) {
      console.error(`The working copy of survey ${stored.SurveyID} could not be read:`, error);
      return stored;
    }
    if (!copy) return stored;
    if (!isCopyOf(copy, stored)) {
      console.error(`The working copy of survey ${stored.SurveyID} does not belong to it; the stored record is opened`);
      return stored;
    }
    console.log(`Survey ${stored.SurveyID} opens with the changes it had not saved`);
    return copy;
  }

  /** Forgets the record's working copy, the one waiting to be written included. */
  async discard(surveyId: string): Promise<void> {
    clearTimeout(this.pending.get(surveyId)?.timer);
    this.pending.delete(surveyId);
    // Issued after any write already under way, so that write cannot bring the copy back.
    await this.copies
      .remove(surveyId)
      .catch((error: unknown) => console.error(`The working copy of survey ${surveyId} could not be removed:`, error));
  }

  private async write(surveyId: string): Promise<void> {
    const waiting = this.pending.get(surveyId);
    if (!waiting) return;
    clearTimeout(waiting.timer);
    this.pending.delete(surveyId);
    await this.copies
      .upsert(waiting.record)
      .catch((error: unknown) => console.error(`The working copy of survey ${surveyId} could not be kept:`, error));
  }
}

/** A copy made of this very survey for the same user, holding its parts. */
function isCopyOf(copy: SurveyRecord, stored: SurveyRecord): boolean {
  const survey: unknown = copy.Survey;
  return (
    isRecord(survey) &&
    Array.isArray(survey['Sections']) &&
    isRecord(copy.Template) &&
    survey['ID'] === stored.Survey?.ID &&
    survey['UserHash'] === stored.Survey?.UserHash
  );
}
