// Offline play through the service worker the build makes (workbox precaching the whole built game).
// - The worker is registered once the first scene runs and the other scenes' files are in, so that the
//   first visit loads what the start menu needs first, then the next scenes, before the rest is fetched.
// - A new build's worker takes over as soon as it is installed, however many pages of the game are open
//   (it skips waiting and claims them): the next visit runs the new build at once. A page still running
//   the old build plays on with what it has; the files it asks for are named by their digests, so the
//   new build can only give it the same bytes or nothing.
// - A page whose own files are gone (the build there no longer has them) reloads into that build. The
//   page's main script tells: it is gone once the server or the worker answers for it with an error. One
//   ask serves a whole burst of failures (the server's word holds for 30 s, or until the browser is back
//   online), and a browser that knows it is offline is not asked to try. Code that a scene waits for and
//   that only a reload can bring (the browser keeps its failure and names no address to ask anew) reloads
//   the page once the server answers.
//   A page whose game has not begun (it waits for another tab) reloads as soon as a new build takes over.
// - The page asks for a new build when it shows again, and every hour while it stays open.
// - The dev server runs without a worker: one left from a build served on the same address is removed.

import { LONGEST_PAUSE_MS } from "../retry";

/** Where the built game's worker is, relative to the page. */
const WORKER = "sw.js";

/** How often an open page asks for a new build. */
const UPDATE_EVERY_MS = 60 * 60 * 1000;

/** A page reloads into the build there at most once in this time (a broken server cannot loop it). */
export const RELOAD_SPACING_MS = 30_000;
/** Where the time of the last such reload is kept, for this tab only. */
export const RELOADED_KEY = "TRF/Reloaded";

/** Keeps the built game for offline play (from now on in the background), and looks for new builds. */
export function keepForOffline(): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  sw.register(WORKER, { scope: "./" }).then(
    (registration) => {
      const update = () => void registration.update().catch(() => {});
      setInterval(update, UPDATE_EVERY_MS);
      document.addEventListener("visibilitychange", () => {
        if (!document.hidden) update();
      });
    },
    () => {
      // No worker (a private window, an http address other than localhost): the game runs online only.
    },
  );
}

/** The dev server serves fresh files: any worker left on this address is removed. */
export function removeWorkers(): void {
  navigator.serviceWorker
    ?.getRegistrations()
    .then((all) => Promise.all(all.map((r) => r.unregister())))
    .catch(() => {});
}

/** What the server (or the worker) says of the page's main script: there, gone, or nothing (no network). */
export type ServerWord = "there" | "gone" | "silent";

/**
 * The server's last word, kept for the longest pause between tries: the failures of one burst (a picture
 * and a chunk failing together, then their tries) make one check, not one each. The browser's word that
 * it is back online ends it at once.
 */
export const WORD_KEPT_MS = LONGEST_PAUSE_MS;
let word: { said: ServerWord; at: number } | null = null;
let asking: Promise<ServerWord> | null = null;
const hearers = new Set<(silent: boolean) => void>();
let listening = false;

/**
 * Tells `fn` each time a load that failed makes the game learn whether the network can be reached (silent:
 * it cannot), and when the browser reports that it is back online.
 */
export function onNetworkWord(fn: (silent: boolean) => void): void {
  listenToBrowser();
  hearers.add(fn);
}

function listenToBrowser(): void {
  if (listening || typeof window === "undefined" || typeof window.addEventListener !== "function") return;
  listening = true;
  window.addEventListener("online", () => {
    word = null;
    for (const fn of hearers) fn(false);
  });
  // Offline, nothing can be asked; a load that fails meanwhile tells its hearers.
  window.addEventListener("offline", () => void (word = { said: "silent", at: Date.now() }));
}

function hear(said: ServerWord): ServerWord {
  word = { said, at: Date.now() };
  return told(said);
}

function told(said: ServerWord): ServerWord {
  for (const fn of hearers) fn(said === "silent");
  return said;
}

/** The server's word on the page's main script: the last one while it holds, else asked for (one ask at a time). */
function serverWord(mainScript: string): Promise<ServerWord> {
  listenToBrowser();
  if (word && Date.now() - word.at < WORD_KEPT_MS) return Promise.resolve(told(word.said));
  // A browser that knows it is offline is not asked to try.
  if (typeof navigator !== "undefined" && navigator.onLine === false) return Promise.resolve(hear("silent"));
  asking ??= askFor(mainScript)
    .then(hear)
    .finally(() => (asking = null));
  return asking;
}

async function askFor(mainScript: string): Promise<ServerWord> {
  try {
    const answer = await fetch(mainScript, { method: "HEAD", cache: "no-store" });
    if (answer.status === 404 || answer.status === 410) return "gone";
    return answer.ok ? "there" : "silent"; // a failing server says nothing of the build
  } catch {
    return "silent"; // no network: nothing can be said
  }
}

export interface BuildCheck {
  /** The page's main script; this module's own address by default (the build puts it in that script). */
  mainScript?: string;
  /** Code that a scene waits for can come only with a reload: the page reloads once the server answers at all. */
  orOnceAnswered?: boolean;
}

/**
 * A file of the page's own did not load: when its build is gone from the server (and the worker), the page
 * reloads into the build that is there. Resolves true when it reloads. Offline, nothing is gone: the page
 * plays on with what it has.
 */
export async function reloadIfBuildGone({ mainScript = import.meta.url, orOnceAnswered = false }: BuildCheck = {}): Promise<boolean> {
  const said = await serverWord(mainScript);
  return (said === "gone" || (orOnceAnswered && said === "there")) && reloadOnce();
}

/** Reloads the page unless this tab did so a moment ago. */
function reloadOnce(): boolean {
  try {
    const last = Number(sessionStorage.getItem(RELOADED_KEY)) || 0;
    if (Date.now() - last < RELOAD_SPACING_MS) return false;
    sessionStorage.setItem(RELOADED_KEY, String(Date.now()));
  } catch {
    return false; // no session storage: no reload that could repeat without end
  }
  location.reload();
  return true;
}

/**
 * Until stopped, the page reloads when a new build's worker takes it over (for a page whose game has not
 * begun: nothing is lost, and it starts on the new build).
 */
export function reloadOnNewBuild(): { stop(): void } {
  const sw = navigator.serviceWorker;
  const reload = () => location.reload();
  sw?.addEventListener("controllerchange", reload);
  return { stop: () => sw?.removeEventListener("controllerchange", reload) };
}

/** Checks the build whenever the page's code fails to load one of its chunks. */
export function reloadWhenChunksAreGone(): void {
  window.addEventListener("vite:preloadError", () => void reloadIfBuildGone());
}
