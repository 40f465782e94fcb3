/*
 * Collects the resource names the game uses, from object definitions, source text and settings,
 * and checks that each one resolves through the resource list to a file with content under
 * public/assets. The names go into one set first, so a name used in several places gives a single
 * test. Two more tests pin the lookup by a bare title and the telling apart of names that share
 * their first 64 digits.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import type { ObjectDef } from "../engine/defs";
import { Resources } from "../engine/resources";
import { resources } from "./resources";
import { globalObjects } from "./objects/global";
import { profileObjects } from "./objects/profile";
import { startSceneObjects } from "./objects/startScene";
import { properties } from "./settings";

const list = new Resources(resources);

function namesOf(defs: ObjectDef[]): string[] {
  return defs.flatMap((d) => {
    switch (d.kind) {
      case "sprite":
        return d.animations.flatMap((a) => a.frames.map((f) => f.image));
      case "tiled":
        return [d.texture];
      case "text":
        // A text without a font, like an emitter without an image, gives an empty list, which
        // flatMap drops.
        return d.font ? [d.font] : [];
      case "emitter":
        return d.image ? [d.image] : [];
    }
  });
}

/** Resource names written as string literals in the game's source (sounds, music, pictures, fonts). */
function namesInSource(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    // The engine knows no game resources (its own tests use made-up ones).
    if (statSync(path).isDirectory()) {
      // Goes down into subfolders, passing over a folder called engine at whatever depth it
      // stands.
      if (entry !== "engine") out.push(...namesInSource(path));
    }
    else if (/\.ts$/.test(entry) && !/\.test\.ts$|testing\.ts$/.test(entry)) {
      // Finds whole double-quoted literals on one line that end in one of these extensions. A name
      // put together from parts or written in a template string is not seen here.
      for (const m of readFileSync(path, "utf8").matchAll(/"([^"\n]+\.(?:aac|mp3|ogg|wav|png|ttf))"/g)) out.push(m[1]);
    }
  }
  return out;
}

describe("every resource name the game uses resolves to a file of the package", () => {
  const used = new Set([
    ...namesOf([...startSceneObjects, ...profileObjects, ...globalObjects]),
    ...namesInSource(resolve(import.meta.dirname, "..")),
    properties.loadingScreen.backgroundImageResourceName,
    ...Object.values(properties.platformSpecificAssets),
    "DefaultFont.ttf",
  ]);

  it.each([...used].sort())("%s", (name) => {
    const r = list.get(name);
    expect(r, name).toBeDefined();
    // statSync throws when the file is missing, so this line catches both an absent file and an
    // empty one.
    expect(statSync(resolve(import.meta.dirname, "../../public/assets", r!.file)).size).toBeGreaterThan(0);
  });

  it("a title alone finds the library resource that ends in it", () => {
    expect(list.get("Click_01.aac")?.name).toBe("da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac");
    expect(list.get("Improv for Evil.aac")?.name).toMatch(/^[0-9a-f]{64}_Improv for Evil\.aac$/);
  });

  it('"road box.png" and "road box2.png" are two files that begin with the same 64 digits', () => {
    const a = list.get("road box.png")!.file;
    const b = list.get("road box2.png")!.file;
    expect(a).not.toBe(b);
    expect(a.slice(0, 64)).toBe(b.slice(0, 64));
  });
});
