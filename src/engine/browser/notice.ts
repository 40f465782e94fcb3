// A small notice over the top of the game, shown once for a few seconds: it tells the player something
// the game cannot show in its own scenes (that the device keeps nothing, say). Touches pass through it.

import { steelPlate } from "./steelPlate";

const SHOWN_MS = 6000;
const FADE_MS = 600;

export class Notice {
  private readonly el: HTMLDivElement;
  private shown = false;

  constructor(parent: HTMLElement, text: string) {
    this.el = document.createElement("div");
    this.el.dataset.notice = "";
    this.el.setAttribute("role", "alert");
    Object.assign(this.el.style, steelPlate, {
      position: "fixed",
      left: "50%",
      top: "max(14px, env(safe-area-inset-top, 0px))",
      transform: "translateX(-50%)",
      zIndex: "25",
      display: "none",
      alignItems: "center",
      gap: "12px",
      maxWidth: "calc(100vw - 32px)",
      boxSizing: "border-box",
      padding: "8px 18px 8px 8px",
      borderRadius: "10px",
      font: "700 17px/1.2 sans-serif",
      transition: `opacity ${FADE_MS}ms ease-in`,
    });
    // a hazard-striped sign with an exclamation mark
    const sign = document.createElement("div");
    Object.assign(sign.style, {
      flex: "none",
      width: "30px",
      height: "30px",
      borderRadius: "6px",
      border: "3px solid #1b1e24",
      background: "repeating-linear-gradient(45deg, #ffc21a 0 6px, #1b1e24 6px 12px)",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
    });
    const mark = document.createElement("span");
    mark.textContent = "!";
    mark.setAttribute("aria-hidden", "true");
    Object.assign(mark.style, {
      display: "block",
      width: "20px",
      height: "20px",
      borderRadius: "50%",
      border: "2px solid #1b1e24",
      background: "#ffc21a",
      color: "#1b1e24",
      font: "900 16px/20px sans-serif",
      textAlign: "center",
      textShadow: "none",
    });
    sign.appendChild(mark);
    this.el.append(sign, text);
    parent.appendChild(this.el);
  }

  /** Shows the notice, the first time only; it fades out after a few seconds. */
  show(): void {
    if (this.shown) return;
    this.shown = true;
    this.el.style.display = "flex";
    setTimeout(() => {
      this.el.style.opacity = "0";
      setTimeout(() => (this.el.style.display = "none"), FADE_MS);
    }, SHOWN_MS);
  }
}
