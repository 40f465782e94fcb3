/*
 * Checks the length of the pauses between tries and the loop that waits on them. A hand-driven
 * clock takes the place of the browser's, so each test decides when a pause ends or the network
 * returns, and reads the pauses still pending.
 */
import { describe, expect, it } from "vitest";
import { pauseAfter, untilLoaded } from "./retry";
import { handClock } from "./testKit";

describe("tries of a load", () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])("after %i failures the pause is %i ms", (tries, ms) => {
    // The sixth pause would be 1000 × 32 = 32000 ms, so the cap of 30000 applies from there on.
    expect(pauseAfter(tries)).toBe(ms);
  });

  it("tries again after a growing pause, each try told how many failed before it", async () => {
    const t = handClock();
    const seen: number[] = [];
    let result: string | undefined;
    void untilLoaded(
      async (failures) => {
        seen.push(failures);
        if (failures < 3) throw new Error("offline");
        return "in";
      },
      { clock: t.clock },
    ).then((r) => (result = r));
    await t.settle();
    expect(seen).toEqual([0]);
    expect(t.pending()).toEqual([1000]);
    await t.advance(1000);
    expect(t.pending()).toEqual([2000]);
    await t.advance(2000);
    expect(t.pending()).toEqual([4000]);
    await t.advance(4000);
    expect(seen).toEqual([0, 1, 2, 3]);
    expect(result).toBe("in");
  });

  it("tries at once when the browser is back online, and forgets the pause it cut short", async () => {
    const t = handClock();
    let tries = 0;
    const failed: number[] = [];
    void untilLoaded(
      async () => {
        // The first two tries fail and the third succeeds.
        if (++tries < 3) throw new Error("offline");
      },
      { clock: t.clock, failed: (_, n) => failed.push(n) },
    );
    await t.settle();
    await t.goOnline();
    expect(tries).toBe(2);
    await t.goOnline();
    expect(tries).toBe(3);
    expect(failed).toEqual([1, 2]);
    // A pause cut short must also clear its timer, or its 1000 or 2000 ms would still be pending
    // here.
    expect(t.pending()).toEqual([]);
  });
});
