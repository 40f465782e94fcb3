/*
 * Compares each cut-down font with the full face it came from, then checks that the strings in src
 * and data stay within the characters those fonts keep. KEPT_CHARACTERS ties the two halves
 * together: it picks the glyphs to measure and bounds what the strings may hold. The asset
 * generator must have run first, because resources.json is read as the module loads.
 */
import { readdirSync, readFileSync, statSync } from "node:fs";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { createCanvas, GlobalFonts } from "@napi-rs/canvas";
import ts from "typescript";
import { describe, expect, it } from "vitest";
import type { ResourceDef } from "../../src/engine/defs";
import { FONT_FILES, KEPT_CHARACTERS } from "./lib/fonts.mjs";

const root = fileURLToPath(new URL("../../", import.meta.url));
const { resources } = JSON.parse(readFileSync(`${root}src/project/resources.json`, "utf8")) as { resources: ResourceDef[] };
/**
 * Each key must equal a resource name in resources.json, since the cut file is looked up by it.
 */
const SOURCES: Record<string, string> = {
  "DefaultFont.ttf": FONT_FILES.default,
  "NarrowFont.ttf": FONT_FILES.narrow,
  "SquareFont.ttf": FONT_FILES.square,
  "ThinFont.ttf": FONT_FILES.thin,
};

describe("the game's fonts, cut down to the letters its texts use", () => {
  const ctx = createCanvas(8, 8).getContext("2d");
  const width = (family: string, ch: string) => {
    ctx.font = `40px "${family}"`;
    return ctx.measureText(ch).width;
  };

  it.each(Object.entries(SOURCES))("%s keeps every kept letter of its face and is smaller than the face", (name, source) => {
    const r = resources.find((x) => x.name === name)!;
    const file = `${root}public/assets/${r.file}`;
    // Registered fonts are shared by the whole process, so the two versions need different family
    // names to be measured side by side.
    GlobalFonts.register(readFileSync(file), `cut-${name}`);
    GlobalFonts.registerFromPath(source, `whole-${name}`);
    // A missing glyph would be drawn by a fallback face, with another width.
    const differs = [...KEPT_CHARACTERS].filter((ch) => Math.abs(width(`cut-${name}`, ch) - width(`whole-${name}`, ch)) > 0.01);
    expect(differs).toEqual([]);
    expect(statSync(file).size).toBeLessThan(statSync(source).size);
  });

  it("keeps letters, digits and punctuation, Norwegian letters included", () => {
    for (const ch of "AZaz09.,:;!?'\"()-+%/&_#@åæøÅÆØé–…") expect(KEPT_CHARACTERS).toContain(ch);
  });

  // Every string the game's code and layouts hold (texts among them) is written in kept letters.
  const files = (dir: string): string[] =>
    readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
      const path = join(dir, e.name);
      return e.isDirectory() ? files(path) : /\.(ts|json)$/.test(e.name) && !e.name.endsWith(".test.ts") ? [path] : [];
    });
  const strings = (path: string): string[] => {
    const text = readFileSync(path, "utf8");
    if (path.endsWith(".json")) {
      const out: string[] = [];
      // The reviver serves only as a walk over values at every depth; property names are not
      // collected. {"a":["x",{"b":"y"}]} yields x and y.
      JSON.parse(text, (_, v) => (typeof v === "string" && out.push(v), v));
      return out;
    }
    const out: string[] = [];
    const visit = (n: ts.Node) => {
      // Templates with substitutions give their fixed pieces: `${a} of ${b}` adds "", " of " and
      // "". Escapes are already resolved in n.text, which is why the kept set below needs a real
      // newline.
      if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n) || ts.isTemplateLiteralToken(n)) out.push(n.text);
      n.forEachChild(visit);
    };
    visit(ts.createSourceFile(path, text, ts.ScriptTarget.Latest));
    return out;
  };
  const kept = new Set([...KEPT_CHARACTERS, "\n"]);
  const sourceFiles = [...files(`${root}src`), ...files(`${root}data`)].filter((f) => !f.endsWith("resources.json"));

  it("every string of the game's code and layouts is written in kept letters", () => {
    // Spreading splits by code point, so a surrogate pair is tested as one character.
    const outside = sourceFiles.flatMap((f) => strings(f).filter((s) => [...s].some((ch) => !kept.has(ch))).map((s) => `${f.slice(root.length)}: ${s}`));
    expect(outside).toEqual([]);
  });
});
