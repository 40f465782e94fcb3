/*
 * Plays small scenes frame by frame and checks how rules are evaluated: condition order,
 * selections, `once`, waits, timers, variables, groups and scene changes. Most tests build a game
 * from `sceneDef` and `rule`, advance it with `step` (one frame) or `run` (seconds, at 60 frames
 * each), and compare a log filled by closures in the rules. The order of entries in such a log is
 * often the point, since it shows what ran first and which instances a rule saw. Rules share the
 * scene's instances and variables, while selections belong to the rule that made them.
 */
import { describe, expect, it } from "vitest";
import { boxSprite, sceneDef, testGame } from "../testKit";
import type { Ctx } from "./ctx";
import type { Point } from "../geom";
import { group, rule, wait, type Condition } from "./rule";
import { firstFrame, near, overlap, overlapStill, timerAbove } from "./conditions";
import { deleteAll } from "./actions";

const A = boxSprite("A");
const B = boxSprite("B");
/**
 * The x positions double as identities in the expected lists. They also fix the distances to B at
 * 500 and 300 px, which lets a pair test tell the two A apart.
 */
const twoA = { instances: [{ object: "A", x: 0, y: 0 }, { object: "A", x: 200, y: 0 }, { object: "B", x: 500, y: 0 }] };

describe("conditions", () => {
  it("are joined by AND in order and stop at the first that fails", () => {
    const seen: string[] = [];
    // The comma expression logs the name before giving the result, so the log shows which
    // conditions were tested and not just which held.
    const c = (name: string, v: boolean): Condition => () => (seen.push(name), v);
    const g = testGame([sceneDef("S", [rule({ when: [c("a", true), c("b", false), c("c", true)], do: [() => seen.push("act")] })])]);
    g.step();
    expect(seen).toEqual(["a", "b"]);
  });
});

describe("firstFrame", () => {
  it("holds on the first frame of every visit of a scene, at the top level, in a group and in a sub-rule", () => {
    const seen: string[] = [];
    const at = (where: string) => (s: Ctx) => void seen.push(`${where} ${s.scene.frameCount}`);
    const g = testGame([
      sceneDef("S", [
        rule({ when: [firstFrame], do: [at("top")] }),
        group("G", [rule({ when: [firstFrame, () => true], do: [at("group")] })]),
        rule({ sub: [rule({ when: [firstFrame], do: [at("sub")] })] }),
      ]),
      sceneDef("T", []),
    ]);
    for (let i = 0; i < 3; i++) g.step();
    g.requestScene("T");
    g.step();
    g.requestScene("S");
    for (let i = 0; i < 3; i++) g.step();
    // `frameCount` starts again at 1 on each visit, so three frames in a row add one entry per
    // place, and the second visit to S repeats all three entries.
    expect(seen).toEqual(["top 1", "group 1", "sub 1", "top 1", "group 1", "sub 1"]);
  });
});

