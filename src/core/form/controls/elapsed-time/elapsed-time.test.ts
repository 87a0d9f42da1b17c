/*
 * Tests the steps behind an elapsed-time field: finding its two end fields in the template, taking
 * the difference in the field's unit, and wording the result. The difference has three kinds of
 * outcome that must stay apart: a whole number, undefined while an end has no value, and NaN when
 * a value is there but does not read.
 */
import { describe, expect, it } from 'vitest';
import type { TemplateField } from '../../../model/template/template-field';
import { findElapsedEnds } from './elapsed-ends';
import { elapsedBetween, elapsedCaption, elapsedUnit } from './elapsed-time';

// Runs in America/New_York (vitest.config.ts).
const at = (date: string, time: string) => ({ date, time });

describe('elapsedBetween', () => {
  // The clock-change rows separate real time from calendar time. On 3/12/2017 the hour from 2:00
  // to 3:00 is skipped, so 1:30 to 3:30 is 60 minutes, and noon to noon is 23 hours yet still 1
  // day. On 11/5/2017 an hour repeats, so 12:30 to 2:30 is 180 minutes. Fractions are cut toward
  // zero: an end 90 seconds early is -1.5 minutes and gives -1.
  it.each([
    { name: 'the example', start: at('10/27/2016', '3:00:00 pm'), end: at('10/27/2016', '3:45:59 pm'), unit: 'minutes', value: 45 },
    { name: 'an end 90 seconds early', start: at('10/27/2016', '3:01:30 pm'), end: at('10/27/2016', '3:00:00 pm'), unit: 'minutes', value: -1 },
    { name: 'an end 30 seconds early', start: at('10/27/2016', '3:00:30 pm'), end: at('10/27/2016', '3:00:00 pm'), unit: 'minutes', value: 0 },
    { name: 'the server’s texts', start: at('01/05/2017', '03:00:00 pm'), end: at('1/5/2017', '5:30:00 pm'), unit: 'hours', value: 2 },
    { name: 'the spring-forward night', start: at('3/12/2017', '1:30:00 am'), end: at('3/12/2017', '3:30:00 am'), unit: 'minutes', value: 60 },
    { name: 'the spring-forward day in hours', start: at('3/11/2017', '12:00:00 pm'), end: at('3/12/2017', '12:00:00 pm'), unit: 'hours', value: 23 },
    { name: 'the spring-forward day in days', start: at('3/11/2017', '12:00:00 pm'), end: at('3/12/2017', '12:00:00 pm'), unit: 'days', value: 1 },
    { name: 'the fall-back night', start: at('11/5/2017', '12:30:00 am'), end: at('11/5/2017', '2:30:00 am'), unit: 'minutes', value: 180 },
    { name: 'the fall-back day in hours', start: at('11/4/2017', '12:00:00 pm'), end: at('11/5/2017', '12:00:00 pm'), unit: 'hours', value: 25 },
    { name: 'the year end', start: at('12/31/2016', '11:30:00 pm'), end: at('1/1/2017', '12:15:00 am'), unit: 'minutes', value: 45 },
    { name: 'the year end in seconds', start: at('12/31/2016', '11:59:59 pm'), end: at('1/1/2017', '12:00:00 am'), unit: 'seconds', value: 1 },
    { name: 'a day short of a month', start: at('1/15/2017', '9:00:00 am'), end: at('2/14/2017', '9:00:00 am'), unit: 'months', value: 0 },
    { name: 'a calendar month of 28 days', start: at('2/15/2017', '9:00:00 am'), end: at('3/15/2017', '9:00:00 am'), unit: 'months', value: 1 },
    { name: 'a day short of a year', start: at('3/1/2016', '9:00:00 am'), end: at('2/28/2017', '9:00:00 am'), unit: 'years', value: 0 },
    { name: 'a unit the library does not know', start: at('10/27/2016', '3:00:00 pm'), end: at('10/27/2016', '3:00:01 pm'), unit: 'fortnights', value: 1000 },
  ])('counts $name as $value $unit', ({ start, end, unit, value }) => {
    // `toBe` tells 0 from -0, so the end 30 seconds early, at -0.5 minutes, has to give a plain 0.
    expect(elapsedBetween(start, end, unit)).toBe(value);
  });

  it.each([
    { name: 'no start value', start: null, end: at('10/27/2016', '3:00:00 pm') },
    { name: 'no end value', start: at('10/27/2016', '3:00:00 pm'), end: undefined },
  ])('counts nothing with $name', ({ start, end }) => {
    expect(elapsedBetween(start, end, 'minutes')).toBeUndefined();
  });

  // An empty text is a value here: only null and undefined stop the count early, so '' goes on to
  // be read as a moment and ends as NaN.
  it.each([
    { name: 'a start that does not read', start: at('yesterday', '3:00:00 pm'), end: at('10/27/2016', '3:00:00 pm') },
    { name: 'an end that does not read', start: at('10/27/2016', '3:00:00 pm'), end: '' },
  ])('gives NaN for $name', ({ start, end }) => {
    expect(elapsedBetween(start, end, 'minutes')).toBeNaN();
  });
});

