/*
 * Checks when a page reloads itself, what it tells listeners about the network, and how it keeps
 * the game for offline play. Browser globals are replaced with stubs that record requests, reloads
 * and listeners, and the tests fire the browser's events by calling those listeners directly. The
 * checks of a vanished build go through a freshly loaded module, because what the server last said
 * outlives a single call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { RELOADED_KEY, RELOAD_SPACING_MS, WORD_KEPT_MS, keepForOffline, reloadOnNewBuild } from "./offline";

afterEach(() => {
  // Stubs and fake clocks are global, so they would leak into the next test if left in place.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/** The module afresh: what the server last said is the module's own, for the page's life. */
let offline: typeof import("./offline");
beforeEach(async () => {
  // Without the reset, the import would hand back the module already loaded, still holding the
  // last test's word about the network. The functions imported by name at the top of the file stay
  // those of the first load.
  vi.resetModules();
  offline = await import("./offline");
});

/**
 * A page whose main script the server (or the worker) answers for as given (changed by setting `answer`);
 * its tab's session storage, the browser's online and offline events and its word on being online.
 */
function page(o: { answer: number | "offline"; reloadedAgoMs?: number; noSessionStorage?: boolean; browserOffline?: boolean }) {
  const stored = new Map<string, string>();
  // Writes the record an earlier reload would have left: its time in milliseconds, as text. A test
  // with a fake clock must install it before calling this, or the two times would not match.
  if (o.reloadedAgoMs !== undefined) stored.set(RELOADED_KEY, String(Date.now() - o.reloadedAgoMs));
  const asked: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal("fetch", (url: string, init: RequestInit) => {
    asked.push({ url, init });
    // The answer is read at each request, so a test can change it midway through the returned
    // options. A missing network rejects, as the real fetch does, while an error status such as
    // 404 still resolves.
    return o.answer === "offline" ? Promise.reject(new TypeError("Failed to fetch")) : Promise.resolve({ status: o.answer, ok: o.answer < 400 });
  });
  const reload = vi.fn();
  vi.stubGlobal("location", { reload });
  vi.stubGlobal("sessionStorage", {
    getItem: (k: string) => {
      // Only reading fails here. The case that uses it expects no reload even on a 404: with no
      // record of the last reload, nothing would keep the page from reloading over and over.
      if (o.noSessionStorage) throw new Error("denied");
      return stored.get(k) ?? null;
    },
    setItem: (k: string, v: string) => void stored.set(k, v),
  });
  const events: Record<string, () => void> = {};
  // Keeps one listener for each event type; a second one for the same type would replace the
  // first.
  vi.stubGlobal("window", { addEventListener: (type: string, fn: () => void) => (events[type] = fn) });
  vi.stubGlobal("navigator", { onLine: !o.browserOffline });
  return { asked, reload, stored, events, o };
}

