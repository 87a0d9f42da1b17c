/*
 * Checks when a stored record counts as stored again since it was opened, by comparing the
 * revision stamps of the two.
 */
import { describe, expect, it } from 'vitest';
import type { SurveyRecord } from './survey-record';
import { storedSince } from './survey-revision';

const record = (revision?: unknown) => ({ SurveyID: 's', revision }) as unknown as SurveyRecord;

describe('storedSince', () => {
  // Only a non-empty string is a stamp. In the last two rows '', undefined, 7 and null all read as
  // no stamp, so both sides match and the result is false.
  it.each([
    { opened: 'r1', stored: 'r1', since: false },
    { opened: 'r1', stored: 'r2', since: true },
    { opened: undefined, stored: undefined, since: false },
    { opened: undefined, stored: 'r1', since: true },
    { opened: 'r1', stored: undefined, since: true },
    { opened: '', stored: undefined, since: false },
    { opened: 7, stored: null, since: false },
  ])('opened at $opened, stored at $stored: stored since is $since', ({ opened, stored, since }) => {
    expect(storedSince(record(opened), record(stored))).toBe(since);
  });

  it('compares the same after a round trip through JSON, as the mirror keeps records', () => {
    const opened = record('r1');
    expect(storedSince(opened, JSON.parse(JSON.stringify(opened)) as SurveyRecord)).toBe(false);
  });
});
