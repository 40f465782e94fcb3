// The loading screen: the maker's picture on black, fading in, over the page until the game is ready; a
// short line at its foot while the network cannot be reached.

import { steelPlate } from "./steelPlate";

/** The line shown while what the game loads cannot come. */
export const NO_NETWORK = "No network: the game goes on as soon as it is back";

export interface LoadingScreenOptions {
  /** Address of the picture; black only when absent. */
  imageUrl?: string;
  /** Logical height of the picture in game pixels, and the view's height: the picture keeps its share. */
  imageHeight?: number;
  viewHeight: number;
  fadeInSeconds: number;
  /** 0xRRGGBB */
  backgroundColor: number;
}

export class LoadingScreen {
  private readonly el: HTMLDivElement;
  private readonly line: HTMLDivElement;

  constructor(parent: HTMLElement, o: LoadingScreenOptions) {
    this.el = document.createElement("div");
    this.el.setAttribute("aria-label", "Loading");
    this.el.dataset.loadingScreen = "";
    Object.assign(this.el.style, {
      position: "fixed",
      inset: "0",
      zIndex: "10",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      background: `#${o.backgroundColor.toString(16).padStart(6, "0")}`,
    });
    if (o.imageUrl) {
      const img = document.createElement("img");
      img.alt = "";
      const share = o.imageHeight && o.viewHeight > 0 ? Math.min(100, (o.imageHeight / o.viewHeight) * 100) : 100;
      Object.assign(img.style, {
        height: `${share}vh`,
        maxWidth: "100vw",
        maxHeight: "100vh",
        objectFit: "contain",
        opacity: "0",
        transition: `opacity ${Math.max(0, o.fadeInSeconds)}s linear`,
      });
      img.onload = () => {
        void img.offsetWidth; // lay out at opacity 0 first, so the change below fades
        img.style.opacity = "1";
      };
      img.src = o.imageUrl;
      this.el.appendChild(img);
    }
    this.line = document.createElement("div");
    this.line.dataset.noNetwork = "";
    this.line.setAttribute("role", "status");
    this.line.textContent = NO_NETWORK;
    Object.assign(this.line.style, steelPlate, {
      position: "absolute",
      left: "50%",
      bottom: "max(20px, env(safe-area-inset-bottom, 0px))",
      transform: "translateX(-50%)",
      display: "none",
      maxWidth: "calc(100vw - 32px)",
      boxSizing: "border-box",
      padding: "8px 16px",
      borderRadius: "10px",
      font: "700 17px/1.2 sans-serif",
      textAlign: "center",
    });
    this.el.appendChild(this.line);
    parent.appendChild(this.el);
  }

  /** Says, or stops saying, that the network cannot be reached. */
  noNetwork(silent: boolean): void {
    this.line.style.display = silent ? "block" : "none";
  }

  remove(): void {
    this.el.remove();
  }
}
