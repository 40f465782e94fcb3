/*
 * Checks rule actions, mostly by building a one-scene game, stepping it and reading the instances
 * and variables afterwards. The turning arithmetic is also tested directly, without a game. The
 * cases centre on the edges: a turn that would go the long way round, a selection that is empty or
 * just deleted, and a text changed behind the action's back.
 */
import { describe, expect, it } from "vitest";
import { boxSprite, sceneDef, testGame } from "../testKit";
import { rule } from "./rule";
import { atPointOf, create, deleteAll, rotateToward, setNumberText, setVar, turnedToward } from "./actions";

describe("turning toward an angle", () => {
  const dt = 1 / 60; // 800°/s turns 13.33° a frame
  // The distance ahead is measured in the direction of the speed. From 10 to 0 at +800 it is 350,
  // more than half a turn, so the angle stays; from 350 to 0 it is 10, less than the 13.33 step,
  // so it lands on 0. Exactly 180 still turns.
  it.each([
    // from, to, speed, after one frame
    ["nose down, turned back counter-clockwise", 60, 0, -800, 60 - 800 * dt],
    ["tail down, turned back clockwise", -60, 0, 800, -60 + 800 * dt],
    ["within one step it stops on the target", 10, 0, -800, 0],
    ["across 360: 350 is 10 short of 0 clockwise", 350, 0, 800, 0],
    ["the target lies the other way: no turn the long way round", 10, 0, 800, 10],
    ["the other way by a float's noise: still no turn", -1e-9, 0, -800, -1e-9],
    ["upside down: half a turn ahead either way", 180, 0, -360, 180 - 6],
    ["speed 0 sets the target at once, whatever the side", -170, 90, 0, 90],
    ["already there", 0, 0, 800, 0],
  ])("%s", (_, from, to, speed, after) => {
    // Nine digits allow an error of 5e-10, so the row starting at -1e-9 would fail if the angle
    // were moved to 0.
    expect(turnedToward(from, to, speed, dt)).toBeCloseTo(after, 9);
  });

  it("the rule turns every picked instance at its speed until the angle is reached", () => {
    const g = testGame([
      sceneDef("S", [rule({ do: [rotateToward("A", 0, -800)] })], [boxSprite("A")], {
        instances: [{ object: "A", x: 0, y: 0, angle: 40 }, { object: "A", x: 200, y: 0, angle: -5 }],
      }),
    ]);
    g.step(); // the first frame advances no time
    g.step(dt);
    // The instance at -5 is already past 0 for a negative speed: its target lies 355° ahead, so it
    // stays while the other turns.
    expect(g.scene!.all("A").map((i) => i.angle)).toEqual([40 - 800 * dt, -5]);
    g.run(0.1, dt);
    expect(g.scene!.all("A").map((i) => i.angle)).toEqual([0, -5]);
  });
});

describe("values of actions that act on no instance", () => {
  it("read the rule's selections; an empty one reads 0", () => {
    const g = testGame([
      sceneDef(
        "S",
        [rule({ do: [setVar("Where", (s) => s.x("A") + 1), create("B", (s) => s.x("A"), (s) => s.y("Nothing") + 5)] })],
        [boxSprite("A"), boxSprite("B"), boxSprite("Nothing")],
        { variables: { Where: 0 }, instances: [{ object: "A", x: 70, y: 30 }] },
      ),
    ]);
    g.step();
    expect(g.scene!.vars.Where).toBe(71);
    // A gives x = 70; Nothing has no instance, so its y reads 0 and the new B lands at 0 + 5.
    expect(g.scene!.all("B").map((i) => [i.x, i.y])).toEqual([[70, 5]]);
  });

  // The check happens at compile time: if either call were accepted, its expect-error line would
  // itself become an error. The functions are never called.
  it("a value that asks for an instance is refused by the type checker (there is none to hand it)", () => {
    // @ts-expect-error: a scene variable's value has no instance
    const bad = () => setVar("Where", (s, i) => i.x);
    // @ts-expect-error: nor has the place of a new instance
    const alsoBad = () => create("B", (s, i) => i.x, 0);
    expect([bad, alsoBad]).toHaveLength(2);
  });
});

describe("making something at an instance's point", () => {
  // Tip lies 100 right of and 25 below the bullet's position, so a bullet at (300, 40) puts the
  // explosion at (400, 65).
  const Bullet = boxSprite("Bullet", { animations: [{ frames: [{ image: "box.png", points: { Tip: { x: 100, y: 25 } } }] }] });
  const Explosion = boxSprite("Explosion");
  const explode = atPointOf("Bullet", "Tip", (s, at) => s.create("Explosion", at.x, at.y));

  it.each([
    ["no bullet in the scene: no explosion at 0, the count still goes up", [], [], []],
    ["a live bullet", [{ object: "Bullet", x: 300, y: 40 }], [], [[400, 65]]],
    ["the bullet this rule deleted: at the place it had", [{ object: "Bullet", x: 300, y: 40 }], [deleteAll("Bullet")], [[400, 65]]],
  ])("%s", (_, instances, before, explosions) => {
    // The deletion, where there is one, comes before the explosion in the same rule, which can
    // still read the deleted bullet's place. Hits comes last, to show that a skipped explosion
    // does not stop the actions after it.
    const g = testGame([
      sceneDef("S", [rule({ do: [...before, explode, setVar("Hits", (s) => s.vars.Hits + 1)] })], [Bullet, Explosion], {
        variables: { Hits: 0 },
        instances,
      }),
    ]);
    g.step();
    expect(g.scene!.all("Explosion").map((i) => [i.x, i.y])).toEqual(explosions);
    expect(g.scene!.vars.Hits).toBe(1);
  });

  // Unlike a deletion earlier in the same rule, one made by a sibling leaves this rule's selection
  // empty, so nothing is made.
  it("a bullet a sibling sub-rule deleted makes no explosion", () => {
    const g = testGame([
      sceneDef("S", [rule({ sub: [rule({ do: [deleteAll("Bullet")] }), rule({ do: [explode] })] })], [Bullet, Explosion], {
        instances: [{ object: "Bullet", x: 300, y: 40 }],
      }),
    ]);
    g.step();
    expect(g.scene!.all("Explosion")).toEqual([]);
  });
});

describe("a number shown as a text", () => {
  it("follows its number on every instance, and a text set by anything else shows the number again", () => {
    const g = testGame([
      sceneDef("S", [rule({ do: [setNumberText("T", (s) => s.vars.N)] })], [{ name: "T", kind: "text", text: "", size: 10 }], {
        variables: { N: 3 },
        instances: [{ object: "T", x: 0, y: 0 }, { object: "T", x: 0, y: 20 }],
      }),
    ]);
    const texts = () => g.scene!.all("T").map((i) => i.text);
    g.step();
    expect(texts()).toEqual(["3", "3"]);
    // N is still 3 here, so the action must notice the changed text and not only a changed number.
    // It remembers just the last instance it wrote; with two taking turns, neither is passed over
    // and both are written again.
    g.scene!.all("T")[1].text = "x";
    g.step();
    expect(texts()).toEqual(["3", "3"]);
    g.scene!.vars.N = 12;
    g.step();
    expect(texts()).toEqual(["12", "12"]);
  });
});
