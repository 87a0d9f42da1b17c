/*
 * Runs sendSurvey through its three modes, send, preview and e-mail, with the services around it
 * replaced by fakes. The fakes append what the user would notice to one shared list, so a test can
 * check the order of loading, alerts, popups and navigation as well as their content. Other
 * variables record the modes posted and the values saved. Tests steer the fakes by reassigning
 * module variables, which are read when a fake is called and set back to a complete, valid send
 * before each test.
 */
import { Router } from '@angular/router';
import { ALERTS, MODALS, type Modals } from '../../services/app/overlays';
import { TranslateService } from '@ngx-translate/core';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { htmlifyErrors, type SurveyErrorList } from '../../model/survey/survey-validation';
import { FakeFileViewer } from '../../platform/file-viewer/file-viewer-fake';
import { FILE_VIEWER } from '../../platform/file-viewer/file-viewer-token';
import { FakeMailComposer } from '../../platform/mail-composer/mail-composer-fake';
import { MAIL_COMPOSER } from '../../platform/mail-composer/mail-composer-token';
import type { SendMode } from '../../services/sending/send-mode';
import { SendError, type SendResult, SurveyPoster } from '../../services/sending/survey-poster';
import { Surveys } from '../../services/surveys/surveys';
import { LoadingIndicator } from '../main/loading-indicator';
import { SurveyActions, type TabHistory } from './survey-actions';

/**
 * Starts with the PDF signature, because previews and e-mails refuse an answer that is not a PDF.
 */
const PDF = new TextEncoder().encode('%PDF-1.7\n');
/**
 * A string, whereas a new stamp is a Date, so a record that was not stamped is easy to tell apart.
 */
const SENT_BEFORE = '2024-03-15T08:00:00.000Z';

/** What the user saw, in order: loading steps, alerts (title | message), popups and navigation. */
let seen: string[];
/**
 * A function rather than a promise, so that a rejection arises only when the send is made and has
 * a handler by then.
 */
let sendResult: () => Promise<SendResult>;
let errors: SurveyErrorList;
let popupRole: string;
let saveFailure: Error | undefined;
/**
 * Holds the values as they were at the moment of saving; keeping the record itself would show
 * later changes too.
 */
let saved: { SentTS: unknown; Valid: unknown; diff: unknown }[];
let viewer: FakeFileViewer;
let composer: FakeMailComposer;
let history: TabHistory & { pops: number };
let actions: SurveyActions;
let sentModes: SendMode[];

/**
 * Starts out invalid and already stamped, so that a change to either value is visible.
 */
function record(): SurveyRecord {
  const survey = recordOf([{ Name: 'Main', Fields: [field('Site')] }], [{ Entry: { Site: { value: 'x' } } }]);
  survey.Survey.SentTS = SENT_BEFORE;
  survey.Survey.Valid = false;
  return survey;
}

beforeEach(() => {
  // Silenced, but still spies: some tests check what was logged.
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  seen = [];
  sendResult = async () => ({ answer: PDF, failedUploads: 0 });
  errors = [];
  popupRole = 'cancel';
  saveFailure = undefined;
  saved = [];
  sentModes = [];
  viewer = new FakeFileViewer();
  composer = new FakeMailComposer();
  // Steps back are both counted and added to the shared list, so a test can check their number or
  // their place in the order.
  history = {
    pops: 0,
    canGoBack: () => true,
    pop: async () => {
      history.pops += 1;
      seen.push('back');
    },
  };
  const injector = createTestInjector([
    { provide: LoadingIndicator, useValue: { showLoading: () => seen.push('loading'), hideLoading: () => seen.push('loaded') } },
    {
      provide: Surveys,
      useValue: {
        // An empty list means that the record is valid.
        validate: () => errors,
        htmlifyErrors,
        save: async ({ survey, diff }: { survey: SurveyRecord; diff?: boolean }) => {
          // Recorded before the possible failure, so this list counts attempts to save, not
          // successes.
          saved.push({ SentTS: survey.Survey.SentTS, Valid: survey.Survey.Valid, diff });
          if (saveFailure) throw saveFailure;
        },
      },
    },
    {
      provide: SurveyPoster,
      useValue: {
        send: (_record: SurveyRecord, mode: SendMode) => {
          // Recorded before the result is asked for, so a failed send still leaves its mode here.
          sentModes.push(mode);
          return sendResult();
        },
      },
    },
    {
      provide: MODALS,
      useValue: {
        // The popup closes at once with the role the test chose; its confirm key and errors are
        // logged as text so that both can be compared.
        create: async ({ componentProps }: { componentProps: { errors: unknown; confirmKey: string } }) => ({
          present: async () => seen.push(`popup ${componentProps.confirmKey} ${JSON.stringify(componentProps.errors)}`),
          onDidDismiss: async () => ({ role: popupRole }),
        }),
      },
    },
    {
      provide: ALERTS,
      useValue: {
        // "closed" is logged when the code starts waiting for the alert to be dismissed, so a
        // later entry shows that the wait came first.
        create: async ({ header, message }: { header: string; message: string }) => ({
          present: async () => seen.push(`${header} | ${message}`),
          onDidDismiss: async () => seen.push('closed'),
        }),
      },
    },
    { provide: TranslateService, useValue: { instant: (key: string) => `t:${key}` } },
    { provide: Router, useValue: { navigate: async (commands: unknown[]) => seen.push(`go ${commands.join('/')}`) } },
    { provide: FILE_VIEWER, useValue: viewer },
    { provide: MAIL_COMPOSER, useValue: composer },
  ]);
  actions = injector.get(SurveyActions);
});

