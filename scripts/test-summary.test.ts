import { describe, expect, it } from 'vitest';
import { summarise } from './test-summary.mjs';

const unit = (passed: number, failed: number, pending = 0, broken = 0) => ({
  numPassedTests: passed,
  numFailedTests: failed,
  numPendingTests: pending,
  numTodoTests: 0,
  numRuntimeErrorTestSuites: broken,
});
const e2e = (expected: number, unexpected: number, skipped = 0, flaky = 0, errors: unknown[] = []) => ({
  stats: { expected, unexpected, skipped, flaky },
  errors,
});

describe('summarise', () => {
  it.each([
    { unitReport: unit(10, 0), e2eReport: e2e(3, 0), line: '13 passed, 0 failed' },
    { unitReport: unit(10, 2, 1), e2eReport: e2e(3, 1, 2), line: '13 passed, 3 failed, 3 skipped' },
    { unitReport: unit(1, 0), e2eReport: e2e(0, 0, 0, 2), line: '3 passed, 0 failed' },
    { unitReport: unit(5, 0, 0, 1), e2eReport: e2e(1, 0), line: '6 passed, 1 failed' },
    { unitReport: unit(1, 0), e2eReport: e2e(1, 0, 0, 0, [{ message: 'webServer' }]), line: '2 passed, 1 failed' },
    { unitReport: undefined, e2eReport: e2e(4, 0), line: '4 passed, 1 failed' },
  ])('gives "$line"', ({ unitReport, e2eReport, line }) => {
    expect(summarise(unitReport, e2eReport).line).toBe(line);
  });

  it('counts a failed type check as a failure', () => {
    expect(summarise(unit(2, 0), e2e(1, 0), false).line).toBe('3 passed, 1 failed');
  });

  it('is incomplete when a runner wrote no report', () => {
    expect(summarise(unit(1, 0), undefined).complete).toBe(false);
    expect(summarise(unit(1, 0), e2e(1, 0)).complete).toBe(true);
  });
});
