import { Injectable, inject } from '@angular/core';
import { ControlComponents } from '../form/controls/control-components';
import type { SurveyRecord } from '../model/survey/survey-record';
import { Surveys } from '../services/surveys/surveys';

/**
 * The read of the record a form address opens, made once for the guard and the resolver of one
 * opening. A cold start at a form address starts it before the router runs, beside the rest of
 * the start-up.
 */
interface PendingRead {
  surveyId: string;
  read: Promise<SurveyRecord | undefined>;
}

@Injectable({ providedIn: 'root' })
export class OpeningRecord {
  private readonly surveys = inject(Surveys);
  private readonly controls = inject(ControlComponents);
  /** The read started at start-up; only the first opening may use it. */
  private early: PendingRead | undefined;
  /** The guard's read, until the resolver takes it. */
  private pending: PendingRead | undefined;

  /** Starts the read for the opening that the start address leads to. */
  prefetch(surveyId: string): void {
    const read = this.get(surveyId);
    // Its failure reaches the guard that awaits it; unused, it must not count as unhandled.
    read.catch(() => undefined);
    this.early = { surveyId, read };
  }

  /** The guard's read: the early one when it is for this record, else a new one; kept for the resolver. */
  read(surveyId: string): Promise<SurveyRecord | undefined> {
    const early = this.early;
    this.early = undefined;
    const read = early?.surveyId === surveyId ? early.read : this.get(surveyId);
    this.pending = { surveyId, read };
    return read;
  }

  /** The resolver's: the guard's read of this opening, taken once, so the next opening reads afresh. */
  take(surveyId: string): Promise<SurveyRecord | undefined> {
    const pending = this.pending;
    this.pending = undefined;
    return pending?.surveyId === surveyId ? pending.read : this.get(surveyId);
  }

  /** The read; the controls of its template are asked for at once, beside the sign-in check and the screen's code. */
  private get(surveyId: string): Promise<SurveyRecord | undefined> {
    const read = this.surveys.get(surveyId);
    void read.then((record) => record && this.controls.loadTemplate(record.Template), () => undefined);
    return read;
  }

  /** An opening the guard refused leaves nothing behind. */
  drop(): void {
    this.pending = undefined;
  }
}
