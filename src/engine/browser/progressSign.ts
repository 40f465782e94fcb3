// A small sign in the corner while a scene change waits for the next scene's files: a turning hazard
// ring and "LOADING", shown only when the wait lasts longer than a moment.

import { steelPlate } from "./steelPlate";

const SHOW_AFTER_MS = 400;

export class ProgressSign {
  private readonly el: HTMLDivElement;
  private waits = 0;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(parent: HTMLElement) {
    this.el = document.createElement("div");
    this.el.dataset.progressSign = "";
    this.el.setAttribute("role", "status");
    this.el.setAttribute("aria-label", "Loading");
    Object.assign(this.el.style, steelPlate, {
      position: "fixed",
      right: "max(16px, env(safe-area-inset-right, 0px))",
      bottom: "max(16px, env(safe-area-inset-bottom, 0px))",
      zIndex: "20",
      display: "none",
      alignItems: "center",
      gap: "10px",
      padding: "8px 16px 8px 10px",
      borderRadius: "999px",
      font: "700 18px/1 sans-serif",
      letterSpacing: "2px",
    });
    const ring = document.createElement("div");
    Object.assign(ring.style, {
      width: "22px",
      height: "22px",
      borderRadius: "50%",
      border: "3px solid #1b1e24",
      background: "repeating-conic-gradient(#ffc21a 0 30deg, #1b1e24 30deg 60deg)",
    });
    ring.animate([{ transform: "rotate(0deg)" }, { transform: "rotate(360deg)" }], { duration: 1200, iterations: Infinity });
    this.el.append(ring, "LOADING");
    parent.appendChild(this.el);
  }

  /** Shows the sign while `wait` runs, once it has run a moment. */
  during(wait: Promise<unknown>): void {
    this.waits++;
    this.timer ??= setTimeout(() => (this.el.style.display = "flex"), SHOW_AFTER_MS);
    const done = () => {
      if (--this.waits > 0) return;
      if (this.timer !== null) clearTimeout(this.timer);
      this.timer = null;
      this.el.style.display = "none";
    };
    wait.then(done, done);
  }
}