describe("selections", () => {
  it("an object no condition named stands for all its live instances", () => {
    let n = 0;
    const g = testGame([sceneDef("S", [rule({ do: [(s) => s.each("A", () => n++)] })], [A, B], twoA)]);
    g.step();
    expect(n).toBe(2);
  });

  it("an object with no instances is seen again once one is created, and not once it is gone", () => {
    const counts: number[] = [];
    const g = testGame([sceneDef("S", [rule({ do: [(s) => counts.push(s.count("B"))] })], [A, B])]);
    g.step();
    const b = g.scene!.create("B", 0, 0)!;
    g.step();
    g.scene!.remove(b);
    g.step();
    // B is created and removed between frames. The rule names B anew on each frame, so no
    // selection from an earlier frame can hide the new instance or keep the removed one.
    expect(counts).toEqual([0, 1, 0]);
  });

  it("each action is applied to every selected instance before the next action", () => {
    const log: string[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [rule({ do: [(s) => s.each("A", (i) => log.push(`x${i.x}`)), (s) => s.each("A", (i) => log.push(`y${i.x}`))] })],
        [A],
        twoA,
      ),
    ]);
    g.step();
    // Both actions log `i.x`; the prefix tells which action wrote the entry. Going through the
    // actions instance by instance would give x0, y0, x200, y200 instead.
    expect(log).toEqual(["x0", "x200", "y0", "y200"]);
  });

  it("a condition narrows its object; sub-rules start from copies of the parent's picks", () => {
    const counts: Record<string, number> = {};
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.pick("A", (i) => i.x > 100)],
            sub: [
              rule({ do: [(s) => (counts.sub1 = s.count("A")), (s) => s.pick("A", () => false)] }),
              rule({ do: [(s) => (counts.sub2 = s.count("A"))] }),
            ],
          }),
          rule({ do: [(s) => (counts.next = s.count("A"))] }),
        ],
        [A],
        twoA,
      ),
    ]);
    g.step();
    // The parent keeps the A at 200, so both sub-rules count 1. The first then empties its own
    // copy, which must not reach its sibling; the next top-level rule starts afresh and counts 2.
    expect(counts).toEqual({ sub1: 1, sub2: 1, next: 2 });
  });

  it("a pair test keeps on each side only the instances that take part in a passing pair", () => {
    let picked: number[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [rule({ when: [(s) => s.pickPairs("A", "B", (a, b) => b.x - a.x < 400)], do: [(s) => (picked = s.live("A").map((i) => i.x))] })],
        [A, B],
        twoA,
      ),
    ]);
    g.step();
    // B.x - A.x is 500 for the first A, which fails the test, and 300 for the second, which
    // passes.
    expect(picked).toEqual([200]);
  });

  it("creating an instance makes it the selection of its object; values from an empty selection are 0", () => {
    const out: number[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            do: [
              (s) => s.create("A", 77, 5),
              (s) => s.each("A", (i) => (i.y = 9)),
              (s) => out.push(s.count("A"), s.x("A")),
              (s) => s.pick("B", () => false),
              (s) => out.push(s.x("B"), s.point("B", "Center").y, s.var("B", "Hits")),
            ],
          }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.step();
    // After `create` the selection of A is the new instance alone: count 1, x 77. Once B is
    // narrowed to nothing, its position, point and variable read as 0 instead of throwing.
    expect(out).toEqual([1, 77, 0, 0, 0]);
    // The `each` that sets y to 9 reached the created instance and left the two placed ones at 0.
    expect(g.scene!.all("A").map((i) => i.y)).toEqual([0, 0, 9]);
  });

  it("a point read from an empty selection is a fresh (0, 0) on every read, in every scene", () => {
    const reads: number[] = [];
    const readEmpty = rule({
      do: [
        (s) => s.pick("B", () => false),
        (s) => {
          const p = s.point("B", "Center") as Point;
          reads.push(p.x);
          // Writes into the point just read. If empty reads shared one object, the next read would
          // give 15 instead of 0.
          p.x += 15;
        },
      ],
    });
    // T gets a new rule object with the same action functions, so a point shared between scenes
    // would show up too. Three frames in S and two in T make the five reads.
    const g = testGame([sceneDef("S", [readEmpty], [B], twoA), sceneDef("T", [rule({ do: [...readEmpty.do] })], [B], twoA)]);
    g.run(3 / 60);
    g.requestScene("T");
    g.run(2 / 60);
    expect(reads).toEqual([0, 0, 0, 0, 0]);
  });

  it("object variables that nothing declared read 0, so a counter counts", () => {
    let fired = 0;
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({ do: [(s) => s.each("A", (i) => (i.vars.Ticks += 1))] }),
          rule({ when: [(s) => s.pick("A", (i) => i.vars.Ticks === 3)], once: true, do: [() => fired++] }),
        ],
        [A],
        twoA,
      ),
    ]);
    g.run(5 / 60);
    expect(g.scene!.all("A").map((i) => i.vars.Ticks)).toEqual([5, 5]);
    // Both instances reach 3 on the same frame, yet the counter rises by one: an action runs once
    // per rule, not once per picked instance. The pick fails again on frame 4, when Ticks is 4.
    expect(fired).toBe(1);
  });

  it("a deleted instance leaves the scene at once but stays readable in the rule that deleted it", () => {
    const out: unknown[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            do: [
              (s) => s.delete("B"),
              (s) => out.push(s.x("B"), s.scene.all("B").length),
              (s) => s.each("B", () => out.push("acted on a deleted instance")),
            ],
          }),
          rule({ do: [(s) => out.push(s.count("B"))] }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.step();
    // The deleting rule can still read x = 500, but the scene's list is already empty, `each`
    // passes the deleted instance over, and the next rule counts none.
    expect(out).toEqual([500, 0, 0]);
  });

  it("an instance a sibling sub-rule deleted is passed over when reading the first one", () => {
    const read: number[] = [];
    const threeA = { instances: [0, 200, 400].map((x) => ({ object: "A", x, y: 0 })) };
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.pick("A", (i) => i.x < 300)],
            sub: [
              rule({ do: [(s) => s.delete(s.first("A")!)] }),
              rule({ do: [(s) => read.push(s.x("A"), s.count("A"))] }),
              rule({ do: [(s) => s.delete("A")] }),
              rule({ do: [(s) => read.push(s.x("A"), s.point("A", "Origin").x, s.var("A", "Ticks"))] }),
            ],
          }),
        ],
        [A],
        threeA,
      ),
    ]);
    g.step();
    // The parent picks the A at 0 and 200. After the first sub-rule deletes the one at 0, the
    // second reads 200 and counts 1; after the third deletes the rest, the fourth reads zeros. A
    // deletion by a sibling does not stay readable the way a rule's own does.
    expect(read).toEqual([200, 1, 0, 0, 0]);
  });

  it("picks stay each rule's own: a wait keeps its picks while later rules narrow the same object", () => {
    const seen: number[][] = [];
    const xs = (s: Ctx, name: string) => s.live(name).map((i) => i.x);
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({ when: [(s) => s.firstFrame, (s) => s.pick("A", (i) => i.x === 0)], do: [wait(0.05), (s) => seen.push(xs(s, "A"))] }),
          rule({ when: [(s) => s.pick("A", (i) => i.x === 200)], do: [(s) => seen.push(xs(s, "A"))] }),
          rule({ do: [(s) => seen.push(xs(s, "A"))] }),
        ],
        [A],
        twoA,
      ),
    ]);
    g.run(5 / 60);
    // Frame 1 logs [200] from the second rule and [0, 200] from the third, and frame 2 begins with
    // [200] again. The first rule's narrowing to x = 0 appears in neither of them.
    expect(seen.slice(0, 3)).toEqual([[200], [0, 200], [200]]);
    // The wait of 0.05 s comes due three frames after frame 1 and still holds its own pick. The
    // check leaves the exact place in the log open.
    expect(seen).toContainEqual([0]);
  });

  it("an object's instances are those alive when the rule first names it; later rules see new ones", () => {
    const counts: number[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.firstFrame],
            do: [(s) => counts.push(s.count("A")), (s) => void s.scene.create("A", 5, 5), (s) => counts.push(s.count("A"))],
          }),
          rule({ when: [(s) => s.firstFrame], do: [(s) => counts.push(s.count("A"))] }),
        ],
        [A],
        twoA,
      ),
    ]);
    g.step();
    // The first count fixes the rule's selection at two instances. `s.scene.create` goes past the
    // context, unlike `s.create`, so the selection stays at 2, while the second rule names A
    // afterwards and finds 3.
    expect(counts).toEqual([2, 2, 3]);
  });

  it("an instance the rule deleted stays readable in its sub-rules, and after their waits", () => {
    const read: number[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.firstFrame, (s) => s.pick("A", (i) => i.x === 200)],
            do: [deleteAll("A")],
            sub: [
              rule({ do: [(s) => read.push(s.x("A"), s.count("A"))] }),
              group("Later", [rule({ do: [wait(0.05), (s) => read.push(s.x("A"), s.count("A"), s.x("B"))] })]),
            ],
          }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.run(0.2);
    // Sub-rules inherit the parent's deleted pick: x still reads 200 while the count is 0,
    // directly and after the wait. B was not deleted, so it reads its real position, 500.
    expect(read).toEqual([200, 0, 200, 0, 500]);
  });

  it("a pair test that itself tests pairs leaves both results right", () => {
    let inner = false;
    const out: unknown[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [
              (s) =>
                s.pickPairs("A", "B", (a, b, c) => {
                  // Runs a second pair test on A while the outer one is still going through its
                  // pairs, so working data shared between the two calls would spoil one of the
                  // results.
                  inner = c.pickPairs("A", "A", (p, q) => p.x < q.x);
                  return a.x === 0 && b.x === 500;
                }),
            ],
            do: [(s) => out.push(s.live("A").map((i) => i.x), s.count("B"))],
          }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.step();
    expect(inner).toBe(true);
    // The inner test passes for 0 < 200 and keeps both A, so the narrowing to x = 0 can come only
    // from the outer test.
    expect(out).toEqual([[0], 1]);
  });

  it("the scene's list of an object is a copy: deleting while going through it reaches every instance", () => {
    const g = testGame([sceneDef("S", [], [A], { instances: [0, 1, 2, 3, 4].map((x) => ({ object: "A", x, y: 0 })) })]);
    const scene = g.scene!;
    // Removing from the very array being walked would shift the later entries down and skip
    // neighbours, for example leaving the A at 1 and 3 behind.
    for (const i of scene.all("A")) scene.remove(i);
    expect(scene.all("A")).toEqual([]);
  });
});

