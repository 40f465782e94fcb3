import { afterEach, describe, expect, it, vi } from "vitest";
import { switchToWaitingBuild } from "./offline";

/** A page's service-worker container: controlled or not, with a new build waiting or not. */
function worker(o: { controlled: boolean; waiting: boolean; failing?: boolean }) {
  const told: unknown[] = [];
  const listeners = new Map<string, () => void>();
  const container = {
    controller: o.controlled ? {} : null,
    getRegistration: () =>
      o.failing ? Promise.reject(new Error("no access")) : Promise.resolve({ waiting: o.waiting ? { postMessage: (m: unknown) => told.push(m) } : null }),
    addEventListener: (type: string, fn: () => void) => listeners.set(type, fn),
  };
  const reload = vi.fn();
  vi.stubGlobal("navigator", { serviceWorker: container });
  vi.stubGlobal("location", { reload });
  return { told, reload, handOver: () => listeners.get("controllerchange")?.() };
}

afterEach(() => vi.unstubAllGlobals());

describe("a new build on the next visit", () => {
  it("a waiting build is told to take over before the game starts, and the page reloads into it", async () => {
    const w = worker({ controlled: true, waiting: true });
    const switching = switchToWaitingBuild();
    await Promise.resolve();
    expect(w.told).toEqual([{ type: "SKIP_WAITING" }]);
    expect(w.reload).not.toHaveBeenCalled();
    w.handOver();
    expect(await switching).toBe(true);
    expect(w.reload).toHaveBeenCalledTimes(1);
  });

  it("a waiting build that does not take over in time leaves this visit on the build it has", async () => {
    vi.useFakeTimers();
    const w = worker({ controlled: true, waiting: true });
    const switching = switchToWaitingBuild();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(await switching).toBe(false);
    w.handOver();
    expect(w.reload).not.toHaveBeenCalled();
    vi.useRealTimers();
  });

  it.each([
    { case: "no new build", controlled: true, waiting: false },
    { case: "a first visit (no worker yet)", controlled: false, waiting: true },
    { case: "a registration that cannot be read", controlled: true, waiting: true, failing: true },
  ])("$case: the game starts at once", async (o) => {
    const w = worker(o);
    expect(await switchToWaitingBuild()).toBe(false);
    expect(w.told).toEqual([]);
  });

  it("a browser without service workers starts the game at once", async () => {
    vi.stubGlobal("navigator", {});
    expect(await switchToWaitingBuild()).toBe(false);
  });
});
