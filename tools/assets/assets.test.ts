/*
 * Checks the generated asset files against the lists that describe them: resources.json for
 * pictures, sounds and fonts, the web manifest and icons.json for the icons. The resource list is
 * read once at load, and most table tests are built from it, so a new entry is covered without a
 * new test. Helpers find an entry by name or title and read its bytes, which are then compared
 * with the digest in the file name, the picture size, the encoding and the loop points. Nothing is
 * generated here, so the assets have to be built before the tests run.
 */
import { existsSync, readdirSync, readFileSync } from "node:fs";
import { fileURLToPath } from "node:url";
import { PNG } from "pngjs";
import { describe, expect, it } from "vitest";
import type { ResourceDef } from "../../src/engine/defs";
import { LIBRARY_NAME, fileTail, sha256 } from "./lib/naming.mjs";
import { objectDefs } from "./objects";

type Resource = ResourceDef;

/**
 * The URL ends in a slash, so root does too, and the paths below are joined to it without another.
 */
const root = fileURLToPath(new URL("../../", import.meta.url));
const assets = `${root}public/assets`;
const { resources } = JSON.parse(readFileSync(`${root}src/project/resources.json`, "utf8")) as { resources: Resource[] };
const bytes = (r: Resource) => readFileSync(`${assets}/${r.file}`);
/**
 * Throws on an unknown name, so a misspelt or removed resource fails with its name rather than as
 * a property read on undefined.
 */
const byName = (name: string) => {
  const found = resources.find((r) => r.name === name);
  if (!found) throw new Error(`no resource "${name}"`);
  return found;
};
/**
 * The second capture group of LIBRARY_NAME is the title. A plain name does not match and gives
 * undefined, so "New sound effect" finds nothing here and sound() falls back to byName.
 */
const byTitle = (title: string) => resources.filter((r) => LIBRARY_NAME.exec(r.name)?.[2] === title);
/** A resource by its full name or, for a library-style one, by its title alone. */
const sound = (name: string) => byTitle(name)[0] ?? byName(name);
/**
 * A SHA-256 digest in hex is 64 characters; the hyphen follows at index 64 and the tail starts at
 * 65.
 */
const digestOf = (file: string) => file.slice(0, 64);

describe("file names", () => {
  it.each([
    ["screenend.png", "image", "screenend.png"],
    ["pil grå 23.png", "image", "pil grå 23.png"],
    ["da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac", "audio", "Click_01.aac"],
    ["4b1e0fd3c2a1a3c9d1f2e3b4a5c6d7e8f9a0b1c2d3e4f5a6b7c8d9e0f1a2b3c4_tiled_Wall.png", "image", "tiled_Wall.png"],
    ["New sound effect", "audio", "New sound effect.wav"],
    ["Boom.MP3", "audio", "Boom.MP3"],
    ["not_a_digest_title.png", "image", "not_a_digest_title.png"],
    ["NarrowFont.ttf", "font", "NarrowFont.ttf"],
  ] as const)("%s (%s) is stored as <digest>-%s", (name, kind, tail) => {
    expect(fileTail(name, kind)).toBe(tail);
  });

  // Hashing the bytes again catches a file that was edited without being renamed. An atlas is
  // named after its object, as in "Tank frames 2x 1.png", so its tail cannot be derived from the
  // name of any one frame.
  it.each(resources.map((r) => [r.name, r] as const))("%s: file is the digest of its bytes and the right tail", (_, r) => {
    expect(existsSync(`${assets}/${r.file}`)).toBe(true);
    expect(r.file).toMatch(/^[0-9a-f]{64}-/);
    expect(digestOf(r.file)).toBe(sha256(bytes(r)));
    // an animation's frame lies in its object's atlas
    if (r.at) expect(r.file.slice(65)).toMatch(/^[A-Za-z0-9]+ frames( \dx)?( \d+)?\.png$/);
    else expect(r.file.slice(65)).toBe(fileTail(r.name, r.kind));
  });

  it("keeps the quoted library digest of the click in its name", () => {
    expect(byName("da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac").kind).toBe("audio");
  });

  // These names depend on the bytes: when the sound or drawing changes, the resource's name
  // changes with its file's, so code should find them by title.
  it.each(["Improv for Evil.aac", "tiled_Industrial orange background.png"])("names %s after the digest of our own bytes", (title) => {
    const [r] = byTitle(title);
    expect(r).toBeDefined();
    expect(r.name.slice(0, 64)).toBe(digestOf(r.file));
  });

  // The filter keeps second and later occurrences: a title used twice appears once in repeated,
  // one used three times appears twice. Plain names give undefined and are dropped first.
  it("has no two resources of one name, and two library resources of one title only where the game plays two", () => {
    const names = resources.map((r) => r.name);
    expect(new Set(names).size).toBe(names.length);
    const titles = names.map((n) => LIBRARY_NAME.exec(n)?.[2]).filter((t) => t !== undefined);
    const repeated = titles.filter((t, k) => titles.indexOf(t) !== k);
    // The hull hit and the missile's launch are two sounds of one title.
    expect(repeated).toEqual(["Explosion 3.aac"]);
  });

  // Each row is wrapped in a second array because it.each spreads a row into arguments; the test
  // then receives the whole list as names.
  it.each([
    [["road box.png", "road box2.png"]],
    [["indikator 2 fram.png", "indikator 2 fram2.png", "indikator 2 fram3.png"]],
    [["diesel-truck-idling-frontwav-144182.mp3", "diesel-truck-idling-frontwav-14418.mp3"]],
  ])("gives the byte-identical resources %j one digest", (names) => {
    const digests = new Set(names.map((n) => digestOf(byName(n).file)));
    expect(digests.size).toBe(1);
  });

  // Compares both ways, so a missing file fails as well as a stray one. The Set is needed because
  // frames of one atlas share a file.
  it("leaves no stray files in public/assets", () => {
    expect(readdirSync(assets).sort()).toEqual([...new Set(resources.map((r) => r.file))].sort());
  });
});

