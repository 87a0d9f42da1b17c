import { describe, expect, it } from 'vitest';
import { sentBeforeReadyLine } from './sent-before-ready-line.mjs';

const run = (kb: number | undefined, ok = true) => ({ ok, jsTransferBeforeReady: kb === undefined ? undefined : kb * 1024 });

describe('sentBeforeReadyLine', () => {
  it.each([
    {
      case: 'ours first, then the peers, each the median of its successful runs',
      targets: [
        { name: 'surveyjs', runs: [run(290), run(300), run(280)] },
        { name: 'our-app', runs: [run(200), run(900, false), run(210), run(190), run(220)] },
      ],
      line: 'JS sent before ready (KB, median): our-app 205, surveyjs 290',
    },
    {
      case: 'a target without a ready run left out',
      targets: [{ name: 'enketo', runs: [run(undefined), run(100, false)] }, { name: 'our-app', runs: [run(150)] }],
      line: 'JS sent before ready (KB, median): our-app 150',
    },
    { case: 'no ready run at all', targets: [{ name: 'our-app', runs: [run(150, false)] }], line: 'JS sent before ready (KB, median): no run was ready' },
  ])('$case', ({ targets, line }) => {
    expect(sentBeforeReadyLine({ targets })).toBe(line);
  });
});
