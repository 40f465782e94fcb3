// The page around the game: full window, black, no scrolling, no zooming, no browser gestures.

/** A phone or tablet: a coarse pointer and a touch screen. */
export function isMobileDevice(): boolean {
  return navigator.maxTouchPoints > 0 && window.matchMedia?.("(pointer: coarse)").matches === true;
}

export function preparePage(): void {
  const doc = document.documentElement;
  for (const el of [doc, document.body]) {
    Object.assign(el.style, {
      margin: "0",
      padding: "0",
      width: "100%",
      height: "100%",
      overflow: "hidden",
      background: "#000",
      overscrollBehavior: "none",
      touchAction: "none",
      userSelect: "none",
      webkitUserSelect: "none",
    });
    el.style.setProperty("-webkit-touch-callout", "none");
    el.style.setProperty("-webkit-tap-highlight-color", "transparent");
  }
  if (!document.querySelector('meta[name="viewport"]')) {
    const meta = document.createElement("meta");
    meta.name = "viewport";
    meta.content = "width=device-width, initial-scale=1, maximum-scale=1, user-scalable=no, viewport-fit=cover";
    document.head.appendChild(meta);
  }
  const stop = (e: Event) => e.preventDefault();
  // Touch scrolling, pinch and double-tap zoom, the long-press menu; Safari's own pinch gestures.
  document.addEventListener("touchmove", stop, { passive: false });
  document.addEventListener("dblclick", stop);
  document.addEventListener("contextmenu", stop);
  document.addEventListener("gesturestart", stop);
  document.addEventListener("wheel", (e) => e.ctrlKey && e.preventDefault(), { passive: false });
}