describe('elapsedUnit and elapsedCaption', () => {
  it.each([
    { unit: undefined, word: 'minutes' },
    { unit: '', word: 'minutes' },
    { unit: 'hours', word: 'hours' },
  ])('a field with unit $unit counts in $word', ({ unit, word }) => {
    expect(elapsedUnit({ Name: 'Duration', FormFieldType: 'fftTimeElapsed', unit })).toBe(word);
  });

  // NaN needs its own row beside null because its type is still number; without the finite check
  // the caption would read "NaN minutes".
  it.each([
    { value: 45, caption: '45 minutes' },
    { value: -1, caption: '-1 minutes' },
    { value: 0, caption: '0 minutes' },
    { value: Number.NaN, caption: '' },
    { value: null, caption: '' },
    { value: undefined, caption: '' },
  ])('shows $value as "$caption"', ({ value, caption }) => {
    expect(elapsedCaption(value, 'minutes')).toBe(caption);
  });
});

describe('findElapsedEnds', () => {
  const started: TemplateField = { Id: 207, Name: 'TestStarted', FormFieldType: 'fftDateTime' };
  const finished: TemplateField = { Id: 208, Name: 'TestFinished', FormFieldType: 'fftDateTime' };
  // Its `Id` decides which section is searched, and the two control ids then pick the ends from
  // that section's fields.
  const duration: TemplateField = { Id: 209, Name: 'TestDuration', FormFieldType: 'fftTimeElapsed', StartDatetimeControlId: 207, EndDatetimeControlId: 208 };
  const elsewhere: TemplateField = { Id: 101, Name: 'Other', FormFieldType: 'fftDateTime' };

  it('finds both ends in the section of the field', () => {
    const sections = [{ Name: 'A', Fields: [elsewhere] }, { Name: 'Station', Fields: [started, finished, duration] }];
    expect(findElapsedEnds(duration, sections)).toEqual({ start: started, end: finished });
  });

  it('matches ids written as texts', () => {
    const sections = [{ Name: 'Station', Fields: [started, finished, { ...duration, Id: '209', StartDatetimeControlId: '207' }] }];
    // Ids are compared as strings, so the text '207' finds the field whose `Id` is the number 207.
    // `toBe` also checks that the template's own object is returned, not a copy.
    expect(findElapsedEnds({ ...duration, Id: '209', StartDatetimeControlId: '207' }, sections)?.start).toBe(started);
  });

  // The section is chosen by the field's own `Id` before the ends are looked up. With the ends in
  // A and the field in B, only B is searched, and when no section holds 209 nothing is found even
  // though both ends are there.
  it.each([
    { name: 'ends in another section', sections: [{ Name: 'A', Fields: [started, finished] }, { Name: 'B', Fields: [duration] }] },
    { name: 'no end field', sections: [{ Name: 'Station', Fields: [started, duration] }] },
    { name: 'ids naming no field', sections: [{ Name: 'Station', Fields: [elsewhere, duration] }] },
    { name: 'no section holding the field', sections: [{ Name: 'Station', Fields: [started, finished] }] },
    { name: 'no sections', sections: undefined },
  ])('finds nothing with $name', ({ sections }) => {
    expect(findElapsedEnds(duration, sections)).toBeUndefined();
  });
});
