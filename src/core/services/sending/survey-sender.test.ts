/*
 * Tests what the sender does after the post, with stubs in place of the poster and the record
 * store. Each test sets `result` or `saveFailure`, sends a record, and then looks at the outcome,
 * the record's stamps and the number of saves.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestInjector } from '../../../testing/test-injector';
import { field, recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { Surveys } from '../surveys/surveys';
import { SendError, type SendResult, SurveyPoster } from './survey-poster';
import type { SendMode } from './send-mode';
import { SurveySender } from './survey-sender';

const PDF = new TextEncoder().encode('%PDF-1.7\n');
const HTML = new TextEncoder().encode('<html><body>Bad Gateway</body></html>');

let result: SendResult;
let saveFailure: Error | undefined;
let saves: number;
let sender: SurveySender;

/**
 * `Valid` starts out false, so a test can tell whether the sender set it.
 */
function record(): SurveyRecord {
  const survey = recordOf([{ Name: 'Main', Fields: [field('Site')] }], [{ Entry: { Site: { value: 'x' } } }]);
  survey.Survey.Valid = false;
  return survey;
}

beforeEach(() => {
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  result = { answer: PDF, failedUploads: 0 };
  saveFailure = undefined;
  saves = 0;
  // The stubs read `result` and `saveFailure` when they are called, so a test may still change
  // them after the injector is built.
  sender = createTestInjector([
    { provide: SurveyPoster, useValue: { send: async () => result } },
    {
      provide: Surveys,
      useValue: {
        save: async () => {
          saves += 1;
          if (saveFailure) throw saveFailure;
        },
      },
    },
  ]).get(SurveySender);
});

describe('SurveySender.sendSurvey', () => {
  // `SentTS` needs both the "send" mode and zero failed uploads; `Valid` and the save need
  // neither. The HTML answers pass in the "send" rows because only the other modes check for a
  // PDF.
  it.each<{ mode: SendMode; answer: Uint8Array; failedUploads: number; sent: boolean }>([
    { mode: 'send', answer: HTML, failedUploads: 0, sent: true },
    { mode: 'send', answer: HTML, failedUploads: 1, sent: false },
    { mode: 'preview', answer: PDF, failedUploads: 0, sent: false },
    { mode: 'email', answer: PDF, failedUploads: 2, sent: false },
  ])('a $mode with $failedUploads failed uploads stores Valid, stamped sent: $sent', async ({ mode, answer, failedUploads, sent }) => {
    result = { answer, failedUploads };
    const survey = record();
    expect(await sender.sendSurvey(survey, mode)).toEqual({ answer, failedUploads, saved: true });
    expect(survey.Survey.Valid).toBe(true);
    expect(survey.Survey.SentTS instanceof Date).toBe(sent);
    expect(saves).toBe(1);
  });

  // The check comes before the stamps and the save, so the record must be left as it was.
  it.each<SendMode>(['preview', 'email'])('fails a %s whose answer is not a PDF with the send error, storing nothing', async (mode) => {
    result = { answer: HTML, failedUploads: 0 };
    const survey = record();
    await expect(sender.sendSurvey(survey, mode)).rejects.toBeInstanceOf(SendError);
    expect(survey.Survey.Valid).toBe(false);
    expect(saves).toBe(0);
  });

  // The post has already succeeded by then, so the sender resolves with `saved: false` and the
  // error instead of rejecting, which would look like a failed send.
  it('reports a record that could not be stored after the post', async () => {
    saveFailure = new Error('QuotaExceededError');
    expect(await sender.sendSurvey(record(), 'send')).toEqual({
      answer: PDF,
      failedUploads: 0,
      saved: false,
      saveError: saveFailure,
    });
  });
});