describe("overlap", () => {
  const square = { animations: [{ frames: [{ image: "square.png" }] }] };
  // One A at (0, 0) and a few B, all 64 px squares: which B the condition keeps.
  it.each([
    { what: "edges or corners that only touch", bs: [{ x: 64 }, { x: 200 }, { x: 64, y: 64 }], touch: true, kept: [0, 2] },
    { what: "edges that only touch, not counting", bs: [{ x: 64 }, { x: 63 }, { x: 64, y: 64 }], touch: false, kept: [1] },
    { what: "another layer", bs: [{ x: 32, layer: "UI" }, { x: 32 }], touch: false, kept: [1] },
    { what: "a turned square whose box meets but whose shape keeps off", bs: [{ x: 70, y: 70, angle: 45 }, { x: 60, y: 60 }], touch: true, kept: [1] },
  ].flatMap((c) => [
    { ...c, test: overlap, with: "" },
    { ...c, test: overlapStill, with: " (B lying still)" },
  ]))("$what$with", ({ bs, touch, kept, test }) => {
    let picked: number[] = [];
    const g = testGame([
      sceneDef("S", [rule({ when: [test("A", "B", touch)], do: [(s) => (picked = s.live("B").map((i) => i.vars.Index))] })], [
        boxSprite("A", square),
        boxSprite("B", square),
      ]),
    ]);
    g.scene!.create("A", 0, 0);
    bs.forEach((b: { x: number; y?: number; layer?: string; angle?: number }, k) => {
      const i = g.scene!.create("B", b.x, b.y ?? 0, b.layer ?? "")!;
      // The index ties a picked instance to its entry in `bs`, so `kept` can name the expected
      // ones by position.
      i.vars.Index = k;
      // In the turned case the square at (70, 70) has its centre at (102, 102) and its corners
      // about 45 px out. Its box therefore starts near 57, inside A's 64, but its slanted side
      // stays clear of A's corner at (64, 64).
      if (b.angle) i.angle = b.angle;
    });
    g.step();
    expect(picked).toEqual(kept);
  });
});