describe("contents", () => {
  const images = resources.filter((r) => r.kind === "image");
  // A 200 by 88 picture at density 3 takes 600 by 264 file pixels. A picture with its own file
  // must match that exactly; for a frame at [2, 2], the corner at 602, 266 only has to lie within
  // the atlas.
  it.each(images.map((r) => [r.name, r] as const))("%s is a PNG of its logical size times its density", (_, r) => {
    expect([1, 2, 3]).toContain(r.density);
    const png = PNG.sync.read(bytes(r));
    const size = [r.width! * r.density!, r.height! * r.density!];
    if (!r.at) expect([png.width, png.height]).toEqual(size);
    else expect([r.at[0] + size[0], r.at[1] + size[1]].every((end, k) => end <= [png.width, png.height][k])).toBe(true);
  });

  // Frames with the same position count as one box, since several resources may show the same
  // pixels. Two boxes pass if they are 2 file pixels apart on either axis: one ending at x 602
  // lets its neighbour start at 604.
  it("keeps the frames of one atlas apart, each with clear pixels around it, and every animation's frames in atlases", () => {
    const inAtlas = images.filter((r) => r.at);
    for (const file of new Set(inAtlas.map((r) => r.file))) {
      const frames = inAtlas.filter((r) => r.file === file);
      const boxes = [...new Map(frames.map((r) => [r.at!.join(), r])).values()].map((r) => ({ x: r.at![0], y: r.at![1], w: r.width! * r.density!, h: r.height! * r.density! }));
      for (const a of boxes) for (const b of boxes) if (a !== b) expect(a.x + a.w + 2 <= b.x || b.x + b.w + 2 <= a.x || a.y + a.h + 2 <= b.y || b.y + b.h + 2 <= a.y).toBe(true);
      expect(Math.min(...boxes.map((b) => b.x)), file).toBeGreaterThanOrEqual(2);
      expect(Math.min(...boxes.map((b) => b.y)), file).toBeGreaterThanOrEqual(2);
    }
    // Pictures a tiled object repeats or an emitter scatters keep files of their own; no sprite shows two
    // others of one density from files of their own (a new frame wants `npm run assets`).
    const alone = new Set(objectDefs.flatMap((d) => (d.kind === "tiled" ? [d.texture, d.edge ?? ""] : d.kind === "emitter" ? [d.image ?? ""] : [])));
    // Gathers "object: picture" strings, so a failure lists what still needs packing. Each density
    // is judged separately, and a single unplaced picture is accepted.
    const loose: string[] = [];
    for (const d of objectDefs) {
      if (d.kind !== "sprite") continue;
      const pictures = [...new Set(d.animations.flatMap((a) => a.frames.map((f) => f.image)))].filter((n) => !alone.has(n)).map(byName);
      for (const density of new Set(pictures.map((r) => r.density))) {
        // a picture that an object before it by name shows lies in that object's atlas
        const notPlaced = pictures.filter((r) => r.density === density && !r.at);
        if (notPlaced.length > 1) loose.push(...notPlaced.map((r) => `${d.name}: ${r.name}`));
      }
    }
    // Without this count the atlas checks above would pass on an empty list.
    expect(inAtlas.length).toBeGreaterThan(50);
    expect(loose).toEqual([]);
  });

  // Keyed by lower-case file extension. The AAC mask 0xf6 ignores the MPEG version and checksum
  // bits, so second bytes 0xf1 and 0xf9 both pass, while 0xfb, common in MP3, gives 0xf2 and
  // fails. WAV skips bytes 4 to 7, which hold the chunk size.
  const MAGIC: Record<string, (b: Buffer) => boolean> = {
    aac: (b) => b[0] === 0xff && (b[1] & 0xf6) === 0xf0, // ADTS sync word, layer 0
    mp3: (b) => b.toString("latin1", 0, 3) === "ID3" || (b[0] === 0xff && (b[1] & 0xe0) === 0xe0),
    ogg: (b) => b.toString("latin1", 0, 4) === "OggS",
    wav: (b) => b.toString("latin1", 0, 4) === "RIFF" && b.toString("latin1", 8, 12) === "WAVE",
    ttf: (b) => b.readUInt32BE(0) === 0x00010000 || b.toString("latin1", 0, 4) === "true",
  };
  const encoded = resources.filter((r) => r.kind !== "image");
  it.each(encoded.map((r) => [r.name, r] as const))("%s is encoded as its name says", (_, r) => {
    const ext = r.file.split(".").pop()!.toLowerCase();
    // Comes before the lookup, so an extension without a check fails here and not as a call on
    // undefined.
    expect(Object.keys(MAGIC)).toContain(ext);
    expect(MAGIC[ext](bytes(r))).toBe(true);
  });

  it.each([
    ["Click_01.aac", true],
    ["Improv for Evil.aac", false],
    ["New sound effect", false],
    ["New sound effect2", false],
    ["diesel-truck-idling-frontwav-144182.mp3", false],
    ["diesel-truck-idling-frontwav-14418.mp3", false],
    ["floating-in-time-145495.mp3", false],
  ])("%s is preloaded as a sound: %s (nothing else is preloaded)", (name, preloaded) => {
    const r = sound(name);
    // The comparison is strict about false: a flag left out of resources.json would be undefined
    // and fail.
    expect([r.preloadAsSound, r.preloadAsMusic, r.preloadInCache]).toEqual([preloaded, false, false]);
  });

  // [name, codec start-up samples before the loop, shortest and longest loop in seconds]
  it.each([
    ["Improv for Evil.aac", 1024, 24, 40],
    ["diesel-truck-idling-frontwav-144182.mp3", 1105, 2, 4],
    ["diesel-truck-idling-frontwav-14418.mp3", 1105, 2, 4],
    ["floating-in-time-145495.mp3", 1105, 30, 45],
  ])("%s loops past its %i samples of codec lead-in, for a loop of %i to %i s", (name, leadIn, shortest, longest) => {
    const r = sound(name);
    // 1024 samples at 44100 Hz are about 0.02322 s, and 1105 about 0.02506 s. Five decimals allow
    // an error of 0.000005 s, less than a quarter of a sample.
    expect(r.loopStart).toBeCloseTo(leadIn / 44100, 5);
    const length = r.loopEnd! - r.loopStart!;
    expect(length).toBeGreaterThanOrEqual(shortest);
    expect(length).toBeLessThanOrEqual(longest);
  });
});

