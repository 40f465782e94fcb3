// The screen's safe area: how far a notch, rounded corners or a home bar reach in from each edge, as the
// browser gives it in CSS (env(safe-area-inset-*), with viewport-fit=cover), turned into view pixels.

import type { Insets } from "../behaviours/anchor";

let probe: HTMLDivElement | null = null;

/** The insets in CSS pixels (all 0 where the browser knows of none). */
export function cssSafeArea(): Insets {
  if (!probe) {
    probe = document.createElement("div");
    probe.dataset.safeAreaProbe = "";
    Object.assign(probe.style, { position: "fixed", left: "0", top: "0", width: "0", height: "0", visibility: "hidden", pointerEvents: "none" });
    probe.style.padding = "env(safe-area-inset-top, 0px) env(safe-area-inset-right, 0px) env(safe-area-inset-bottom, 0px) env(safe-area-inset-left, 0px)";
    document.body.appendChild(probe);
  }
  const cs = getComputedStyle(probe);
  const px = (v: string) => {
    const n = parseFloat(v);
    return Number.isFinite(n) && n > 0 ? n : 0;
  };
  return { top: px(cs.paddingTop), right: px(cs.paddingRight), bottom: px(cs.paddingBottom), left: px(cs.paddingLeft) };
}

/** CSS insets as view pixels, for a view `viewHeight` high shown in a window `windowHeight` CSS pixels high. */
export function toViewInsets(css: Insets, windowHeight: number, viewHeight: number): Insets {
  const k = windowHeight > 0 ? viewHeight / windowHeight : 1;
  return { left: css.left * k, right: css.right * k, top: css.top * k, bottom: css.bottom * k };
}
