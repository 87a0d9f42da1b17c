/*
 * Checks the display texts of a queue row on records built in memory, with no Angular or store
 * involved. The cases cover dates in two locales, the fallback for the title, and how sent,
 * unsent, valid and invalid records appear.
 */
import { describe, expect, it } from 'vitest';
import { recordOf } from '../../model/survey/fixtures/small-records';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { emailQueueRow } from './email-queue-row';

/**
 * Survey and template overrides are each merged one level deep, so fields that a test does not
 * name keep the base record's values.
 */
function queued(survey: Partial<SurveyRecord['Survey']>, template: Record<string, unknown> = {}): SurveyRecord {
  const record = recordOf([], [], 'queued');
  return { ...record, emailQueue: true, Template: { ...record.Template, ...template }, Survey: { ...record.Survey, ...survey } };
}

// Times are local to the tests' fixed zone, New York.
const started = new Date(2024, 2, 14, 9, 30).getTime();

describe('a row of the e-mail queue', () => {
  it.each([
    ['en', 'Mar 14th, 2024, 9:30 AM'],
    ['es-mx', 'mar 14º, 2024, 9:30 AM'],
  ])('writes the start in %s as %j', (locale, text) => {
    expect(emailQueueRow(queued({ TS: started }), locale).startedAt).toBe(text);
  });

  it('shows the name, the title, the sending, the version and the validity', () => {
    // Months count from zero, so 3 is April. The sending time is stored as a UTC text, yet the row
    // must show it in local time, 17:05 as 5:05 PM.
    const row = emailQueueRow(
      queued({ SurveyName: 'Door FD-1', SentTS: new Date(2024, 3, 1, 17, 5).toISOString(), Version: 2, Valid: true }, { 'Display Name': 'Fire Door' }),
      'en',
    );
    expect(row).toMatchObject({ name: 'Door FD-1', title: 'Fire Door', sentAt: 'Apr 1st, 2024, 5:05 PM', version: '2', valid: true });
  });

  it.each([
    ['the template name when the display name is empty', { 'Display Name': '', Name: 'Roof check' }, 'Roof check'],
    ['no title when both are empty', { 'Display Name': '', Name: '' }, ''],
  ])('takes %s', (_case, template, title) => {
    // An empty display name has to count as missing, so falling back only on undefined would fail
    // the first case.
    expect(emailQueueRow(queued({}, template), 'en').title).toBe(title);
  });

  it('shows an unsent record as not sent and an invalid one as invalid', () => {
    // Not sent is expressed as undefined, not as an empty text.
    expect(emailQueueRow(queued({ SentTS: null, Valid: false }), 'en')).toMatchObject({ sentAt: undefined, valid: false });
  });
});
