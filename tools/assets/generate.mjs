// Makes every picture, sound and font file of the game from the catalogue, deterministically:
//   npm run assets
// writes public/assets/<sha256>-<tail>, src/project/resources.json, public/icons/ and public/manifest.webmanifest.
// The frames of each animation (read from the game's object definitions) go into one atlas file,
// "<sha256>-<object> frames.png"; every picture file is a palette PNG.
import { mkdirSync, writeFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { runnerImport } from "vite";
import { CATALOGUE } from "./catalogue.mjs";
import { atlasGroups, drawAtlases } from "./lib/atlas.mjs";
import { smallPng } from "./lib/compress.mjs";
import { gameFont, registerLettering } from "./lib/fonts.mjs";
import { audioFormat, fileName, resourceName, sha256 } from "./lib/naming.mjs";
import { iconSet } from "./lib/icons.mjs";
import { iconsJson, manifest, record, resourcesJson, writeAssets } from "./lib/outputs.mjs";
import { renderImage } from "./lib/render.mjs";
import { encode } from "./sound/encode.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));

async function bytesOf(entry) {
  if (entry.kind === "image") return renderImage(entry);
  if (entry.kind === "font") return gameFont(entry.source);
  const format = audioFormat(entry.name ?? entry.title);
  const sound = entry.sound();
  if (entry.loop) entry.loopPoints = loopPoints(sound, format);
  return encode(sound, format, entry.kbps);
}

/**
 * Where a looping track's seamless loop lies in the decoded file, in seconds. The files carry no note of
 * their codec's start-up delay, so the loop starts after it: AAC (ADTS) leads in with the encoder's 1024
 * samples; MP3 (no LAME header) with LAME's 576 plus the decoder's 529, 1105 samples as decoded. Both
 * encoders pad the end, so the loop ends after exactly its own length.
 */
function loopPoints(sound, format) {
  const start = (LEAD_IN_SAMPLES[format] ?? 0) / sound.rate;
  return { loopStart: +start.toFixed(6), loopEnd: +(start + sound.channels[0].length / sound.rate).toFixed(6) };
}

const LEAD_IN_SAMPLES = { aac: 1024, mp3: 1105 };

async function main() {
  const started = Date.now();
  registerLettering();
  const drawn = await Promise.all(CATALOGUE.map(async (entry) => ({ entry, bytes: await bytesOf(entry) })));
  const { objectDefs } = (await runnerImport(`${root}tools/assets/objects.ts`)).module;
  const images = drawn.filter((d) => d.entry.kind === "image" && d.entry.name).map((d) => ({ ...d, name: d.entry.name }));
  const atlases = await drawAtlases(atlasGroups(objectDefs, images), new Map(images.map((m) => [m.name, m])));
  /** Resource name -> { file, at } for the pictures that lie in an atlas. */
  const inAtlas = new Map();
  const files = [];
  for (const a of atlases) {
    const bytes = await smallPng(a.bytes);
    const file = `${sha256(bytes)}-${a.atlas}.png`;
    files.push({ file, bytes });
    for (const [name, at] of a.frames) inAtlas.set(name, { file, at });
  }
  const made = await Promise.all(
    drawn.map(async ({ entry, bytes: drawnBytes }) => {
      const placed = entry.name ? inAtlas.get(entry.name) : undefined;
      if (placed) return { entry, name: entry.name, ...placed };
      const bytes = entry.kind === "image" ? await smallPng(drawnBytes) : drawnBytes;
      const name = resourceName(entry, bytes);
      const file = fileName(name, entry.kind, bytes);
      files.push({ file, bytes });
      return { entry, name, file };
    }),
  );
  writeAssets(`${root}public/assets`, files);
  mkdirSync(`${root}src/project`, { recursive: true });
  writeFileSync(`${root}src/project/resources.json`, resourcesJson(made.map((m) => record(m.entry, m.name, m.file, m.at))));
  const icons = await iconSet();
  writeAssets(`${root}public/icons`, [...icons, { file: "icons.json", bytes: Buffer.from(iconsJson(icons)) }]);
  writeFileSync(`${root}public/manifest.webmanifest`, manifest(icons));
  console.log(`${made.length} resources in ${((Date.now() - started) / 1000).toFixed(1)} s`);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
