// Scene tests of the results on the end panel, on "Map1" at 60 frames a second: the flag tally for 0 to 5
// flags (and a count it has no row for) after each end, with the won run's bonus, and one result a run.

import { describe, expect, it, vi } from "vitest";
import { SAVE_ELEMENT, SAVE_STORE } from "../../project/progress";
import { battle, type Battle } from "../headlessBattle";
import { FLAG_ICONS } from "../endscreen/panel";

const FRAME = 1 / 60;

function ended(end: "noFuel" | "died" | "won", flags: number) {
  const b = battle("Map1");
  vi.spyOn(b.game, "requestScene").mockImplementation(() => {});
  b.run(1.5);
  const vars = b.game.scene!.vars;
  vars.Flags = flags;
  vars.SceneGold = 12;
  b.state.Gold = 100;
  if (end === "noFuel") b.state.Fuel = 0;
  else if (end === "died") b.state.Health = 0;
  else vars.WonTheMap = 1;
  b.game.step(FRAME);
  return { b, vars, t0: b.game.scene!.time };
}

const icons = (b: Battle) => FLAG_ICONS.map((n) => b.one(n));
const message = (b: Battle) => b.one("DeadOrWonTextScore").text;

describe("the flag tally", () => {
  // Icon k lights 0.2 s after the one before; a won run adds 5 to `SceneGold` per icon (10 for the fifth of
  // five) and the bonus to `Gold` with the last.
  const won = [
    { flags: 0, shown: true,  sceneGold: 0,  gold: 0,  text: "0 extra gold!" },
    { flags: 1, shown: true,  sceneGold: 5,  gold: 5,  text: "+5 extra gold!" },
    { flags: 2, shown: true,  sceneGold: 10, gold: 10, text: "+10 extra gold!" },
    { flags: 3, shown: true,  sceneGold: 15, gold: 15, text: "+15 extra gold!" },
    { flags: 4, shown: true,  sceneGold: 20, gold: 20, text: "+20 extra gold!" },
    { flags: 5, shown: true,  sceneGold: 30, gold: 40, text: "+40 extra gold!" },
    { flags: 6, shown: false, sceneGold: 0,  gold: 0,  text: "0 extra gold!" },
  ];
  it.each(won)("won with $flags flags: icons lit one by one, $text, $gold more gold", (c) => {
    const { b, vars, t0 } = ended("won", c.flags);
    // the coins were banked on the win's first frame
    const banked = b.state.Gold;
    expect(banked).toBe(112);
    const lit: number[] = [];
    const sceneGold: number[] = [];
    let shownAt: number | undefined;
    let textBeforeLast = "";
    while (b.game.scene!.time - t0 < 5.05) {
      b.game.step(FRAME);
      const t = +(b.game.scene!.time - t0).toFixed(2);
      if (shownAt === undefined && icons(b)[0].visible) shownAt = t;
      icons(b).forEach((i, k) => {
        if (i.animation === 1 && lit[k] === undefined) lit[k] = t;
      });
      if (sceneGold.at(-1) !== vars.SceneGold) sceneGold.push(vars.SceneGold);
      if (lit.length < c.flags) textBeforeLast = message(b);
    }
    expect(shownAt).toBe(c.shown ? 4 : undefined);
    expect(lit).toEqual(Array.from({ length: c.shown ? c.flags : 0 }, (_, k) => +(4 + 0.2 * (k + 1)).toFixed(2)));
    expect(icons(b).every((i) => i.visible)).toBe(c.shown);
    expect(vars.SceneGold - 12).toBe(c.sceneGold);
    expect(b.state.Gold - banked).toBe(c.gold);
    expect(message(b)).toBe(c.text);
    if (c.flags > 0 && c.shown) expect(textBeforeLast).toBe("0 extra gold!");
    // the bonus is stored as soon as it is shown, before the panel's own save
    expect(JSON.parse(b.storage.read(SAVE_STORE, SAVE_ELEMENT)!).Gold).toBe(b.state.Gold);
  });

  it.each([
    ["noFuel", "Remember to tank up!"],
    ["died", "Ouch... This didn't work"],
  ] as const)("%s: %s, the flags lit, nothing paid or stored", (end, text) => {
    const { b, vars, t0 } = ended(end, 3);
    b.run(3.9);
    expect(message(b)).toBe("");
    b.run(1.2);
    expect(b.game.scene!.time - t0).toBeGreaterThan(5);
    expect(message(b)).toBe(text);
    expect(icons(b).map((i) => i.animation)).toEqual([1, 1, 1, 0, 0]);
    expect(icons(b).every((i) => i.visible)).toBe(true);
    expect(vars.SceneGold).toBe(12);
    expect(b.state.Gold).toBe(100);
    expect(b.storage.read(SAVE_STORE, SAVE_ELEMENT)).toBeUndefined();
  });

  it("a flag taken after the end and before the tally counts", () => {
    const { b, vars } = ended("died", 1);
    b.run(3);
    vars.Flags = 2;
    b.run(2);
    expect(icons(b).map((i) => i.animation)).toEqual([1, 1, 0, 0, 0]);
  });
});

describe("one result a run", () => {
  it.each([
    // first end, then another, and the message that stays
    ["noFuel", "died", "Remember to tank up!"],
    ["won", "noFuel", "+10 extra gold!"],
    ["died", "won", "Ouch... This didn't work"],
  ] as const)("%s, then %s: %s, and no second tally", (first, second, text) => {
    const { b, vars } = ended(first, 2);
    b.run(1);
    if (second === "noFuel") b.state.Fuel = 0;
    else if (second === "died") b.state.Health = 0;
    else vars.WonTheMap = 1;
    const gold = () => b.state.Gold;
    b.run(6);
    expect(message(b)).toBe(text);
    const afterFirst = gold();
    b.run(2);
    expect(gold()).toBe(afterFirst);
    expect(vars.SceneGold).toBe(first === "won" ? 22 : 12);
  });
});
