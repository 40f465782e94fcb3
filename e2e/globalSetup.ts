// Once per test run: builds the game that every browser test file serves (each on its own port). A run
// given only paths outside e2e/ (`npx vitest run src tools`) has no browser tests and builds nothing.
import { resolve } from "node:path";
import { build } from "vite";

function runsBrowserTests(): boolean {
  const run = process.argv.indexOf("run");
  const filters = process.argv.slice(run >= 0 ? run + 1 : 2).filter((a) => !a.startsWith("-"));
  return filters.length === 0 || filters.some((f) => f.includes("e2e"));
}

export default async function setup(): Promise<void> {
  if (!runsBrowserTests()) return;
  await build({ root: resolve(import.meta.dirname, ".."), logLevel: "warn" });
}
