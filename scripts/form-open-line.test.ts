import { describe, expect, it } from 'vitest';
import { formOpenLine } from './form-open-line.mjs';

const target = (name: string, median: number | null) => ({ name, summary: { readyMs: median === null ? null : { median } } });

describe('formOpenLine', () => {
  it.each([
    {
      case: 'the fastest peer, not the first or ours',
      targets: [target('enketo', 389.4), target('our-app', 300.2), target('surveyjs', 360.6), target('odk-web-forms', 1312)],
      line: 'form open: our-app 300 ms, fastest peer surveyjs 361 ms, ratio 0.83',
    },
    {
      case: 'a peer that was ready in no run left out',
      targets: [target('surveyjs', null), target('enketo', 400), target('our-app', 600)],
      line: 'form open: our-app 600 ms, fastest peer enketo 400 ms, ratio 1.50',
    },
    { case: 'ours ready in no run', targets: [target('our-app', null), target('enketo', 400)], line: 'form open: our-app was ready in no run' },
    { case: 'no peer measured', targets: [target('our-app', 512)], line: 'form open: our-app 512 ms, and no peer was ready in any run' },
  ])('names $case', ({ targets, line }) => {
    expect(formOpenLine({ targets })).toBe(line);
  });
});
