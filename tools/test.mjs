// Runs every check of the project: the type check, then all tests (unit, scene, scenario, browser).
// Ends with the plain line "N passed, N failed" and the exit code of the failing part, if any.
import { spawnSync } from "node:child_process";
import { readFileSync, rmSync } from "node:fs";

const report = ".vitest-report.json";
rmSync(report, { force: true });

const tsc = spawnSync("npx", ["tsc", "--noEmit"], { stdio: "inherit" });
const vitest = spawnSync(
  "npx",
  ["vitest", "run", "--reporter=default", "--reporter=json", `--outputFile=${report}`, ...process.argv.slice(2)],
  { stdio: "inherit" },
);

let passed = 0;
let failed = 0;
try {
  const r = JSON.parse(readFileSync(report, "utf8"));
  passed = r.numPassedTests;
  failed = r.numFailedTests;
} catch {
  failed += 1;
}
if (tsc.status === 0) passed += 1;
else failed += 1;

console.log(`${passed} passed, ${failed} failed`);
process.exit(tsc.status !== 0 ? tsc.status || 1 : (vitest.status ?? 1));
