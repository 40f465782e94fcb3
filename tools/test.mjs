// Runs every check of the project: the type check, then all tests (unit, scene, scenario, browser).
// Ends with the plain line "N passed, N failed" and the exit code of the failing part, if any.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";
import { summary, tallyReport } from "./testTally.mjs";

const report = ".vitest-report.json";
rmSync(report, { force: true });

const tsc = spawnSync("npx", ["tsc", "--noEmit"], { stdio: "inherit" });
const vitest = spawnSync(
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${report}`, ...process.argv.slice(2)],
  { stdio: "inherit" },
);

let parsed;
try {
  parsed = JSON.parse(readFileSync(report, "utf8"));
} catch {
  parsed = undefined;
}
const tally = tallyReport(parsed);
// The type check counts as one test.
if (tsc.status === 0) tally.passed += 1;
else tally.failed += 1;

const { line, code } = summary(tally, [tsc.status, vitest.status]);
console.log(line);
process.exit(code);
