/*
 * Runs the same small rule set twice, once with the guarded pair test and once with plain
 * `overlap`, and compares what the rules recorded. Each run is a new game stepped one frame. A
 * test that does not hold records nothing, so equal lists mean the same answer as well as the same
 * picks.
 */
import { describe, expect, it } from "vitest";
import { boxSprite, sceneDef, testGame } from "../engine/testKit";
import type { Ctx } from "../engine/rules/ctx";
import { overlap, where } from "../engine/rules/conditions";
import { deleteAll } from "../engine/rules/actions";
import { rule, type Condition, type Entry } from "../engine/rules/rule";
import { shellOverlap } from "./pairs";

// Two shells (100 × 50 boxes) at x 0 and 300, a line at x 350: the second shell overlaps it.
const layout = {
  instances: [
    { object: "Shell", x: 0, y: 0 },
    { object: "Shell", x: 300, y: 0 },
    { object: "Line", x: 350, y: 0 },
  ],
};

/** What a rule saw on the first frame: whether the test held, and the picked shells' and lines' X. */
function seen(rules: (test: Condition, seen: string[]) => Entry[], test: Condition): string[] {
  const out: string[] = [];
  const g = testGame([sceneDef("S", rules(test, out), [boxSprite("Shell"), boxSprite("Line")], layout)]);
  g.step();
  return out;
}

/**
 * An array in a template string is joined with commas, so shells left unnarrowed would read "0,300
 * | 350" and differ from the narrowed "300 | 350".
 */
const record = (out: string[]) => (s: Ctx) =>
  void out.push(`${s.list("Shell").map((i) => i.x)} | ${s.list("Line").map((i) => i.x)}`);

describe("a pair test that looks at the live pairs before it picks", () => {
  it.each([
    ["at the top of a rule", (test: Condition, out: string[]) => [rule({ when: [test], do: [record(out)] })]],
    [
      "after a condition that narrowed the shells to one clear of the line",
      (test: Condition, out: string[]) => [rule({ when: [where("Shell", (i) => i.x === 0), test], do: [record(out)] })],
    ],
    [
      "in a sub-rule of a rule that removed the shells (they stay readable there)",
      (test: Condition, out: string[]) => [rule({ do: [deleteAll("Shell")], sub: [rule({ when: [test], do: [record(out)] })] })],
    ],
    [
      "with the line gone from the scene",
      (test: Condition, out: string[]) => [rule({ do: [deleteAll("Line")] }), rule({ when: [test], do: [record(out)] })],
    ],
  ])("%s: holds and picks as the plain pair test", (_where, rules) => {
    // The plain test's result is the expectation: "300 | 350" at the top of a rule, an empty list
    // once only the shell at 0 is left.
    expect(seen(rules, shellOverlap("Shell", "Line"))).toEqual(seen(rules, overlap("Shell", "Line")));
  });
});
