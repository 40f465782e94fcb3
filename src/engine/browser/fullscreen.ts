// In a browser tab on a phone, the first tap asks for full screen and a landscape lock. Where the browser
// refuses either (or has neither), nothing is said and the game plays on in the tab.

import { isMobileDevice } from "./page";

/** Opened from the home screen (or already full screen): nothing to ask for. */
function standalone(): boolean {
  const nav = navigator as Navigator & { standalone?: boolean };
  return (
    nav.standalone === true ||
    ["fullscreen", "standalone"].some((mode) => window.matchMedia?.(`(display-mode: ${mode})`).matches === true) ||
    document.fullscreenElement != null
  );
}

type LockableOrientation = ScreenOrientation & { lock?: (o: "landscape") => Promise<void> };

async function goFullScreen(): Promise<void> {
  const root = document.documentElement;
  try {
    if (!document.fullscreenElement && root.requestFullscreen) await root.requestFullscreen({ navigationUI: "hide" });
  } catch {
    return; // refused: stay in the tab
  }
  try {
    await (screen.orientation as LockableOrientation | undefined)?.lock?.("landscape");
  } catch {
    // not allowed here; the turn-your-phone picture covers an upright screen
  }
}

/** Asks on the first tap on a phone in a browser tab. */
export function askFullScreenOnFirstTap(target: EventTarget = window): void {
  if (!isMobileDevice() || standalone()) return;
  const first = () => {
    target.removeEventListener("pointerup", first, true);
    void goFullScreen();
  };
  // pointerup: a full-screen request needs the tap's user activation, which the press alone may not give
  target.addEventListener("pointerup", first, true);
}