/**
 * Waits one timer turn, in which promise callbacks already pending can run before the test looks
 * at the results.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('SurveyActions.sendSurvey', () => {
  it.each([
    { role: 'cancel', after: [] },
    { role: 'confirm', after: ['go /tab/surveys/survey-1'] },
  ])('stops at the validation errors and, on "$role", goes on to $after', async ({ role, after }) => {
    errors = [{ Name: 'Main', Records: [{ Fields: [{ errors: ['Site is required'] }] }] }];
    popupRole = role;
    const survey = record();

    await actions.sendSurvey(survey, 'send', history);

    // The popup receives the errors reshaped by the real htmlifyErrors, as named sections with
    // rows of text, not the raw validation list.
    const list = JSON.stringify([{ name: 'Main', records: [{ rows: [{ header: false, text: 'Site is required' }] }] }]);
    expect(seen).toEqual(['loading', 'loaded', `popup OPEN_SURVEY ${list}`, ...after]);
    // Validation stops the flow before anything is posted or stored, even when the user confirms
    // the popup; confirming only opens the survey.
    expect(sentModes).toEqual([]);
    expect(saved).toEqual([]);
  });

  it('stamps, saves and reports a complete send, then steps back once the alert is closed', async () => {
    const survey = record();
    const before = Date.now();

    await actions.sendSurvey(survey, 'send', history);

    expect(sentModes).toEqual(['send']);
    expect(saved).toHaveLength(1);
    expect(saved[0]!.diff).toBe(true);
    expect(saved[0]!.Valid).toBe(true);
    // Compared with a time taken before the call, since the exact stamp cannot be known.
    expect((saved[0]!.SentTS as Date).getTime()).toBeGreaterThanOrEqual(before);
    expect(seen).toEqual([
      'loading',
      'loaded',
      't:SURVEYS_CONTROLLER__SUCCESS_TITLE | t:SURVEYS_CONTROLLER__SUCCESS_MESSAGE',
      'closed',
      'back',
    ]);
  });

  it.each([
    { name: 'no history before the list', history: { canGoBack: () => false, pop: async () => seen.push('back') } },
    { name: 'no history given', history: undefined },
  ])('stays on the list after a send with $name', async ({ history: given }) => {
    // With no earlier step, or no history at all, the closed alert must be the last thing that
    // happens.
    await actions.sendSurvey(record(), 'send', given);
    expect(seen.at(-1)).toBe('closed');
  });

  it('posts but neither stamps nor reports success when some media files failed', async () => {
    sendResult = async () => ({ answer: new Uint8Array(), failedUploads: 2 });

    await actions.sendSurvey(record(), 'send', history);

    // The record passed validation, so Valid becomes true and is saved, but the old stamp stays
    // because two media files did not arrive.
    expect(saved).toEqual([{ SentTS: SENT_BEFORE, Valid: true, diff: true }]);
    // This message is a fixed text: it lacks the "t:" that the fake translator puts before each
    // key.
    expect(seen).toEqual(['loading', 'loaded', 't:ERROR | Error uploading files.', 'closed']);
  });

  it('shows the upload error and changes nothing when the send fails', async () => {
    sendResult = async () => Promise.reject(new SendError(new Error('offline')));
    const survey = record();

    await actions.sendSurvey(survey, 'send', history);

    expect(console.log).toHaveBeenCalledWith('Got upload error', expect.any(SendError));
    expect(seen).toEqual(['loading', 'loaded', 't:SURVEYS_CONTROLLER__UPLOAD_ERROR | t:SURVEYS_SERVICE__SEND_ERROR', 'closed']);
    expect(saved).toEqual([]);
    // The record in memory must stay as it was too, not just the stored one; Valid is still false
    // although validation passed.
    expect(survey.Survey).toMatchObject({ SentTS: SENT_BEFORE, Valid: false });
  });

  it('opens the preview, sets Valid without stamping and shows no alert', async () => {
    await actions.sendSurvey(record(), 'preview', history);

    expect(sentModes).toEqual(['preview']);
    expect(viewer.opened).toEqual([{ data: PDF, fileName: 'Preview.pdf' }]);
    expect(saved).toEqual([{ SentTS: SENT_BEFORE, Valid: true, diff: true }]);
    // Loading is the only thing logged: a preview that opens reports no success and does not step
    // back.
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it('e-mails the PDF as attachment.pdf with the fixed subject and body, without stamping', async () => {
    await actions.sendSurvey(record(), 'email', history);

    expect(sentModes).toEqual(['email']);
    expect(composer.messages).toEqual([
      {
        subject: 'Zembrota Survey',
        body: 'The Zembrota Survey has been attached for your review.',
        attachments: [{ name: 'attachment.pdf', type: 'application/pdf', data: PDF }],
      },
    ]);
    // E-mailing the PDF does not count as sending, so the earlier stamp is kept.
    expect(saved).toEqual([{ SentTS: SENT_BEFORE, Valid: true, diff: true }]);
    expect(seen).toEqual(['loading', 'loaded']);
  });

  it('tells of failed media after a preview too', async () => {
    sendResult = async () => ({ answer: PDF, failedUploads: 1 });
    await actions.sendSurvey(record(), 'preview', history);
    // The failed upload does not hold back the preview; the file is opened and the alert is shown
    // as well.
    expect(viewer.opened).toHaveLength(1);
    expect(seen).toEqual(['loading', 'loaded', 't:ERROR | Error uploading files.', 'closed']);
  });

  it('shows the file system\'s message when the preview cannot be written', async () => {
    viewer.writeFailure = 'No space left on device';
    await actions.sendSurvey(record(), 'preview', history);
    await settle();
    expect(seen).toContain('t:ERROR | No space left on device');
    // A preview that cannot be written does not keep the validated record from being saved.
    expect(saved).toHaveLength(1);
  });

  it('only logs a failing viewer or composer', async () => {
    // The code is attached to the error because the logged text contains both the code and the
    // message.
    viewer.openFailure = Object.assign(new Error('No app can open it'), { code: 'OS-PLUG-FLOP-0001' });
    composer.failure = new Error('No mail account');
    await actions.sendSurvey(record(), 'preview', history);
    await actions.sendSurvey(record(), 'email', history);
    await settle();
    expect(console.error).toHaveBeenCalledWith('Error status: OS-PLUG-FLOP-0001 - Error message: No app can open it');
    expect(console.error).toHaveBeenCalledWith('Error opening the e-mail composer:', composer.failure);
    // Two rounds of loading and no alert: unlike a failed write, a viewer or composer that cannot
    // open is not shown to the user.
    expect(seen).toEqual(['loading', 'loaded', 'loading', 'loaded']);
  });

  // After a send the alert says that the survey went out but was not saved, since the post had
  // already succeeded; the other modes show the store's own message. Failed uploads add a second
  // alert, which appears only once the first is closed.
  it.each([
    {
      mode: 'send' as const,
      failedUploads: 0,
      told: ['t:ERROR | t:SURVEYS_CONTROLLER__SENT_NOT_SAVED', 'closed'],
    },
    {
      mode: 'send' as const,
      failedUploads: 1,
      told: ['t:ERROR | t:SURVEYS_CONTROLLER__SENT_NOT_SAVED', 'closed', 't:ERROR | Error uploading files.', 'closed'],
    },
    { mode: 'preview' as const, failedUploads: 0, told: ['t:ERROR | The store refused the record', 'closed'] },
    { mode: 'email' as const, failedUploads: 0, told: ['t:ERROR | The store refused the record', 'closed'] },
  ])(
    'a $mode with $failedUploads failed uploads whose record cannot be stored says so, without success or step back',
    async ({ mode, failedUploads, told }) => {
      saveFailure = new Error('The store refused the record');
      sendResult = async () => ({ answer: PDF, failedUploads });
      await actions.sendSurvey(record(), mode, history);
      expect(seen).toEqual(['loading', 'loaded', ...told]);
      // Stepping back belongs to a fully successful send, so a record that was not stored keeps
      // the user where they are.
      expect(history.pops).toBe(0);
    },
  );

  // The post itself succeeds here, but the bytes returned are a web page or JSON instead of a PDF.
  it.each([
    { mode: 'preview' as const, answer: '<!DOCTYPE html><html><body>Service Unavailable</body></html>' },
    { mode: 'email' as const, answer: '{"error":"no template"}' },
  ])('refuses a $mode answer that is not a PDF, showing the send error', async ({ mode, answer }) => {
    sendResult = async () => ({ answer: new TextEncoder().encode(answer), failedUploads: 0 });
    const survey = record();

    await actions.sendSurvey(survey, mode, history);

    expect(seen).toEqual(['loading', 'loaded', 't:SURVEYS_CONTROLLER__UPLOAD_ERROR | t:SURVEYS_SERVICE__SEND_ERROR', 'closed']);
    expect(viewer.opened).toEqual([]);
    expect(composer.messages).toEqual([]);
    expect(saved).toEqual([]);
    // The answer is refused before the record is touched, so neither the stamp nor Valid changes.
    expect(survey.Survey).toMatchObject({ SentTS: SENT_BEFORE, Valid: false });
  });
});
