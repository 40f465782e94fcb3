// npm run bench: loads the TypeScript benchmark through Vite's module runner and prints frames per second.
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./rules.ts", import.meta.url).pathname);
const r = module.runBench();
console.log(
  `rule pass: 300 rules over 500 instances: ${r.fps.toFixed(0)} frames per second ` +
    `(${((r.seconds / r.frames) * 1000).toFixed(2)} ms a frame, ${r.tasks} waits pending)`,
);