describe("a page whose own files are gone", () => {
  // Only 404 and 410 show that the build is gone. A 503 or a failed request may pass, so neither
  // reloads. A reload one second ago blocks another, and one older than RELOAD_SPACING_MS does
  // not.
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
    expect(await offline.reloadIfBuildGone({ mainScript: "https://game.example/assets/index-abc.js" })).toBe(o.reloads);
    expect(p.reload).toHaveBeenCalledTimes(o.reloads ? 1 : 0);
    // the script is asked for anew, past every cache, without its body
    expect(p.asked).toEqual([{ url: "https://game.example/assets/index-abc.js", init: { method: "HEAD", cache: "no-store" } }]);
  });

  it("many failures at once make one check", async () => {
    const p = page({ answer: 404 });
    const check = () => offline.reloadIfBuildGone({ mainScript: "x.js" });
    // All three calls start before the first request can settle, so the later two find a check
    // under way and give false.
    const all = await Promise.all([check(), check(), check()]);
    expect(all).toEqual([true, false, false]); // the page reloads once
    expect(p.asked).toHaveLength(1);
    expect(p.reload).toHaveBeenCalledTimes(1);
  });

  it("a burst of failures makes one check: the word holds for a while, or until the browser is back online", async () => {
    // Only the date is faked: the kept word ages when the test says so, while promises and real
    // timers run as usual.
    vi.useFakeTimers({ toFake: ["Date"] });
    const p = page({ answer: "offline" });
    const silent: boolean[] = [];
    offline.onNetworkWord((s) => silent.push(s));
    const check = () => offline.reloadIfBuildGone({ mainScript: "x.js" });
    await check();
    vi.advanceTimersByTime(WORD_KEPT_MS - 1000);
    await check();
    expect(p.asked).toHaveLength(1);
    // The listener hears the word at each check, even when no request was made: two checks, one
    // request, two words.
    expect(silent).toEqual([true, true]);
    // the word has run out: the next failure asks again
    vi.advanceTimersByTime(2000);
    // The clock now stands at WORD_KEPT_MS + 1000 after the first check, so the kept word no
    // longer counts.
    await check();
    expect(p.asked).toHaveLength(2);
    // back online: the next failure asks at once, and a build gone meanwhile is found
    p.events.online();
    // The last word comes from the online event itself, with no request behind it.
    expect(silent).toEqual([true, true, true, false]);
    p.o.answer = 404;
    expect(await check()).toBe(true);
    expect(p.asked).toHaveLength(3);
    // A 404 is still an answer, so the network counts as reached and the listener hears false once
    // more.
    expect(silent).toEqual([true, true, true, false, false]);
  });

  it.each([
    { case: "says so when asked", offlineAtStart: true },
    { case: "went offline while the page ran", offlineAtStart: false },
  ])("a browser that knows it is offline is not asked to try: it $case", async ({ offlineAtStart }) => {
    // In the second case navigator.onLine stays true, so only the offline event can tell. The 404
    // would cause a reload if the server were asked, which makes the empty request list
    // meaningful.
    const p = page({ answer: 404, browserOffline: offlineAtStart });
    const silent: boolean[] = [];
    offline.onNetworkWord((s) => silent.push(s));
    if (!offlineAtStart) p.events.offline();
    expect(await offline.reloadIfBuildGone({ mainScript: "x.js" })).toBe(false);
    expect([p.asked, silent]).toEqual([[], [true]]);
  });
});

describe("code that only a reload can bring, while a scene waits for it", () => {
  // With orOnceAnswered a 200 is reason enough to reload, since the network is there to bring the
  // code. A 503 still is not, and the spacing between reloads holds here too.
  it.each([
    { case: "the server answers", answer: 200, reloads: true },
    { case: "the build is gone", answer: 404, reloads: true },
    { case: "there is no network", answer: "offline" as const, reloads: false },
    { case: "the server fails for a while", answer: 503, reloads: false },
    { case: "it reloaded a moment ago", answer: 200, reloadedAgoMs: 1000, reloads: false },
  ])("$case: reloads $reloads", async (o) => {
    const p = page(o);
    expect(await offline.reloadIfBuildGone({ mainScript: "x.js", orOnceAnswered: true })).toBe(o.reloads);
    expect(p.reload).toHaveBeenCalledTimes(o.reloads ? 1 : 0);
  });

  it("reloads once the network answers, at the first failure after the browser is back online", async () => {
    const p = page({ answer: "offline" });
    const check = () => offline.reloadIfBuildGone({ mainScript: "x.js", orOnceAnswered: true });
    expect(await check()).toBe(false);
    p.o.answer = 200;
    // The server would answer 200 by now, but the check relies on the kept word and does not ask.
    expect(await check()).toBe(false); // the word of no network still holds
    p.events.online();
    expect(await check()).toBe(true);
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
    // Moving the clock by zero still lets the promise of the registration settle, so the worker
    // can be asked for updates before the event below is fired.
    await vi.advanceTimersByTimeAsync(0);
    expect(register).toHaveBeenCalledWith("sw.js", { scope: "./" });
    listeners.visibilitychange();
    expect(update).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(60 * 60 * 1000);
    // One update from the page showing and one from the hourly timer.
    expect(update).toHaveBeenCalledTimes(2);
  });

  it("a browser without service workers plays online only", () => {
    vi.stubGlobal("navigator", {});
    expect(() => keepForOffline()).not.toThrow();
  });
});

describe("a page whose game has not begun", () => {
  it("reloads when a new build's worker takes it over, until it is stopped", () => {
    // A set, so that stopping works only if the very function that was added is the one removed.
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
    // After the stop this reaches no reload: the count stays at the one from before.
    listeners.forEach((fn) => fn());
    expect(reload).toHaveBeenCalledTimes(1);
  });
});
