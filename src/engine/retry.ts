// Loads that may fail while the network is gone (a tunnel, a flaky mobile network on a first visit): each
// is tried again after a pause that grows with every failure, and at once when the browser reports that
// it is back online. Nothing waits on a load that failed for good: it is simply tried again later.

/** The first pause after a failure, and the longest one. */
export const FIRST_PAUSE_MS = 1000;
export const LONGEST_PAUSE_MS = 30_000;

/** The pause before try number `tries` + 1, after `tries` failures (1, 2, 4, … seconds, at most 30). */
export function pauseAfter(tries: number): number {
  return Math.min(LONGEST_PAUSE_MS, FIRST_PAUSE_MS * 2 ** Math.max(0, tries - 1));
}

/** What the pauses wait on: a clock, and the browser's word that the network is back. */
export interface RetryClock {
  setTimeout(fn: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  /** Calls `fn` once when the browser reports `online`; returns a function that stops listening. */
  onOnline(fn: () => void): () => void;
}

export const browserClock: RetryClock = {
  setTimeout: (fn, ms) => setTimeout(fn, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  onOnline(fn) {
    if (typeof window === "undefined" || typeof window.addEventListener !== "function") return () => {};
    window.addEventListener("online", fn, { once: true });
    return () => window.removeEventListener("online", fn);
  },
};

/** Waits `ms`, or less when the network comes back first. */
export function pause(ms: number, clock: RetryClock = browserClock): Promise<void> {
  return new Promise<void>((resolve) => {
    let stop = () => {};
    const handle = clock.setTimeout(() => {
      stop();
      resolve();
    }, ms);
    stop = clock.onOnline(() => {
      clock.clearTimeout(handle);
      resolve();
    });
  });
}

export interface RetryOptions {
  /** Told of each failure, with the number of failures so far. */
  failed?: (error: unknown, tries: number) => void;
  clock?: RetryClock;
}

/**
 * Resolves with the first try that succeeds. `attempt` is given the number of tries that failed before it
 * (0 the first time), so a try can ask under a new address where the browser remembers a failure.
 */
export async function untilLoaded<T>(attempt: (failures: number) => Promise<T>, o: RetryOptions = {}): Promise<T> {
  for (let failures = 0; ; ) {
    try {
      return await attempt(failures);
    } catch (e) {
      failures++;
      o.failed?.(e, failures);
      await pause(pauseAfter(failures), o.clock);
    }
  }
}
