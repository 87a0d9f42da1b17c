import { runInInjectionContext } from '@angular/core';
import { AlertController, type SearchbarCustomEvent } from '@ionic/angular';
import { TranslateService } from '@ngx-translate/core';
import { Subject } from 'rxjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { $system } from '../../services/app/system';
import { EmailQueue } from '../../services/sending/email-queue';
import { LoadingIndicator } from '../main/loading-indicator';
import { EMAIL_QUEUE_CHANGED, EmailQueueCtrl } from './email-queue-ctrl';

/** What the user saw and what was done, in order. */
let seen: string[];
let stored: Map<string, SurveyRecord>;
let failLeaving: Set<string>;
let pdfFailure: Error | undefined;
let ctrl: EmailQueueCtrl;

function queued(id: string, name: string): SurveyRecord {
  const record = recordOf([], [], id);
  return { ...record, emailQueue: true, Survey: { ...record.Survey, SurveyName: name } };
}

beforeEach(async () => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  seen = [];
  failLeaving = new Set();
  pdfFailure = undefined;
  stored = new Map([queued('a', 'Door FD-1'), queued('b', 'Roof R-7'), queued('c', 'Door FD-2')].map((record) => [record.SurveyID, record]));
  const emailQueue = {
    getCurrentQueue: async () => [...stored.values()].filter((record) => record.emailQueue).map((record) => structuredClone(record)),
    leaveQueue: async (record: SurveyRecord) => {
      if (failLeaving.has(record.SurveyID)) throw new Error('store failed');
      stored.get(record.SurveyID)!.emailQueue = false;
      record.emailQueue = false;
    },
    createPDFAndSend: async (records: SurveyRecord[]) => {
      seen.push(`pdfs ${records.map((record) => record.SurveyID).join(',')}`);
      if (pdfFailure) throw pdfFailure;
      return {};
    },
  };
  const injector = createTestInjector([
    { provide: EmailQueue, useValue: emailQueue },
    { provide: LoadingIndicator, useValue: { showLoading: () => seen.push('loading'), hideLoading: () => seen.push('loaded') } },
    {
      provide: AlertController,
      useValue: {
        create: async ({ header, message }: { header: string; message: string }) => ({
          present: async () => seen.push(`${header} | ${message}`),
          onDidDismiss: async () => seen.push('closed'),
        }),
      },
    },
    { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}`, onLangChange: new Subject(), getCurrentLang: () => 'en_US' } },
  ]);
  injector.get($system).listen(EMAIL_QUEUE_CHANGED, () => seen.push('changed'));
  ctrl = runInInjectionContext(injector, () => new EmailQueueCtrl());
  await ctrl.load();
});

const view = () => ctrl as unknown as { rows(): { name: string }[]; queue(): SurveyRecord[]; search(event: SearchbarCustomEvent): void };
const shownNames = () => view().rows().map((row) => row.name);
const search = (value: string) => view().search({ detail: { value } } as SearchbarCustomEvent);

describe('the e-mail queue screen', () => {
  it('lists the queue and filters it by any text in a record', () => {
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
    search('door');
    expect(shownNames()).toEqual(['Door FD-1', 'Door FD-2']);
  });

  it('takes a record out while a search filters the list, leaving it stored unqueued', async () => {
    search('door');
    await ctrl.removeFromQueue(view().queue()[0]!);
    expect(shownNames()).toEqual(['Door FD-2']);
    expect(view().queue().map((record) => record.SurveyID)).toEqual(['b', 'c']);
    expect(stored.get('a')?.emailQueue).toBe(false);
    expect(seen).toEqual(['changed']);
  });

  it('keeps a record listed and queued when it cannot be stored unqueued', async () => {
    failLeaving.add('a');
    await ctrl.removeFromQueue(view().queue()[0]!);
    expect(shownNames()).toEqual(['Door FD-1', 'Roof R-7', 'Door FD-2']);
    expect(seen).toEqual([]);
  });

  it('sends the whole queue, not only what a search shows, and then empties it', async () => {
    search('roof');
    await ctrl.sendEmail();
    expect(seen).toEqual(['loading', 'pdfs a,b,c', 'loaded', 'changed', 'changed', 'changed']);
    expect(view().queue()).toEqual([]);
    expect([...stored.values()].map((record) => record.emailQueue)).toEqual([false, false, false]);
  });

  it('shows the error and keeps every record queued when the PDF documents cannot be made', async () => {
    pdfFailure = new Error('500');
    await ctrl.sendEmail();
    expect(seen).toEqual(['loading', 'pdfs a,b,c', 'loaded', 't:ERROR | t:EMAIL_QUEUE__PDF_ERROR', 'closed']);
    expect(view().queue()).toHaveLength(3);
    expect([...stored.values()].every((record) => record.emailQueue)).toBe(true);
  });

  it('sends once for a double tap', async () => {
    await Promise.all([ctrl.sendEmail(), ctrl.sendEmail()]);
    expect(seen.filter((step) => step.startsWith('pdfs'))).toHaveLength(1);
  });
});
