// The tutorial's play-driven steps: from step 0.8 the player drives freely, and each kind of thing is
// explained when the player first meets it (the first coin, a shell crate and the enemy tank it
// announces, a health pack, a fuel can, a red flag and the breakable box); the end of each explanation
// takes away one of the hidden blocks across the road, opening the way to the next. Each hint runs from its
// own trigger to its end, whatever the others do meanwhile.

import { deleteAll, setVar } from "../../../engine/rules/actions";
import { varIs } from "../../../engine/rules/conditions";
import { rule, wait, type Rule } from "../../../engine/rules/rule";
import { caption, captionIn, captionOut } from "./caption";
import { hudNumbersColoured } from "./introduction";

/** A hint's caption comes this long after its trigger, and stays this long before its end. */
const HINT_DELAY = 0.2;
const HINT_SECONDS = 5;
/** A caption's fade-out is over before the step that follows it. */
const FADE_SECONDS = 0.3;

const step = (value: number) => setVar("TutorialVariable", value);
const CLOSE = ["bbtween12", "bbtween22"] as const;

export const lessons: Rule[] = [
  rule({
    name: "free driving",
    when: [varIs("TutorialVariable", 0.8)],
    once: true,
    do: [...hudNumbersColoured("0;0;0"), deleteAll("ProgressionBlock"), ...captionOut("bbtweentut8", "bbtweentut8again")],
  }),
  rule({
    name: "gold hint",
    when: [varIs("SceneGold", 1), varIs("TutGold", 0)],
    once: true,
    do: [
      ...captionIn("bbtween1", "bbtween3"),
      caption("This is gold - use it to\npurchase tanks and maps"),
      wait(HINT_SECONDS),
      step(0.81),
      setVar("TutGold", 1),
    ],
  }),
  rule({
    name: "gold explained",
    when: [varIs("TutorialVariable", 0.81)],
    once: true,
    do: [...captionOut(...CLOSE), deleteAll("ProgressionBlock2")],
  }),
  rule({
    name: "ammunition hint",
    when: [varIs("TutAmmo", 1)],
    once: true,
    do: [
      wait(HINT_DELAY),
      ...captionIn("bbtween11", "bbtween33"),
      caption("This is Ammo - you need\nthis to be able to shoot"),
      wait(HINT_SECONDS),
      step(0.82),
      setVar("TutAmmo", 2),
    ],
  }),
  rule({
    name: "enemy warning",
    when: [varIs("TutorialVariable", 0.82)],
    once: true,
    do: [caption("A enemy tank is coming in\nfrom our left! Shoot at it!"), wait(4), step(0.83)],
  }),
  rule({
    name: "enemy warning closing",
    when: [varIs("TutorialVariable", 0.83)],
    once: true,
    do: [...captionOut(...CLOSE), wait(FADE_SECONDS), step(0.84)],
  }),
  // Counts the frames of the step; its first frame lets the enemy tank come, and the count keeps the
  // enemy's fire open.
  rule({
    name: "enemy tank coming",
    when: [varIs("TutorialVariable", 0.84)],
    do: [(s) => (s.vars.TutorialTank += 1)],
  }),
  rule({
    name: "enemy destroyed",
    when: [varIs("TutorialVariable", 2)],
    once: true,
    do: [deleteAll("ProgressionBlock3")],
  }),
  rule({
    name: "health hint",
    when: [varIs("HealthTut", 1)],
    once: true,
    do: [
      wait(HINT_DELAY),
      ...captionIn("bbtween11hp", "bbtween33hp"),
      caption("This is Health - Try to\nnot lose it all. Then it's over."),
      wait(HINT_SECONDS),
      setVar("HealthTut", 2),
    ],
  }),
  rule({
    name: "health hint's close",
    when: [varIs("HealthTut", 2)],
    once: true,
    do: [...captionOut(...CLOSE), deleteAll("ProgressionBlock4"), wait(FADE_SECONDS), step(2.2), setVar("HealthTut", 100)],
  }),
  rule({
    name: "fuel hint",
    when: [varIs("FuelTut", 1)],
    once: true,
    do: [
      wait(HINT_DELAY),
      ...captionIn("bbtween11", "bbtween33"),
      caption("This is Fuel - Keep an eye\nout for these! Very important!"),
      wait(HINT_SECONDS),
      setVar("FuelTut", 2),
    ],
  }),
  rule({
    name: "fuel hint's close",
    when: [varIs("FuelTut", 2)],
    once: true,
    do: [...captionOut(...CLOSE), deleteAll("ProgressionBlock5"), wait(FADE_SECONDS), step(2.3), setVar("FuelTut", 100)],
  }),
  rule({
    name: "flag hint",
    when: [varIs("FlagTut", 1)],
    once: true,
    do: [
      wait(HINT_DELAY),
      ...captionIn("bbtween11", "bbtween33"),
      caption("This is a Flag - at the\nend of a map, they reward gold"),
      wait(HINT_SECONDS),
      deleteAll("ProgressionBlock6"),
      step(2.4),
      setVar("FlagTut", 3),
    ],
  }),
  rule({
    name: "box hint",
    when: [varIs("FlagTut", 3)],
    once: true,
    do: [caption("Some objects can be destroyed.\nShoot at that box ahead!"), wait(HINT_SECONDS), setVar("FlagTut", 5)],
  }),
  rule({
    name: "box hint's close",
    when: [varIs("FlagTut", 5)],
    once: true,
    do: [...captionOut(...CLOSE)],
  }),
  rule({
    name: "final hint",
    when: [varIs("TutorialVariable", 2.8)],
    once: true,
    do: [
      wait(HINT_DELAY),
      ...captionIn("bbtween11", "bbtween33"),
      caption("Great work! Now, let's finish\nthis map. Drive into the goal flag"),
      wait(HINT_SECONDS),
      step(2.9),
    ],
  }),
  rule({
    name: "way to the finish",
    when: [varIs("TutorialVariable", 2.9)],
    once: true,
    do: [...captionOut(...CLOSE), deleteAll("ProgressionBlock7"), wait(FADE_SECONDS), step(3)],
  }),
];
