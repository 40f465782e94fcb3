// Writes what the game reads: the files in public/assets, src/project/resources.json and the web manifest.
import { mkdirSync, readdirSync, readFileSync, existsSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

export const ICON_SIZES = [20, 29, 36, 40, 48, 50, 57, 58, 60, 72, 76, 80, 87, 96, 100, 114, 120, 144, 152, 167, 180, 192, 512, 1024];

/** The resource list entry of one made resource, keys in the order the game's data uses. */
export function record(entry, name, file) {
  const base = { name, file, kind: entry.kind };
  if (entry.kind === "image") return { ...base, width: entry.width, height: entry.height, density: entry.density, smoothed: true };
  if (entry.kind === "audio") {
    return { ...base, preloadAsSound: entry.preload, preloadAsMusic: false, preloadInCache: false, ...(entry.loopPoints ?? {}) };
  }
  return base;
}

/** Puts each file in `dir` (leaving equal files untouched) and removes every other file there. */
export function writeAssets(dir, files) {
  mkdirSync(dir, { recursive: true });
  const keep = new Set(files.map((f) => f.file));
  for (const old of readdirSync(dir)) if (!keep.has(old)) rmSync(join(dir, old), { recursive: true });
  for (const { file, bytes } of files) {
    const path = join(dir, file);
    if (!existsSync(path) || !readFileSync(path).equals(bytes)) writeFileSync(path, bytes);
  }
}

export function resourcesJson(records) {
  return `{ "resources": [\n${records.map((r) => `  ${JSON.stringify(r)}`).join(",\n")}\n] }\n`;
}

export function manifest(iconFile) {
  const body = {
    name: "Trundlefort",
    short_name: "Trundlefort",
    description: "",
    orientation: "landscape",
    display: "standalone",
    background_color: "black",
    categories: ["games", "entertainment"],
    id: "com.vantrelle.trundlefort",
    start_url: "./",
    icons: ICON_SIZES.map((s) => ({ src: `assets/${iconFile}`, sizes: `${s}x${s}`, type: "image/png", purpose: "any" })),
  };
  return `${JSON.stringify(body, null, 2)}\n`;
}