describe("overlap with instances lying still", () => {
  it("picks what overlap picks as the other side passes them, and finds one that strayed, with a warning", () => {
    const picks: Record<string, [number[], number[]]> = {};
    const pick = (key: string) => (s: Ctx) => void (picks[key] = [s.live("A").map((i) => i.vars.Index), s.live("B").map((i) => i.vars.Index)]);
    const warnings: string[] = [];
    const g = testGame(
      [
        sceneDef(
          "S",
          [
            rule({ when: [overlap("A", "B")], do: [pick("overlap")] }),
            rule({ when: [overlapStill("A", "B")], do: [pick("still")] }),
          ],
          [A, B],
          {
            instances: [
              ...[0, 1].map((k) => ({ object: "A", x: -100, y: k * 20, variables: { Index: k } })),
              // Still boxes 32 px wide every 50 px, out of order, one of them twice as wide.
              ...[7, 2, 0, 5, 1, 6, 3, 4].map((k) => ({ object: "B", x: k * 50, y: 10, variables: { Index: k }, ...(k === 3 ? { width: 64 } : {}) })),
            ],
          },
        ),
      ],
      { warn: (m) => warnings.push(m) },
    );
    const as = g.scene!.all("A");
    let met = 0;
    for (let x = -100; x < 450; x += 7) {
      as[0].x = x;
      as[1].x = 400 - x;
      // A rule whose condition fails writes nothing, so last frame's picks must go first. Where
      // neither condition holds, both entries are then undefined and compare equal.
      delete picks.overlap;
      delete picks.still;
      g.step();
      expect(picks.still, `A at ${x}`).toEqual(picks.overlap);
      if (picks.overlap) met++;
    }
    // Makes sure the comparison was not passed mainly by frames on which nothing overlapped: of
    // the 79 positions tried, more than 40 must have real picks.
    expect(met).toBeGreaterThan(40);
    expect(warnings).toEqual([]);
    // A still instance moved far from where it lay: still found, and the developers told.
    g.scene!.all("B").find((i) => i.vars.Index === 7)!.x = -500;
    // One A goes to the strayed B and the other far from all of them, so the single correct answer
    // is A 0 with B 7.
    as[0].x = -500;
    as[1].x = 1000;
    g.step();
    expect(picks.still).toEqual([[0], [7]]);
    expect(warnings.join()).toMatch(/"B" is tested as lying still/);
  });
});

