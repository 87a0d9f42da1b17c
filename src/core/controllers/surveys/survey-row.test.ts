/*
 * Checks the text that surveyRow makes of a record, first from full records and then from their
 * summaries. The first group compares against written values, including fallbacks for missing or
 * odd fields. The second takes the record's own row or search result as the expected value, so it
 * proves agreement only and leans on the first group for correctness. Expected times hold only in
 * the New York time zone.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyRecord } from '../../model/survey/survey-record';
import { surveySummary } from '../../model/survey/survey-summary';
import { criteriaMatch } from './criteria-match';
import { surveyRecord } from './fixtures/records';
import { surveyRow } from './survey-row';

// Tests run in America/New_York (vitest.config.ts).
const JAN_5_2024_2_07_PM = Date.UTC(2024, 0, 5, 19, 7);

describe('surveyRow', () => {
  it('shows every line of a sent record', () => {
    const record = surveyRecord(
      's1',
      {
        SurveyName: 'North Gate',
        TS: JAN_5_2024_2_07_PM,
        SentTS: '2024-01-06T15:30:00.000Z',
        Version: 3,
        Valid: true,
      },
      {
        'Display Name': 'Scaffold Daily Check',
        ProjectName: 'Demo Site Safety',
        Revision: '1.1',
        Sku: 'SDC-050',
        Description: 'Pre-use check',
      },
    );
    // In January New York is five hours behind UTC, so 19:07 becomes 2:07 PM and 15:30 becomes
    // 10:30 AM. The numeric version comes out as text.
    expect(surveyRow(record, 'en')).toEqual({
      surveyId: 's1',
      name: 'North Gate',
      nameIsKey: false,
      title: 'Scaffold Daily Check',
      projectName: 'Demo Site Safety',
      revision: '1.1 (SDC-050)',
      startedAt: 'Jan 5, 2024, 2:07 PM',
      sentAt: 'Jan 6, 2024, 10:30 AM',
      description: 'Pre-use check',
      version: '3',
      valid: true,
    });
  });

  it('writes dates with the month names of the given locale', () => {
    expect(surveyRow(surveyRecord('s1', { TS: JAN_5_2024_2_07_PM }), 'es-mx').startedAt).toBe('ene 5, 2024, 2:07 PM');
  });

  // A name object needs both date and time. With the time missing it falls through to textOf,
  // which turns any object into an empty string. The no-name key stays untranslated and is only
  // flagged.
  it.each([
    { SurveyName: undefined, name: '', nameIsKey: false },
    { SurveyName: 'SURVEYS_SERVICE__NO_NAME', name: 'SURVEYS_SERVICE__NO_NAME', nameIsKey: true },
    { SurveyName: { date: '03/14/2024', time: '09:30:00 am' }, name: '03/14/2024 09:30:00 am', nameIsKey: false },
    { SurveyName: { date: '03/14/2024' }, name: '', nameIsKey: false },
  ])('names a record whose SurveyName is $SurveyName "$name"', ({ SurveyName, name, nameIsKey }) => {
    const row = surveyRow(surveyRecord('s1', { SurveyName: SurveyName as string | undefined }), 'en');
    expect(row).toMatchObject({ name, nameIsKey });
  });

  // An empty 'Display Name' gives way to Name. The spelling without a blank is not read, so that
  // template ends with no title.
  it.each([
    { template: { 'Display Name': 'Shown', Name: 'Named' }, title: 'Shown' },
    { template: { 'Display Name': '', Name: 'Named' }, title: 'Named' },
    { template: { DisplayName: 'Bone Pile', Name: undefined }, title: '' },
  ])('titles the template "$title"', ({ template, title }) => {
    expect(surveyRow(surveyRecord('s1', {}, template), 'en').title).toBe(title);
  });

  // Null and undefined both count as not sent, and a Date works as well as the ISO string used
  // above.
  it.each([
    { SentTS: null, Valid: undefined, sentAt: undefined, valid: false },
    { SentTS: undefined, Valid: false, sentAt: undefined, valid: false },
    { SentTS: new Date(JAN_5_2024_2_07_PM), Valid: true, sentAt: 'Jan 5, 2024, 2:07 PM', valid: true },
  ])('sent $SentTS and valid $Valid', ({ SentTS, Valid, sentAt, valid }) => {
    expect(surveyRow(surveyRecord('s1', { SentTS, Valid }), 'en')).toMatchObject({ sentAt, valid });
  });
});

describe('surveyRow of a stored summary', () => {
  // Values of the wrong kind must survive the summary or vanish just as the row drops them: 'yes'
  // is not true, so the row is not valid.
  it.each([
    { why: 'a sent, named record', record: surveyRecord('s1', { SurveyName: 'North Gate', TS: JAN_5_2024_2_07_PM, SentTS: new Date(JAN_5_2024_2_07_PM), Version: 3, Valid: true }, { 'Display Name': 'Daily', ProjectName: 'Site', Revision: '2', Sku: 'SDC', Description: 'Check' }) },
    { why: 'a date-and-time name', record: surveyRecord('s2', { SurveyName: { date: '03/14/2024', time: '09:30:00 am' } as unknown as string }) },
    { why: 'members of the wrong kinds', record: surveyRecord('s3', { SurveyName: ['x'] as unknown as string, TS: 'soon' as unknown as number, Valid: 'yes' as unknown as boolean }, { Name: { a: 1 } as unknown as string, Sku: null as unknown as string }) },
    { why: 'no Survey or Template part', record: { SurveyID: 's4' } as SurveyRecord },
  ])('shows what the record shows: $why', ({ record }) => {
    // Cloning throws on anything that cannot be cloned, such as a function, so the summary must be
    // plain data.
    const summary = structuredClone(surveySummary(record));
    expect(surveyRow(summary, 'en')).toEqual(surveyRow(record, 'en'));
  });

  it('searches as the record searches', () => {
    const record = surveyRecord('s1', { Keywords: 'North Gate, SDC-050' });
    for (const search of ['', 'gate', 'sdc-0', 'south']) {
      expect(criteriaMatch(surveySummary(record), search)).toBe(criteriaMatch(record, search));
    }
  });
});
