/*
 * Feeds hand-made vitest reports to the tally and hand-made exit codes to the closing line, so no
 * test run is started. The cases keep one rule: a failure that left no failed test behind still
 * shows up in the count and in the exit code.
 */
import { describe, expect, it } from "vitest";
// @ts-expect-error: a plain JavaScript module of the test runner
import { summary, tallyReport } from "./testTally.mjs";

type Status = "passed" | "failed" | "skipped" | "pending" | "todo";
const file = (status: "passed" | "failed", ...tests: Status[]) => ({
  status,
  assertionResults: tests.map((s, n) => ({ title: `t${n}`, status: s })),
});

describe("the test tally", () => {
  it.each([
    ["all files pass", [file("passed", "passed", "passed")], 2, 0],
    ["a failing test in a file; the author's skip stays uncounted", [file("failed", "passed", "failed", "skipped")], 1, 1],
    // A beforeAll that throws (no chromium): vitest marks the file's tests skipped.
    ["a file whose set-up threw", [file("passed", "passed"), file("failed", "skipped", "skipped", "skipped")], 1, 3],
    ["a file that could not be imported (no tests at all)", [file("passed", "passed"), file("failed")], 1, 1],
    ["two broken files", [file("failed"), file("failed", "pending")], 0, 2],
  ])("%s", (_, testResults, passed, failed) => {
    // A failed file without a failed test counts its results that did not pass, at least one:
    // three skipped give max(1, 3 - 0) = 3, an empty file max(1, 0) = 1.
    expect(tallyReport({ testResults })).toEqual({ passed, failed });
  });

  it("a missing or unreadable report counts one failure", () => {
    expect(tallyReport(undefined)).toEqual({ passed: 0, failed: 1 });
    expect(tallyReport({ numFailedTests: 0 })).toEqual({ passed: 0, failed: 1 });
  });

  it.each([
    ["all green", { passed: 10, failed: 0 }, [0, 0], "10 passed, 0 failed", 0],
    ["vitest failed with nothing counted", { passed: 10, failed: 0 }, [0, 1], "10 passed, 1 failed", 1],
    ["the type check's code comes first", { passed: 3, failed: 2 }, [2, 1], "3 passed, 2 failed", 2],
    ["killed by a signal", { passed: 0, failed: 0 }, [0, null], "0 passed, 1 failed", 1],
    ["failures counted but exit 0", { passed: 4, failed: 1 }, [0, 0], "4 passed, 1 failed", 1],
  ])("%s", (_, tally, statuses, line, code) => {
    // The first status other than 0 sets the code, so [2, 1] exits 2; null also differs from 0 and
    // falls back to 1. The failed count is raised to 1 only when it was 0.
    expect(summary(tally, statuses)).toEqual({ line, code });
  });
});
