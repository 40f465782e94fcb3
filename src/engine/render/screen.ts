// How finely the view is drawn: the renderer's resolution and whether edges are smoothed.

import type { ProjectSettings } from "../defs";

/** Drawing finer than this many device pixels per game pixel costs fill rate for nothing visible. */
export const MAX_RESOLUTION = 3;

/**
 * Device pixels per game pixel: the view is `viewHeight` game pixels tall and fills a window
 * `windowHeight` CSS pixels tall on a screen of `devicePixelRatio`.
 */
export function rendererResolution(windowHeight: number, viewHeight: number, devicePixelRatio: number): number {
  const dpr = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const k = windowHeight > 0 && viewHeight > 0 ? (windowHeight / viewHeight) * dpr : dpr;
  return Math.max(0.25, Math.min(MAX_RESOLUTION, k));
}

/** Antialiasing as the project asks for it, on phones only when it allows it there. */
export function wantsAntialias(settings: ProjectSettings, mobile: boolean): boolean {
  if (settings.antialiasingMode === "none") return false;
  return !mobile || settings.antialisingEnabledOnMobile;
}
