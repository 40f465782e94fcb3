// npm run bench: builds the TypeScript benchmarks into one bundle, as the game itself ships (the module
// runner of the development server wraps every module and reads each import through an object, which
// costs a frame more than the shipped code does), and prints their figures. It runs itself again with the
// collector exposed and a young generation large enough that no collection falls inside a measuring
// window, so the heap's growth over a window is what the frames allocated.
import { spawnSync } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { build } from "vite";

if (!globalThis.gc) {
  const r = spawnSync(process.execPath, ["--expose-gc", "--max-semi-space-size=256", ...process.argv.slice(1)], { stdio: "inherit" });
  process.exit(r.status ?? 1);
}

const root = fileURLToPath(new URL("../..", import.meta.url));
const out = mkdtempSync(join(tmpdir(), "trundlefort-bench-"));
process.on("exit", () => rmSync(out, { recursive: true, force: true }));
const entries = { rules: "tools/bench/rules.ts", battle: "tools/bench/battle.ts", scenes: "tools/bench/scenes.ts" };
await build({
  configFile: false,
  root,
  logLevel: "warn",
  // Everything in the bundle, planck included, as in the game's own build.
  ssr: { noExternal: true },
  build: { ssr: true, outDir: out, copyPublicDir: false, minify: false, target: "node20", rollupOptions: { input: entries } },
});
const load = async (file) => import(pathToFileURL(join(out, file.replace(/^\.\/(.*)\.ts$/, "$1.js"))).href);

const rules = (await load("./rules.ts")).runBench();
console.log(
  `rule pass: 300 rules over 500 instances: ${rules.fps.toFixed(0)} frames per second ` +
    `(${((rules.seconds / rules.frames) * 1000).toFixed(2)} ms a frame, ${rules.tasks} waits pending)`,
);

const b = (await load("./battle.ts")).runBattleBench();
console.log(
  `battle-shaped scene (physics road, two tanks, shells, coins, explosions, camera): ${b.instances} instances, ` +
    `${b.fps.toFixed(0)} frames per second (${b.msPerFrame.toFixed(3)} ms a frame), ` +
    `${(b.bytesPerFrame / 1024).toFixed(1)} KiB allocated a frame (heap growth between collections, median of windows)`,
);

const scenes = (await load("./scenes.ts")).benchScenes();
for (const s of scenes) {
  console.log(
    `${s.scene}: 60 s at third gear, ${s.frames} frames: ${s.framesPerSecond} frames per second, ` +
      `the rules ${s.rulesToPhysics} times the physics steps; a frame: ${s.pairTestsPerFrame} pair tests, ` +
      `${s.tweenStartsPerFrame} tween starts, ${s.rulesPerFrame} rules, ${s.actionsPerFrame} actions`,
  );
}
const FIELDS = ["scene", "framesPerSecond", "rulesToPhysics", "pairTestsPerFrame", "tweenStartsPerFrame", "rulesPerFrame", "actionsPerFrame"];
console.log(JSON.stringify({ scenes: scenes.map((s) => Object.fromEntries(FIELDS.map((f) => [f, s[f]]))) }));