describe("web manifest and icons", () => {
  const manifest = JSON.parse(readFileSync(`${root}public/manifest.webmanifest`, "utf8")) as {
    id: string;
    orientation: string;
    display: string;
    display_override: string[];
    theme_color: string;
    icons: { src: string; sizes: string; type: string; purpose: string }[];
  };
  // The manifest has to list its "any" icons in this same order, as the arrays are compared by
  // position.
  const SIZES = [20, 29, 36, 40, 48, 50, 57, 58, 60, 72, 76, 80, 87, 96, 100, 114, 120, 144, 152, 167, 180, 192, 512, 1024];
  const icons = `${root}public/icons`;
  const pngOf = (src: string) => PNG.sync.read(readFileSync(`${root}public/${src}`));

  it("lists the icon once per launcher size, each file drawn at its own size and named by its digest", () => {
    const any = manifest.icons.filter((i) => i.purpose === "any");
    expect(any.map((i) => i.sizes)).toEqual(SIZES.map((s) => `${s}x${s}`));
    for (const i of any) {
      const png = pngOf(i.src);
      expect(`${png.width}x${png.height}`).toBe(i.sizes);
      expect(i.src).toMatch(/^icons\/[0-9a-f]{64}-TrfIcon\.png$/);
      // Characters 6 to 69 are the digest, after the six of "icons/".
      expect(i.src.slice(6, 70)).toBe(sha256(readFileSync(`${root}public/${i.src}`)));
    }
    expect(new Set(any.map((i) => i.src)).size).toBe(SIZES.length);
  });

  it("has a maskable icon, full screen where the browser can, a theme colour, and the game's own members", () => {
    const maskable = manifest.icons.filter((i) => i.purpose === "maskable");
    expect(maskable.map((i) => i.sizes)).toEqual(["192x192", "512x512"]);
    for (const i of maskable) expect(`${pngOf(i.src).width}x${pngOf(i.src).height}`).toBe(i.sizes);
    expect(manifest.display_override).toEqual(["fullscreen", "standalone"]);
    expect(manifest.display).toBe("standalone");
    expect(manifest.theme_color).toMatch(/^#[0-9a-f]{6}$/);
    expect([manifest.id, manifest.orientation]).toEqual(["com.vantrelle.trundlefort", "landscape"]);
  });

  it("has a small favicon, and no stray files beside the icons", () => {
    const list = JSON.parse(readFileSync(`${icons}/icons.json`, "utf8")) as { purpose: string; size: number; file: string }[];
    const favicon = list.find((i) => i.purpose === "favicon")!;
    expect(favicon.size).toBeLessThanOrEqual(48);
    expect(readFileSync(`${icons}/${favicon.file}`).length).toBeLessThan(8 * 1024);
    // The list does not name itself, so icons.json is added before the comparison with the folder.
    expect(readdirSync(icons).sort()).toEqual([...list.map((i) => i.file), "icons.json"].sort());
  });
});
