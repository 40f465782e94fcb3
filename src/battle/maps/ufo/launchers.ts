// The UFO launchers: each UFO has a counter that steps 1, 2, 3, 4 on one-second waits. At 1, 2 and 3 the
// UFO drops one missile from its hatch, straight down at 1000 px/s; 4 is a second's rest, after which the
// counter is 1 again. The five counters start together on the first frame and stay in step, so the
// missiles come in volleys of five, three volleys every four seconds, for as long as the battle runs; a
// UFO shot down leaves its place in the volleys empty.

import { setVar } from "../../../engine/rules/actions";
import type { Ctx } from "../../../engine/rules/ctx";
import { group, rule, wait, type Entry } from "../../../engine/rules/rule";
import { UFO_OBJECTS } from "../../../project/objects/battleUfo";

/** Each UFO and the counter of its launcher. */
export const LAUNCHERS: readonly { ufo: (typeof UFO_OBJECTS)[number]; counter: string }[] = [
  { ufo: "UFO",  counter: "UFOmissiles" },
  { ufo: "UFO2", counter: "UFOmissiles1" },
  { ufo: "UFO3", counter: "UFOmissiles2" },
  { ufo: "UFO4", counter: "UFOmissiles3" },
  { ufo: "UFO5", counter: "UFOmissiles4" },
];

/** The missile's fall, in pixels per second (y grows downward). */
export const MISSILE_FALL = 1000;
/** Seconds between two steps of a launcher's cycle. */
export const LAUNCH_STEP = 1;

/**
 * One `UFOmissile` at the first `ufo`'s hatch, falling from now on. A UFO that was shot down drops
 * nothing (its hatch would read as (0, 0), and a missile from there would burst on the road); its
 * launcher's counter runs on in step with the others.
 */
function dropMissile(ufo: string) {
  return (s: Ctx) => {
    if (s.count(ufo) === 0) return;
    const at = s.point(ufo, "UFOShoot");
    s.create("UFOmissile", at.x, at.y, "")?.addForce(0, MISSILE_FALL, true);
  };
}

function launcher({ ufo, counter }: (typeof LAUNCHERS)[number]): Entry {
  const step = (value: number) =>
    rule({
      name: `${ufo} drops missile ${value}`,
      when: [(s) => s.vars[counter] === value],
      once: true,
      do: [dropMissile(ufo), wait(LAUNCH_STEP), (s) => (s.vars[counter] += 1)],
    });
  return group(`${ufo} launcher`, [
    rule({ name: `${ufo} launcher starts`, when: [(s) => s.vars[counter] === 0], do: [(s) => (s.vars[counter] += 1)] }),
    step(1),
    step(2),
    step(3),
    rule({ name: `${ufo} rests`, when: [(s) => s.vars[counter] >= 4], once: true, do: [wait(LAUNCH_STEP), setVar(counter, 1)] }),
  ]);
}

export const ufoLaunchers: Entry[] = LAUNCHERS.map(launcher);
