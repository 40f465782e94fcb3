// Landscape only: while the screen is upright, a picture asking to turn the phone covers the game, and
// the game waits (frames and sound held) until it is turned back.

export interface TurnPhoneOptions {
  /** Address of the picture. */
  imageUrl?: string;
  /** Called with true when the screen turns upright, false when it turns back to landscape. */
  onChange(upright: boolean): void;
}

const UPRIGHT = "(orientation: portrait)";

export class TurnPhoneCover {
  private readonly el: HTMLDivElement;
  private readonly query: MediaQueryList;
  private readonly listener: () => void;

  constructor(parent: HTMLElement, o: TurnPhoneOptions) {
    this.el = document.createElement("div");
    this.el.dataset.turnPhone = "";
    this.el.setAttribute("role", "img");
    this.el.setAttribute("aria-label", "Turn your phone");
    Object.assign(this.el.style, {
      position: "fixed",
      inset: "0",
      zIndex: "30",
      display: "none",
      background: "#1b1e24",
    });
    if (o.imageUrl) {
      const img = document.createElement("img");
      img.alt = "";
      // Only fetched once shown: a phone held the right way never downloads it.
      img.loading = "lazy";
      img.src = o.imageUrl;
      Object.assign(img.style, {
        position: "absolute",
        left: "50%",
        top: "50%",
        transform: "translate(-50%, -50%)",
        width: "min(78vw, 58vh)",
        height: "auto",
      });
      this.el.appendChild(img);
    }
    parent.appendChild(this.el);
    this.query = window.matchMedia(UPRIGHT);
    this.listener = () => {
      this.el.style.display = this.query.matches ? "block" : "none";
      o.onChange(this.query.matches);
    };
    this.query.addEventListener("change", this.listener);
    this.listener();
  }

  get upright(): boolean {
    return this.query.matches;
  }
}