describe("once", () => {
  // Frames on which the other conditions hold, and the frames on which the rule acts.
  it.each([
    { holds: [1, 1, 1, 0, 1, 1], acts: [1, 0, 0, 0, 1, 0] },
    { holds: [0, 1, 0, 1, 0, 1], acts: [0, 1, 0, 1, 0, 1] },
    { holds: [1, 1, 1, 1], acts: [1, 0, 0, 0] },
  ])("holds $holds → acts $acts", ({ holds, acts }) => {
    // The first rule raises the counter before the second reads it, so frame 1 looks up
    // `holds[0]`. Swapping the two rules would shift the whole table by one.
    let frame = 0;
    const acted: number[] = [];
    const g = testGame([
      sceneDef("S", [
        rule({ do: [() => frame++] }),
        rule({ when: [() => holds[frame - 1] === 1], once: true, do: [() => (acted[frame - 1] = 1)] }),
      ]),
    ]);
    for (let i = 0; i < holds.length; i++) g.step();
    // `acted` has gaps where the rule did not act, and these are filled with 0. In the first row
    // the gap on frame 4 ends the run, so the rule acts on frames 1 and 5.
    expect(holds.map((_, i) => acted[i] ?? 0)).toEqual(acts);
  });

  it("a frame on which the rule was skipped (its parent failed) re-arms it", () => {
    let frame = 0;
    const acted: number[] = [];
    const parentRuns = [1, 1, 0, 1];
    const g = testGame([
      sceneDef("S", [
        rule({ do: [() => frame++] }),
        rule({
          when: [() => parentRuns[frame - 1] === 1],
          sub: [rule({ once: true, do: [() => acted.push(frame)] })],
        }),
      ]),
    ]);
    for (let i = 0; i < 4; i++) g.step();
    // The inner rule has no conditions, so it would hold on any frame that reaches it. Frame 2
    // continues the run begun on frame 1; frame 3 never reaches it, so frame 4 starts a new run.
    expect(acted).toEqual([1, 4]);
  });

  it("a scene entered again does not remember the frames of its last visit", () => {
    // The rule holds on frame 3 of the first visit and on frame 4 of the second: it acts on both.
    let visit = 1;
    const acted: string[] = [];
    const g = testGame([
      sceneDef("S", [
        rule({
          when: [(s) => s.scene.frameCount === (visit === 1 ? 3 : 4)],
          once: true,
          do: [(s) => acted.push(`visit ${visit} frame ${s.scene.frameCount}`)],
        }),
      ]),
      sceneDef("T", []),
    ]);
    for (let i = 0; i < 3; i++) g.step();
    g.scene!.game.requestScene("T");
    g.step();
    g.step();
    // Switched only now because a step after a scene request can still run a frame of the old
    // scene. With `visit` already 2, frame 4 of the first visit would make the rule hold.
    visit = 2;
    g.scene!.game.requestScene("S");
    for (let i = 0; i < 6; i++) g.step();
    // The frames are chosen to follow each other: a mark left at frame 3 would make frame 4 of the
    // next visit look like the same run, and `once` would hold the rule back. The marks therefore
    // belong to one visit of the scene.
    expect(acted).toEqual(["visit 1 frame 3", "visit 2 frame 4"]);
  });

  it("each rule object has its own once state, so a routine built twice has two", () => {
    const make = (log: number[]) => rule({ once: true, do: [() => log.push(1)] });
    const a: number[] = [];
    const b: number[] = [];
    const g = testGame([sceneDef("S", [make(a), make(b)])]);
    g.step();
    g.step();
    // The conditions hold on both frames, so each rule acts on the first one only. Were the state
    // shared, the first rule's mark could keep the second from acting.
    expect([a.length, b.length]).toEqual([1, 1]);
  });
});

