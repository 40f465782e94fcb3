import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";

// pixi reads the browser's name as it loads; this runs before the imports below.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { TextStyle, type AbstractTextSystem, type Text } from "pixi.js";
import { NumbersAhead } from "./textsAhead";

// pixi's text cache as the numbers see it: a texture per string and look, drawn when first held.
function textSystem() {
  const counts = new Map<string, number>();
  const drawn: string[] = [];
  const key = (t: Text) => t.styleKey;
  const system = {
    getManagedTexture(t: Text) {
      (t as unknown as { _resolution: number })._resolution = 1;
      const n = counts.get(key(t)) ?? 0;
      if (n === 0) drawn.push(t.text);
      counts.set(key(t), n + 1);
    },
    decreaseReferenceCount(k: string) {
      const n = (counts.get(k) ?? 0) - 1;
      if (n > 0) counts.set(k, n);
      else counts.delete(k);
    },
    getReferenceCount: (k: string) => counts.get(k) ?? 0,
  };
  const held = () => [...counts.keys()].map((k) => k.split(":")[0]).sort((a, b) => Number(a) - Number(b));
  return { system: system as unknown as AbstractTextSystem, drawn, held };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("numbers drawn ahead", () => {
  const gold = new TextStyle({ fontSize: 20 });
  const ammo = new TextStyle({ fontSize: 30 });
  // The text displays showing them.
  const [goldText, ammoText, caption, other] = [{}, {}, {}, {}];

  it("holds the number shown and those either side, drawing one a task between the frames", () => {
    const { system, drawn, held } = textSystem();
    const numbers = new NumbersAhead(system);
    numbers.shows(goldText, gold, "7");
    expect(drawn).toEqual([]);
    vi.advanceTimersToNextTimer();
    expect(drawn).toEqual(["7"]);
    vi.runAllTimers();
    expect(held()).toEqual(["6", "7", "8"]);
    // Going up by one: 8 is there; 9 is drawn, 6 let go.
    numbers.shows(goldText, gold, "8");
    vi.runAllTimers();
    expect(drawn).toEqual(["7", "8", "6", "9"]);
    expect(held()).toEqual(["7", "8", "9"]);
  });

  it("keeps each look apart, leaves out what is not a whole number, and lets go of a text that went", () => {
    const { system, held } = textSystem();
    const numbers = new NumbersAhead(system);
    numbers.shows(goldText, gold, "0");
    numbers.shows(ammoText, ammo, "0");
    numbers.shows(caption, gold, "Welcome!");
    numbers.shows(other, gold, "-3");
    vi.runAllTimers();
    // "0" and "1" in either look; no "-1".
    expect(held()).toEqual(["0", "0", "1", "1"]);
    numbers.gone(ammoText);
    numbers.shows(goldText, gold, "Well done");
    vi.runAllTimers();
    expect(held()).toEqual([]);
  });
});
