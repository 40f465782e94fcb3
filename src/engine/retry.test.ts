import { describe, expect, it } from "vitest";
import { pauseAfter, untilLoaded, type RetryClock } from "./retry";

/** A clock a test moves by hand, with an `online` it can fire. */
function handClock() {
  let now = 0;
  let timers: { at: number; fn: () => void; handle: number }[] = [];
  let online: (() => void)[] = [];
  let next = 1;
  const clock: RetryClock = {
    setTimeout(fn, ms) {
      const handle = next++;
      timers.push({ at: now + ms, fn, handle });
      return handle;
    },
    clearTimeout(handle) {
      timers = timers.filter((t) => t.handle !== handle);
    },
    onOnline(fn) {
      online.push(fn);
      return () => (online = online.filter((f) => f !== fn));
    },
  };
  const settle = () => new Promise((r) => setTimeout(r, 0));
  return {
    clock,
    pending: () => timers.map((t) => t.at - now),
    async advance(ms: number) {
      now += ms;
      const due = timers.filter((t) => t.at <= now);
      timers = timers.filter((t) => t.at > now);
      for (const t of due) t.fn();
      await settle();
    },
    async goOnline() {
      const fns = online;
      online = [];
      for (const f of fns) f();
      await settle();
    },
    settle,
  };
}

describe("tries of a load", () => {
  it.each([
    [1, 1000],
    [2, 2000],
    [3, 4000],
    [5, 16000],
    [6, 30000],
    [40, 30000],
  ])("after %i failures the pause is %i ms", (tries, ms) => {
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
    expect(t.pending()).toEqual([]);
  });
});
