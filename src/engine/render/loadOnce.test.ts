/*
 * Runs `LoadOnce` on a clock moved by hand and a pretend network, so pauses between tries pass
 * without real waiting. The tests switch `net.offline`, move the clock, then read the logs of
 * tries and failures to see when a load began and who was kept waiting.
 */
import { describe, expect, it } from "vitest";
import type { ResourceDef } from "../defs";
import { Resources } from "../resources";
import { handClock } from "../testKit";
import { LoadOnce } from "./loadOnce";

const list: ResourceDef[] = [
  { name: "a.png", file: "1-a.png", kind: "image" },
  { name: "b.png", file: "2-b.png", kind: "image" },
  { name: "Font.ttf", file: "3-Font.ttf", kind: "font" },
];

/** Loads of the list's images whose tries fail while `offline`; each try is logged by name. */
function images() {
  const t = handClock();
  const tries: string[] = [];
  const failures: string[] = [];
  const net = { offline: false };
  const loads = new LoadOnce(new Resources(list), "image", (r, n) => failures.push(`${r.name} ${n}`), t.clock);
  const load = async (r: ResourceDef) => {
    // Logged before the throw, so failed tries count too; `net.offline` is read at each try, which
    // lets a test bring the network back between two of them.
    tries.push(r.name);
    if (net.offline) throw new Error("offline");
  };
  return { t, tries, failures, net, loads, ask: (names?: string[]) => loads.all(names, load) };
}

describe("loads of one kind", () => {
  it("loads each file once however often it is asked for, only the files of its kind", async () => {
    const { t, tries, loads, ask } = images();
    // The font is of another kind and the unknown name finds no resource, so both are dropped; the
    // last call, without names, adds only b.png.
    await Promise.all([ask(["a.png", "Font.ttf", "Nothing.png"]), ask(["a.png"]), ask()]);
    await t.settle();
    expect(tries).toEqual(["a.png", "b.png"]);
    // The font was never loaded here: `has` passes over names of other kinds.
    expect(loads.has(["a.png", "b.png", "Font.ttf"])).toBe(true);
  });

  it("a file that failed is not in: it is tried again after a growing pause until it comes, and whoever asked waits for it", async () => {
    const { t, tries, failures, net, loads, ask } = images();
    net.offline = true;
    let done = 0;
    // Not awaited, since the promise stays open while offline and the test would hang.
    void ask(["a.png"]).then(() => done++);
    await t.settle();
    expect(loads.has(["a.png"])).toBe(false);
    // Asked for again during the pause (a scene that needs it, a frame that shows it): no try of its own.
    void ask(["a.png"]).then(() => done++);
    await t.advance(1000);
    expect(tries).toEqual(["a.png", "a.png"]);
    expect(t.pending()).toEqual([2000]);
    net.offline = false;
    await t.advance(2000);
    expect(tries).toEqual(["a.png", "a.png", "a.png"]);
    expect(failures).toEqual(["a.png 1", "a.png 2"]);
    expect(loads.has(["a.png"])).toBe(true);
    // Both callers were given the same stored load, so its one success settles both.
    expect(done).toBe(2);
    // In, it is not asked for again.
    await ask(["a.png"]);
    expect(tries).toHaveLength(3);
  });

  it("tries at once when the browser is back online", async () => {
    const { t, tries, net, loads, ask } = images();
    net.offline = true;
    void ask(["a.png", "b.png"]);
    await t.settle();
    await t.advance(1000);
    expect(t.pending()).toEqual([2000, 2000]);
    net.offline = false;
    // The clock is not advanced here: going online alone starts the third tries, and the two waits
    // of 2000 are gone afterwards.
    await t.goOnline();
    expect(tries).toEqual(["a.png", "b.png", "a.png", "b.png", "a.png", "b.png"]);
    expect(loads.has(["a.png", "b.png"])).toBe(true);
    expect(t.pending()).toEqual([]);
  });
});
