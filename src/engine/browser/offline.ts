// Offline play through the service worker the build makes (workbox precaching the whole built game).
// - The worker is registered once the first scene runs and the other scenes' files are in, so that the
//   first visit loads what the start menu needs first, then the next scenes, before the rest is fetched.
// - A new build installs in the background and waits. On the next visit, before the game starts, the page
//   hands over to it and reloads, so that one page never mixes the files of two builds.
// - The dev server runs without a worker: one left from a build served on the same address is removed.

/** Where the built game's worker is, relative to the page. */
const WORKER = "sw.js";

/** How long a waiting build may take to take over before the game starts without it. */
const HAND_OVER_MS = 4000;

/**
 * Before the game starts: true when a new build was waiting and the page is reloading into it (the game
 * should not start), false otherwise.
 */
export async function switchToWaitingBuild(): Promise<boolean> {
  const sw = navigator.serviceWorker;
  if (!sw || !sw.controller) return false;
  let registration: ServiceWorkerRegistration | undefined;
  try {
    registration = await sw.getRegistration();
  } catch {
    return false;
  }
  const waiting = registration?.waiting;
  if (!waiting) return false;
  return new Promise<boolean>((settle) => {
    // A new build that does not take over in time: this visit plays on the build it has (and is not
    // reloaded under the player when it takes over later).
    let timedOut = false;
    const late = setTimeout(() => {
      timedOut = true;
      settle(false);
    }, HAND_OVER_MS);
    sw.addEventListener(
      "controllerchange",
      () => {
        if (timedOut) return;
        clearTimeout(late);
        settle(true);
        location.reload();
      },
      { once: true },
    );
    // workbox's worker activates on this message
    waiting.postMessage({ type: "SKIP_WAITING" });
  });
}

/** Keeps the built game for offline play (from now on in the background). */
export function keepForOffline(): void {
  const sw = navigator.serviceWorker;
  if (!sw) return;
  sw.register(WORKER, { scope: "./" }).catch(() => {
    // No worker (a private window, an http address other than localhost): the game runs online only.
  });
}

/** The dev server serves fresh files: any worker left on this address is removed. */
export function removeWorkers(): void {
  navigator.serviceWorker
    ?.getRegistrations()
    .then((all) => Promise.all(all.map((r) => r.unregister())))
    .catch(() => {});
}
