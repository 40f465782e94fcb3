// Texts drawn into their textures before a frame shows them. pixi keeps one texture per string, look and
// resolution for as long as some text holds it: a text held here keeps its texture ready, so the text
// that comes to show that string in that look finds it made (drawing a text's canvas and sending it to
// the graphics card takes milliseconds on a phone, tens for a long caption).

import { Text, type AbstractTextSystem, type TextStyle } from "pixi.js";

/** Holds `text` in `style` in pixi's text cache, drawing it now unless it is there already. */
export function holdText(system: AbstractTextSystem, text: string, style: TextStyle): Text {
  const t = new Text({ text, style });
  system.getManagedTexture(t);
  return t;
}

/** Lets a held text go: its texture goes back to pixi's pool once no text shows it. */
export function letGo(system: AbstractTextSystem, t: Text): void {
  system.decreaseReferenceCount(t.styleKey);
  t.destroy({ style: false });
}

const WHOLE = /^(0|[1-9][0-9]{0,8})$/;

/**
 * The counters of the screen (gold, ammunition): a text that shows a whole number has the numbers
 * either side of it drawn ahead, one a task between the frames, and the number it shows kept, so that
 * a count going up or down by one finds its texture made.
 */
export class NumbersAhead {
  /** Texts held, by look and string. */
  private readonly held = new Map<TextStyle, Map<string, Text>>();
  /** The number each showing text shows, in its look. */
  private readonly shown = new Map<object, { style: TextStyle; n: number }>();
  private queued = false;

  constructor(private readonly system: AbstractTextSystem) {}

  /** A text (`owner`) shows `text` in `style` now. */
  shows(owner: object, style: TextStyle, text: string): void {
    const was = this.shown.get(owner);
    if (!WHOLE.test(text)) {
      if (was) this.gone(owner);
      return;
    }
    const n = Number(text);
    if (was && was.style === style && was.n === n) return;
    this.shown.set(owner, { style, n });
    this.schedule();
  }

  /** A text went, or no longer shows a number. */
  gone(owner: object): void {
    if (this.shown.delete(owner)) this.schedule();
  }

  /** Lets go of every number held; those the showing texts are near are drawn again between the frames. */
  letAllGo(): void {
    for (const texts of this.held.values()) for (const t of texts.values()) letGo(this.system, t);
    this.held.clear();
    if (this.shown.size > 0) this.schedule();
  }

  private schedule(): void {
    if (this.queued) return;
    this.queued = true;
    setTimeout(this.work, 0);
  }

  /** Lets go of what no text is near now, and draws at most one new number. */
  private readonly work = (): void => {
    this.queued = false;
    const wanted = new Map<TextStyle, Set<string>>();
    for (const { style, n } of this.shown.values()) {
      let set = wanted.get(style);
      if (!set) wanted.set(style, (set = new Set()));
      set.add(String(n));
      set.add(String(n + 1));
      if (n > 0) set.add(String(n - 1));
    }
    for (const [style, texts] of this.held) {
      const want = wanted.get(style);
      for (const [s, t] of texts) {
        if (want?.has(s)) continue;
        letGo(this.system, t);
        texts.delete(s);
      }
      if (texts.size === 0) this.held.delete(style);
    }
    for (const [style, want] of wanted) {
      let texts = this.held.get(style);
      if (!texts) this.held.set(style, (texts = new Map()));
      for (const s of want) {
        if (texts.has(s)) continue;
        const t = holdText(this.system, s, style);
        texts.set(s, t);
        // Only this hold: it was drawn now. One drawing a task; the rest in the next.
        if (this.system.getReferenceCount(t.styleKey) === 1) {
          this.schedule();
          return;
        }
      }
    }
  };
}