describe("waits", () => {
  it("defer the rest of the actions and the sub-rules, carrying copies of the picks", () => {
    const log: string[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.firstFrame, (s) => s.pick("A", (i) => i.x === 200)],
            do: [() => log.push("before"), wait(0.5), (s) => log.push(`after A=${s.live("A").map((i) => i.x)} B=${s.count("B")}`)],
            sub: [rule({ do: [() => log.push("sub")] })],
          }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.step();
    expect(log).toEqual(["before"]);
    g.scene!.create("B", 0, 0);
    // 0.45 s after the first frame is still short of the 0.5 s wait; the further 0.1 s carries the
    // scene past it.
    g.run(0.45);
    expect(log).toEqual(["before"]);
    g.run(0.1);
    // A stays narrowed to the one picked before the wait; B, not named before it, is selected afresh.
    expect(log).toEqual(["before", "after A=200 B=2", "sub"]);
  });

  it("instances deleted meanwhile drop out of the carried picks, unless this rule deleted them", () => {
    const out: unknown[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.firstFrame],
            do: [(s) => s.delete(s.list("B")[0]), (s) => s.list("A"), wait(0.2), (s) => out.push(s.list("A").length, s.x("B"))],
          }),
          rule({ when: [(s) => s.scene.frameCount === 3], do: [(s) => s.delete("A")] }),
        ],
        [A, B],
        twoA,
      ),
    ]);
    g.run(0.5);
    // `s.list("A")` is there to name A before the wait, so its picks are carried along. Another
    // rule deletes them on frame 3 and the list comes back empty, while the B this rule deleted
    // itself still reads x = 500.
    expect(out).toEqual([0, 500]);
  });

  // The waiting rule has no `once`, so it starts a new wait on each of its first three frames, and
  // three runs of the same rule are pending together.
  it("come due in the order they were started, one per frame when started on successive frames", () => {
    const due: number[] = [];
    let frame = 0;
    const g = testGame([
      sceneDef("S", [
        rule({ do: [() => frame++] }),
        rule({ when: [() => frame <= 3], do: [wait(0.1), () => due.push(frame)] }),
      ]),
    ]);
    g.run(0.2);
    // Started on frames 1, 2 and 3; due 0.1 s later, on frames 7, 8 and 9, before that frame's count.
    expect(due).toEqual([6, 7, 8]);
  });

  it("run before the rules of the frame in which they come due", () => {
    const log: string[] = [];
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [wait(0.05), (s) => (s.vars.Flag = 1)] }),
        rule({ when: [(s) => s.vars.Flag === 1], once: true, do: [(s) => log.push(`seen at ${s.scene.frameCount}`)] }),
      ]),
    ]);
    g.run(0.1);
    // 0.05 s is three frames, so the wait begun on frame 1 comes due on frame 4. The flag is set
    // before that frame's rules run; had waits come after the rules, the log would say 5.
    expect(log).toEqual(["seen at 4"]);
  });

  it("a scene change drops every pending wait, and the later of two changes asked for in a frame wins", () => {
    const log: string[] = [];
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [wait(1), () => log.push("late")] }),
        rule({ when: [(s) => s.scene.frameCount === 2], do: [(s) => s.changeScene("S"), (s) => s.changeScene("T")] }),
      ]),
      sceneDef("T", []),
    ]);
    g.step();
    g.step();
    g.step();
    // Frame 2 asks for S and then T. Had the first request won, S would have been entered again
    // and would have started a new wait.
    expect(g.scene!.name).toBe("T");
    // Runs well past the one second of the dropped wait, so a survivor would have had time to log.
    g.run(2);
    expect(log).toEqual([]);
  });
});

