// A synthetic scene of about 300 rules over 500 instances, with overlaps, waits and once rules, run
// headless, to know what the rule pass costs before the battles add theirs.

import type { ObjectDef } from "../../src/engine/defs";
import { Game } from "../../src/engine/game";
import { overlap, timerAbove } from "../../src/engine/rules/conditions";
import { rule, wait, type Rule } from "../../src/engine/rules/rule";
import { testSettings } from "../../src/engine/testKit";

const KINDS = 10;
const PER_KIND = 50;

function objects(): ObjectDef[] {
  return Array.from({ length: KINDS }, (_, k) => ({
    name: `Thing${k}`,
    kind: "sprite",
    animations: [{ frames: [{ image: "thing.png" }] }, { frames: [{ image: "thing.png" }] }],
    behaviours: [{ name: "Tween", kind: "Tween" }],
  }));
}

function rules(): Rule[] {
  const list: Rule[] = [];
  for (let i = 0; i < 300; i++) {
    const a = `Thing${i % KINDS}`;
    const b = `Thing${(i * 7 + 3) % KINDS}`;
    switch (i % 6) {
      case 0: // a small set against a large one, as wheels against the road
        list.push(
          rule({
            when: [(s) => s.pick(a, (x) => x.vars.Index < 3), overlap(a, b)],
            do: [(s) => s.each(a, (x) => (x.vars.Hits += 1))],
          }),
        );
        break;
      case 1: // a variable test with a wait started every frame, as the curtains do
        list.push(rule({ when: [(s) => s.vars.Phase === 0], do: [wait(0.5), (s) => (s.vars.Count += 1)] }));
        break;
      case 2: // a once rule on a timer
        list.push(rule({ when: [timerAbove("Clock", (i % 10) / 10)], once: true, do: [(s) => s.resetTimer("Clock")] }));
        break;
      case 3: // placement of every instance of an object from another's point
        list.push(rule({ do: [(s) => s.each(a, (x) => (x.y = s.point(b, "Center").y + x.vars.Index))] }));
        break;
      case 4: // picking by an object variable, then an animation change
        list.push(rule({ when: [(s) => s.pick(a, (x) => x.vars.Index % 5 === 0)], do: [(s) => s.each(a, (x) => x.setAnimation(1))] }));
        break;
      case 5: // create and delete
        list.push(
          rule({
            when: [(s) => s.scene.frameCount % 30 === i % 30],
            do: [(s) => s.create("Thing0", 10, 10), (s) => s.delete(s.live("Thing0")[s.live("Thing0").length - 1])],
          }),
        );
        break;
    }
  }
  return list;
}

export function runBench(frames = 1200): { frames: number; seconds: number; fps: number; tasks: number } {
  const game = new Game({
    settings: testSettings,
    resources: [{ name: "thing.png", file: "0-thing.png", kind: "image", width: 40, height: 40 }],
    scenes: [
      {
        name: "Bench",
        objects: objects(),
        rules: [rule({ when: [(s) => s.firstFrame], do: [(s) => s.resetTimer("Clock")] }), ...rules()],
        layout: {
          layers: [{ name: "" }],
          variables: { Phase: 0, Count: 0 },
          instances: Array.from({ length: KINDS * PER_KIND }, (_, n) => ({
            object: `Thing${n % KINDS}`,
            x: (n * 37) % 1280,
            y: (n * 53) % 720,
            variables: { Index: Math.floor(n / KINDS), Hits: 0 },
          })),
        },
      },
    ],
  });
  game.start();
  for (let i = 0; i < 60; i++) game.step();
  const t0 = performance.now();
  for (let i = 0; i < frames; i++) game.step();
  const seconds = (performance.now() - t0) / 1000;
  return { frames, seconds, fps: frames / seconds, tasks: game.scene!.pendingTasks };
}
