/*
 * Builds one-sprite scenes and runs them to pin down the checks made on rules and names. Each test
 * goes through `build`, which starts a game on scene "S" and hands back the list its warnings land
 * in. Refusals show as a throw from `build` itself, unknown names as entries in that list after
 * some frames have run.
 */
import { describe, expect, it } from "vitest";
import { boxSprite, sceneDef, testGame } from "../testKit";
import { group, rule, type Entry } from "./rule";
import { setVar } from "./actions";

const A = boxSprite("A");

/**
 * Leaving `checks` out passes no such key, so the default of `testGame` holds; false turns the
 * checks off.
 */
function build(rules: Entry[], checks?: boolean) {
  const warnings: string[] = [];
  const g = testGame([sceneDef("S", rules, [A], { variables: { Lives: 3, Title: "x" }, instances: [{ object: "A", x: 0, y: 0 }] })], {
    warn: (m) => warnings.push(m),
    ...(checks === undefined ? {} : { checks }),
  });
  return { g, warnings };
}

describe("a rule object placed twice", () => {
  const twice = rule({ name: "Flash", once: true });
  it.each<[string, () => Entry[]]>([
    ["twice at the top", () => [twice, twice]],
    ["in two groups", () => [group("One", [twice]), group("Two", [twice])]],
    ["one group placed twice", () => { const g = group("G", [twice]); return [g, g]; }],
    ["a rule and one of its sub-rules", () => [rule({ sub: [twice] }), group("G", [rule({ sub: [twice] })])]],
  ])("is refused when the scene is built: %s", (_, rules) => {
    // Rules are told apart by identity, not name. A group is not tracked itself: placed twice, it
    // is caught through the rule inside it.
    expect(() => build(rules())).toThrow(/Flash.*placed twice in the scene "S"/);
  });

  it("a routine built twice gives two rule objects, and a scene builds with them", () => {
    const flash = () => rule({ name: "Flash", once: true });
    expect(() => build([flash(), group("G", [flash()])])).not.toThrow();
  });

  it("production builds do not check", () => {
    expect(() => build([twice, twice], false)).not.toThrow();
  });
});

describe("names the scene does not know", () => {
  it.each<[string, Entry, RegExp]>([
    ["an object in a condition", rule({ when: [(s) => s.pick("Aa", () => true)] }), /no object "Aa"/],
    ["an object created", rule({ do: [(s) => s.create("Bee", 0, 0)] }), /no object "Bee"/],
    ["a variable read", rule({ when: [(s) => s.vars.Live === 0] }), /declares no variable "Live"/],
    ["a variable written", rule({ do: [setVar("Score", 1)] }), /declares no variable "Score"/],
    ["a text variable read", rule({ do: [(s) => s.texts.Titel] }), /declares no variable "Titel"/],
  ])("warn once, however many frames use them: %s", (_, r, message) => {
    const { g, warnings } = build([r]);
    g.run(0.5);
    // An undeclared read reaches the proxy again on every frame, so the single warning rests on
    // `warnOnce`; a write becomes an own property and bypasses the proxy from then on.
    expect(warnings).toHaveLength(1);
    expect(warnings[0]).toMatch(message);
  });

  it("an undeclared variable still reads 0 and keeps what is written", () => {
    let read = -1;
    const { g } = build([rule({ do: [(s) => (read = s.vars.Hits), (s) => (s.vars.Hits += 2)] })]);
    g.run(3 / 60);
    // Three frames read 0, 2 and 4, each before adding 2.
    expect(read).toBe(4);
  });

  it("declared names, and the names tools look for on any object, pass silently", () => {
    const { g, warnings } = build([
      rule({ when: [(s) => s.pick("A", () => true)], do: [(s) => (s.vars.Lives -= 1), (s) => (s.texts.Title = "y")] }),
    ]);
    g.run(0.5);
    // Stringifying looks up `toJSON` on the record, which must not count as a misspelt variable.
    expect(JSON.stringify(g.scene!.vars)).toContain("Lives");
    // Half a second is 30 frames, each taking one life: 3 - 30 = -27.
    expect(g.scene!.vars).toMatchObject({ Lives: 3 - 30 });
    expect(warnings).toEqual([]);
  });

  it("production builds stay silent", () => {
    const { g, warnings } = build([rule({ when: [(s) => s.pick("Aa", () => true) || s.vars.Nope === 1] })], false);
    g.run(0.5);
    expect(warnings).toEqual([]);
  });
});