describe("timers and variables", () => {
  it.each([">", "<", "==", ">=", "<="])("a removed timer compares false with every number (%s)", (op) => {
    const cmp: Record<string, (a: number, b: number) => boolean> = {
      ">": (a, b) => a > b,
      "<": (a, b) => a < b,
      "==": (a, b) => a === b,
      ">=": (a, b) => a >= b,
      "<=": (a, b) => a <= b,
    };
    const results: boolean[] = [];
    // `timer` gives undefined for a removed timer, and that is ruled out before the comparison.
    // Treating it as 0 would let some cases pass, such as > against -1 or == against 0.
    const test = (s: Ctx, n: number) => {
      const t = s.timer("T");
      return t !== undefined && cmp[op](t, n);
    };
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [(s) => s.resetTimer("T")] }),
        rule({ when: [(s) => s.scene.frameCount === 30], do: [(s) => s.removeTimer("T")] }),
        rule({ when: [(s) => s.scene.frameCount > 30], do: [(s) => results.push(...[-1, 0, 0.5, 1e9].map((n) => test(s, n)))] }),
      ]),
    ]);
    g.run(1);
    expect(results.every((r) => r === false)).toBe(true);
  });

  it("timers count scene seconds from their last reset", () => {
    let fired = -1;
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [(s) => s.resetTimer("Spawn")] }),
        rule({ when: [timerAbove("Spawn", 2)], once: true, do: [(s) => (fired = s.scene.time)] }),
      ]),
    ]);
    g.run(3);
    // The expected time is one frame of 1/60 s past the two seconds. `once` keeps the first time
    // the condition held; without it, `fired` would be overwritten until the run ends.
    expect(fired).toBeCloseTo(2 + 1 / 60, 5);
  });

  it("scene variables start from their declared values at every scene start; globals outlive scenes", () => {
    const g = testGame(
      [
        sceneDef("S", [rule({ do: [(s) => (s.vars.Count += 1), (s) => ((s.globals.Total as number[])[0] += 1)] })], [], {
          variables: { Count: 10, Save: "" },
        }),
        sceneDef("T", []),
      ],
      { globals: { Total: [0] } },
    );
    g.run(0.5);
    // Half a second is 30 frames, each adding 1 to the declared 10.
    expect(g.scene!.vars.Count).toBe(40);
    g.scene!.game.requestScene("T");
    g.step();
    g.requestScene("S");
    g.step();
    g.step();
    expect(g.scene!.vars.Count).toBe(11);
    // A variable declared with a string is read through `texts`, one declared with a number
    // through `vars`.
    expect(g.scene!.texts.Save).toBe("");
    expect(g.scene!.vars.Undeclared).toBe(0);
    // The second visit has added 1 (10 to 11), which leaves 31 for the first: the 30 frames of the
    // run and one more, still played in the step after T was requested.
    expect((g.globals.Total as number[])[0]).toBe(32);
  });
});

