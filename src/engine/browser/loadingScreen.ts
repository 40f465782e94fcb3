// The loading screen: the maker's picture on black, fading in, over the page until the game is ready.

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
    parent.appendChild(this.el);
  }

  remove(): void {
    this.el.remove();
  }
}
