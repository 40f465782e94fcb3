// One tab plays at a time. The game's progress lives in one stored text that each tab writes whole, so
// two tabs playing at once would each write over what the other earned. The tab that plays holds a lock
// of the browser's (Web Locks) for as long as its page lives; a tab opened meanwhile shows a screen
// saying that the game is open elsewhere, waits for the lock, and starts the game once the other tab has
// closed. The tab the player looks at comes first (see tabTurn.ts): a hidden tab granted the lock starts
// only once it is shown, and gives it back to a visible tab that wants it. A browser without the lock
// manager (an insecure address, an old browser) plays at once.

import { steelPlate } from "./steelPlate";
import { takeTurn, type TurnChannel } from "./tabTurn";

export interface OneTabOptions {
  /** The lock's name, the same in every tab of the game. */
  lock: string;
  /** The waiting screen's heading and its line below. */
  title: string;
  text: string;
}

/** Resolves once this tab holds the game's lock (held until the page goes) and is in front. */
export async function playInOneTab(parent: HTMLElement, o: OneTabOptions): Promise<void> {
  const locks = typeof navigator !== "undefined" ? navigator.locks : undefined;
  if (!locks) return;
  const shown: { screen?: OtherTabScreen } = {};
  await takeTurn({
    locks,
    lock: o.lock,
    channel: typeof BroadcastChannel !== "undefined" ? (new BroadcastChannel(o.lock) as TurnChannel) : null,
    page: {
      visible: () => document.visibilityState === "visible",
      watchVisibility: (fn) => {
        document.addEventListener("visibilitychange", fn);
        return () => document.removeEventListener("visibilitychange", fn);
      },
    },
    waiting: () => void (shown.screen ??= new OtherTabScreen(parent, o)),
  });
  shown.screen?.remove();
}

/** The screen over the page while another tab plays. */
class OtherTabScreen {
  private readonly el: HTMLDivElement;

  constructor(parent: HTMLElement, o: OneTabOptions) {
    this.el = document.createElement("div");
    this.el.dataset.otherTab = "";
    this.el.setAttribute("role", "alert");
    Object.assign(this.el.style, {
      position: "fixed",
      inset: "0",
      zIndex: "40",
      display: "flex",
      alignItems: "center",
      justifyContent: "center",
      // warehouse steel with a faint tread pattern
      background:
        "repeating-linear-gradient(45deg, rgba(255,255,255,0.035) 0 10px, rgba(0,0,0,0) 10px 20px), linear-gradient(#3a4048, #1b1e24)",
    });
    const plate = document.createElement("div");
    Object.assign(plate.style, steelPlate, {
      boxSizing: "border-box",
      width: "min(560px, calc(100vw - 48px))",
      borderRadius: "14px",
      overflow: "hidden",
      textAlign: "center",
      font: "700 18px/1.35 sans-serif",
    });
    const tape = document.createElement("div");
    Object.assign(tape.style, {
      height: "16px",
      borderBottom: "3px solid #1b1e24",
      background: "repeating-linear-gradient(-45deg, #ffc21a 0 14px, #1b1e24 14px 28px)",
    });
    const title = document.createElement("div");
    title.textContent = o.title;
    Object.assign(title.style, { padding: "20px 24px 6px", font: "800 clamp(20px, 4.2vw, 28px)/1.2 sans-serif" });
    const line = document.createElement("div");
    line.textContent = o.text;
    Object.assign(line.style, { padding: "0 24px 24px", color: "#e8ecf0" });
    plate.append(tape, title, line);
    this.el.appendChild(plate);
    parent.appendChild(this.el);
  }

  remove(): void {
    this.el.remove();
  }
}
