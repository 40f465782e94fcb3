// npm run sim -- <scene> [options]: loads the TypeScript simulator through Vite's module runner, runs one
// battle headless and prints its summary as JSON on the last line.
import { runnerImport } from "vite";

const { module } = await runnerImport(new URL("./sim.ts", import.meta.url).pathname);
let options;
try {
  options = module.parseSimArgs(process.argv.slice(2));
} catch (e) {
  if (!(e instanceof module.SimArgumentError)) throw e;
  console.error(`${e.message}\nusage: ${module.USAGE}`);
  process.exit(2);
}
console.log(JSON.stringify(module.simulate(options)));
