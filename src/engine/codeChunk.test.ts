/*
 * Drives `codeChunk` through its three kinds of failure: one that names an address, one that names
 * none, and one that is no failed fetch. The first import is a stub that always rejects, while
 * later tries are real imports of modules written to a temporary directory. The stub's count of
 * calls shows whether a try went back to it.
 */
import { mkdtempSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { describe, expect, it } from "vitest";
import { codeChunk, ReloadNeeded } from "./codeChunk";

/** A chunk on disk that says under which address it came. */
function chunkFile(): string {
  // A fresh directory for each call gives each test its own address, so no module cached for
  // another test can answer.
  const file = join(mkdtempSync(join(tmpdir(), "trf-chunk-")), "scenes-abc.js");
  writeFileSync(file, "export const from = import.meta.url;\n");
  return pathToFileURL(file).href;
}

/** The build's own import of the chunk as the browser gives it after a failure: failing at each ask, as it keeps the failure. */
function keptFailure(error: Error) {
  let asked = 0;
  const load = () => {
    asked++;
    return Promise.reject(error);
  };
  // `asked` is a function because a plain number would be copied here, while still 0.
  return { load, asked: () => asked };
}

describe("a chunk of code that failed to come", () => {
  it.each([
    { browser: "Chromium", words: (url: string) => `Failed to fetch dynamically imported module: ${url}` },
    { browser: "Firefox", words: (url: string) => `error loading dynamically imported module: ${url}` },
  ])("is asked for under a new address at each try, where $browser names the one that failed", async ({ words }) => {
    const url = chunkFile();
    const first = keptFailure(new TypeError(words(url)));
    const load = codeChunk<{ from: string }>(first.load);
    await expect(load()).rejects.toThrow(TypeError);
    // it comes, although the build's own import would fail again
    expect((await load()).from).toMatch(url);
    // Still 1: the second try went to the address taken from the message, with `?again=1` added.
    expect(first.asked()).toBe(1);
  });

  it("a try under a new address that fails too is followed by one under another, until the chunk comes", async () => {
    const dir = mkdtempSync(join(tmpdir(), "trf-chunk-"));
    const url = pathToFileURL(join(dir, "planckWorld-abc.js")).href;
    const load = codeChunk<{ from: string }>(keptFailure(new TypeError(`Failed to fetch dynamically imported module: ${url}`)).load);
    await expect(load()).rejects.toThrow(TypeError);
    await expect(load()).rejects.toThrow(); // not there yet under ?again=1
    writeFileSync(join(dir, "planckWorld-abc.js"), "export const from = import.meta.url;\n");
    // The failed second try raised the count, so this one asks with `?again=2`; the address is
    // still the one from the first error.
    expect((await load()).from).toMatch(url);
  });

  it("where WebKit names no address, every try says that only a reload brings it", async () => {
    const first = keptFailure(new TypeError("Importing a module script failed."));
    const load = codeChunk(first.load);
    for (let i = 0; i < 3; i++) await expect(load()).rejects.toThrow(ReloadNeeded);
    // After the first failure the later tries are refused without calling the import.
    expect(first.asked()).toBe(1);
  });

  it("a chunk whose own code threw is no failed fetch: it is asked for as before", async () => {
    const first = keptFailure(new ReferenceError("battleScenes is not defined"));
    const load = codeChunk(first.load);
    for (let i = 0; i < 2; i++) await expect(load()).rejects.toThrow(ReferenceError);
    // The error matches neither browser wording, so no address is recorded and each try calls the
    // import again.
    expect(first.asked()).toBe(2);
  });
});
