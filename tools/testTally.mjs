// Reads vitest's JSON report into the two numbers `npm test` ends with. A test file that failed as a
// whole (it could not be imported, or a `beforeAll` threw, say, when chromium cannot start) counts the
// tests in it that did not pass, and at least one, so a broken file never hides behind "0 failed".

/**
 * @param {any} report vitest's JSON report, or undefined when none could be read
 * @returns {{ passed: number, failed: number }}
 */
export function tallyReport(report) {
  if (!report || !Array.isArray(report.testResults)) return { passed: 0, failed: 1 };
  let passed = 0;
  let failed = 0;
  for (const file of report.testResults) {
    const results = Array.isArray(file.assertionResults) ? file.assertionResults : [];
    const passedHere = results.filter((a) => a.status === "passed").length;
    const failedHere = results.filter((a) => a.status === "failed").length;
    passed += passedHere;
    if (file.status === "failed" && failedHere === 0) {
      // Nothing in it failed on its own: the file did, and none of its other tests ran.
      failed += Math.max(1, results.length - passedHere);
    } else failed += failedHere;
  }
  return { passed, failed };
}

/**
 * The line and exit code `npm test` ends with: a failing part with nothing counted still counts one
 * failure, and counted failures never exit 0.
 * @param {{ passed: number, failed: number }} tally
 * @param {(number | null)[]} statuses exit codes of the parts in order (type check, tests); null: killed
 */
export function summary(tally, statuses) {
  let { passed, failed } = tally;
  const failing = statuses.find((s) => s !== 0);
  if (failing !== undefined && failed === 0) failed = 1;
  const code = failing !== undefined ? failing || 1 : failed > 0 ? 1 : 0;
  return { line: `${passed} passed, ${failed} failed`, code };
}
