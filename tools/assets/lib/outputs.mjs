// Writes what the game reads: the files in public/assets, src/project/resources.json and the web manifest.
import { mkdirSync, readdirSync, readFileSync, existsSync, rmSync, writeFileSync } from "node:fs";
import { join } from "node:path";

/** The resource list entry of one made resource, keys in the order the game's data uses; `at` where an atlas holds it. */
export function record(entry, name, file, at) {
  const base = { name, file, kind: entry.kind };
  if (entry.kind === "image") {
    return { ...base, width: entry.width, height: entry.height, density: entry.density, ...(at ? { at } : {}), smoothed: true };
  }
  if (entry.kind === "audio") {
    return { ...base, preloadAsSound: entry.preload, preloadAsMusic: false, preloadInCache: false, ...(entry.loopPoints ?? {}) };
  }
  return base;
}

/** Puts each file in `dir` (leaving equal files untouched) and removes every other file there. */
export function writeAssets(dir, files) {
  files = [...new Map(files.map((f) => [f.file, f])).values()];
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

/** The list of icon files the page links (favicon, home-screen icon) and the manifest lists. */
export function iconsJson(icons) {
  return `${JSON.stringify(icons.map(({ purpose, size, file }) => ({ purpose, size, file })), null, 1)}\n`;
}

/** The web manifest; `icons` as made by iconSet(), each drawn at its own size. */
export function manifest(icons) {
  const body = {
    name: "Trundlefort",
    short_name: "Trundlefort",
    description: "",
    orientation: "landscape",
    display: "standalone",
    // Where the browser can, the installed game opens full screen, with no status bar.
    display_override: ["fullscreen", "standalone"],
    background_color: "black",
    theme_color: "#1b1e24",
    categories: ["games", "entertainment"],
    id: "com.vantrelle.trundlefort",
    start_url: "./",
    icons: icons
      .filter((i) => i.purpose !== "favicon")
      .map((i) => ({ src: `icons/${i.file}`, sizes: `${i.size}x${i.size}`, type: "image/png", purpose: i.purpose })),
  };
  return `${JSON.stringify(body, null, 2)}\n`;
}