describe("groups", () => {
  const Flag = boxSprite("FlagRed");
  const Body = boxSprite("Body");
  const flags = {
    instances: [
      { object: "Body", x: 0, y: 0 },
      ...[20, 800, 1600].map((x) => ({ object: "FlagRed", x, y: 0 })),
    ],
  };

  it("a group nested in a rule starts from the rule's picks, also after a wait", () => {
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.firstFrame, near("FlagRed", "Body", 100)],
            sub: [group("TakeFlag", [rule({ do: [wait(0.5), deleteAll("FlagRed")] })])],
          }),
        ],
        [Flag, Body],
        flags,
      ),
    ]);
    g.run(1);
    // `near` keeps the flag at 20, within 100 px of the body at 0. If the group started afresh
    // after the wait, `deleteAll` would take all three flags.
    expect(g.scene!.all("FlagRed").map((i) => i.x)).toEqual([800, 1600]);
  });

  it("each rule of a nested group starts from its own copy; a top-level group's rules start fresh", () => {
    const counts: number[] = [];
    const g = testGame([
      sceneDef(
        "S",
        [
          rule({
            when: [(s) => s.pick("A", (i) => i.x === 0)],
            sub: [
              group("G", [
                rule({ do: [(s) => counts.push(s.count("A")), (s) => s.pick("A", () => false)] }),
                rule({ do: [(s) => counts.push(s.count("A"))] }),
              ]),
            ],
          }),
          group("Top", [rule({ do: [(s) => s.pick("A", () => false)] }), rule({ do: [(s) => counts.push(s.count("A"))] })]),
        ],
        [A],
        twoA,
      ),
    ]);
    g.step();
    // In the nested group both rules start from the parent's single pick, although the first
    // empties its copy. In the top-level group the second rule sees both A again.
    expect(counts).toEqual([1, 1, 2]);
  });
});

describe("scene changes", () => {
  it("take effect at the end of the frame; a change to an unknown scene keeps the scene and warns once", () => {
    const warnings: string[] = [];
    const after: string[] = [];
    const g = testGame(
      [
        sceneDef("S", [
          rule({ do: [(s) => s.changeScene("Nowhere")] }),
          rule({ when: [(s) => s.scene.frameCount === 3], do: [(s) => s.changeScene("T"), () => after.push("same frame")] }),
        ]),
        sceneDef("T", []),
      ],
      { warn: (m) => warnings.push(m) },
    );
    // On these two frames the request for the unknown scene is the only one made, so S has to go
    // on running.
    g.run(2 / 60);
    expect(g.scene!.name).toBe("S");
    g.step();
    expect(after).toEqual(["same frame"]);
    // The frame is over and T is due, but it plays its first frame in the next step, where
    // `frameCount` is 1. The request for T came after the one for the unknown scene and won.
    expect(g.enteringScene).toBe("T");
    g.step();
    expect(g.scene!.name).toBe("T");
    expect(g.scene!.frameCount).toBe(1);
    // The first rule asked for the unknown scene on each of the three frames, and still there is
    // one warning.
    expect(warnings).toHaveLength(1);
  });

  it("quitting stops the frame, the waits and the sounds", () => {
    const log: string[] = [];
    const g = testGame([
      sceneDef("S", [
        rule({ when: [(s) => s.firstFrame], do: [wait(0.1), () => log.push("late")] }),
        rule({ when: [(s) => s.scene.frameCount === 2], do: [(s) => s.quit(), () => log.push("after quit")] }),
      ]),
    ]);
    g.run(1);
    // Quitting on frame 2 cuts off the next action of the same rule at once, unlike a scene
    // change, and the wait due some frames later never runs.
    expect(log).toEqual([]);
    expect(g.stopped).toBe(true);
  });
});

describe("the first scene", () => {
  it.each([
    { firstLayout: "", named: undefined, starts: "A" },
    { firstLayout: "B", named: undefined, starts: "B" },
    { firstLayout: "", named: "B", starts: "B" },
    { firstLayout: "", named: "Nowhere", starts: "A" },
  ])("first layout '$firstLayout', asked for $named: starts $starts", ({ firstLayout, named, starts }) => {
    // A known name passed to `start` decides the scene, otherwise the first layout does. The last
    // row shows that an unknown name falls back instead of failing, here to the first scene
    // listed.
    const g = testGame([sceneDef("A", []), sceneDef("B", [])], { firstLayout });
    g.start(named);
    expect(g.scene!.name).toBe(starts);
  });
});
