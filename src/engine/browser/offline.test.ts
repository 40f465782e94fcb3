import { afterEach, describe, expect, it, vi } from "vitest";
import { RELOADED_KEY, RELOAD_SPACING_MS, keepForOffline, reloadIfBuildGone, reloadOnNewBuild } from "./offline";

afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** A page whose main script the server (or the worker) answers for as given; its tab's session storage. */
function page(o: { answer: number | "offline"; reloadedAgoMs?: number; noSessionStorage?: boolean }) {
  const stored = new Map<string, string>();
  if (o.reloadedAgoMs !== undefined) stored.set(RELOADED_KEY, String(Date.now() - o.reloadedAgoMs));
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    asked.push({ url, init });
    return o.answer === "offline" ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve({ status: o.answer });
  });
  const reload = vi.fn();
  vi.stubGlobal("location", { reload });
  vi.stubGlobal("sessionStorage", {
    getItem: (k: string) => {
      if (o.noSessionStorage) throw new Error("denied");
      return stored.get(k) ?? null;
    },
    setItem: (k: string, v: string) => void stored.set(k, v),
  });
  return { asked, reload, stored };
}

describe("a page whose own files are gone", () => {
  it.each([
    { case: "its main script is gone (404)", answer: 404, reloads: true },
    { case: "its main script is gone for good (410)", answer: 410, reloads: true },
    { case: "its main script is there", answer: 200, reloads: false },
    { case: "the server fails for a while", answer: 503, reloads: false },
    { case: "there is no network", answer: "offline" as const, reloads: false },
    { case: "it reloaded a moment ago", answer: 404, reloadedAgoMs: 1000, reloads: false },
    { case: "it reloaded long ago", answer: 404, reloadedAgoMs: RELOAD_SPACING_MS + 1000, reloads: true },
    { case: "its tab keeps no session storage", answer: 404, noSessionStorage: true, reloads: false },
  ])("$case: reloads $reloads", async (o) => {
    const p = page(o);
    expect(await reloadIfBuildGone("https://game.example/assets/index-abc.js")).toBe(o.reloads);
    expect(p.reload).toHaveBeenCalledTimes(o.reloads ? 1 : 0);
    // the script is asked for anew, past every cache, without its body
    expect(p.asked).toEqual([{ url: "https://game.example/assets/index-abc.js", init: { method: "HEAD", cache: "no-store" } }]);
  });

  it("many failures at once make one check", async () => {
    const p = page({ answer: 404 });
    const all = await Promise.all([reloadIfBuildGone("x.js"), reloadIfBuildGone("x.js"), reloadIfBuildGone("x.js")]);
    expect(all).toEqual([true, true, true]);
    expect(p.asked).toHaveLength(1);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });
});

describe("keeping the game for offline play", () => {
  it("registers the worker, and asks for a new build each time the page shows again and every hour", async () => {
    vi.useFakeTimers();
    const update = vi.fn(() => Promise.resolve());
    const register = vi.fn(() => Promise.resolve({ update }));
    const listeners: Record<string, () => void> = {};
    vi.stubGlobal("navigator", { serviceWorker: { register } });
    vi.stubGlobal("document", { hidden: false, addEventListener: (type: string, fn: () => void) => (listeners[type] = fn) });
    keepForOffline();
    await vi.advanceTimersByTimeAsync(0);
    expect(register).toHaveBeenCalledWith("sw.js", { scope: "./" });
    listeners.visibilitychange();
    expect(update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("a browser without service workers plays online only", () => {
    vi.stubGlobal("navigator", {});
    expect(() => keepForOffline()).not.toThrow();
  });
});

describe("a page whose game has not begun", () => {
  it("reloads when a new build's worker takes it over, until it is stopped", () => {
    const listeners = new Set<() => void>();
    vi.stubGlobal("navigator", {
      serviceWorker: { addEventListener: (_: string, fn: () => void) => listeners.add(fn), removeEventListener: (_: string, fn: () => void) => listeners.delete(fn) },
    });
    const reload = vi.fn();
    vi.stubGlobal("location", { reload });
    const waiting = reloadOnNewBuild();
    listeners.forEach((fn) => fn());
    expect(reload).toHaveBeenCalledTimes(1);
    waiting.stop();
    listeners.forEach((fn) => fn());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
