// Adds up the JSON reports of Vitest and Playwright into the closing line of `npm test`.

/** Counts of a Vitest JSON report. */
export function unitCounts(report) {
  return {
    passed: report.numPassedTests,
    failed: report.numFailedTests + (report.numRuntimeErrorTestSuites ?? 0),
    skipped: (report.numPendingTests ?? 0) + (report.numTodoTests ?? 0),
  };
}

/** Counts of a Playwright JSON report; a flaky test passed in the end. */
export function e2eCounts(report) {
  const stats = report.stats;
  return {
    passed: stats.expected + stats.flaky,
    failed: stats.unexpected + (report.errors?.length ?? 0),
    skipped: stats.skipped,
  };
}

/**
 * A missing report counts as one failure, so a runner that crashed never passes; so does a
 * failed type check.
 */
export function summarise(unitReport, e2eReport, typesOk = true) {
  const parts = [
    unitReport ? unitCounts(unitReport) : undefined,
    e2eReport ? e2eCounts(e2eReport) : undefined,
  ];
  const total = { passed: 0, failed: typesOk ? 0 : 1, skipped: 0 };
  for (const part of parts) {
    const counts = part ?? { passed: 0, failed: 1, skipped: 0 };
    total.passed += counts.passed;
    total.failed += counts.failed;
    total.skipped += counts.skipped;
  }
  const skipped = total.skipped > 0 ? `, ${total.skipped} skipped` : '';
  return {
    ...total,
    complete: parts.every(Boolean),
    line: `${total.passed} passed, ${total.failed} failed${skipped}`,
  };
}
