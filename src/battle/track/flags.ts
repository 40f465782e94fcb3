// `RunFlagsAndFinish`: the end panel's five flag icons kept in a row across the middle of the view, the
// red flags the hull drives through, the finish flag that the front wheel reaches, and the three run-end
// triggers that each start their result sequence 4 s later.

import { hatredHolds } from "../abilities/hatred";
import { create, deleteAll, playSound, rotateToward, setAnimation, setVar, setX, stopChannel } from "../../engine/rules/actions";
import { overlapStill } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { clearForces, makeStatic } from "../../engine/rules/physicsActions";
import { group, rule, wait, type Action, type Condition, type Entry } from "../../engine/rules/rule";
import { payingTallies, tallyFlagsAfterDeath, tallyFlagsAfterNoFuel, tallyFlagsAfterWin } from "../results";
import { saveProgress } from "../../project/progress";
import { stateOf } from "../values";
import { endsRunAs, oncePerRun, runInPlay, type RunEnd } from "../endscreen/runEnd";
import { FLAG_ICONS, panelMiddle } from "../endscreen/panel";
import type { TrackRow } from "./trackTable";
import { wheelReach } from "../bodies";
import { fewStillOverlap } from "../pairs";

export const ICON_SPACING = 100;
export const TAKEN_FLAG_SECONDS = 0.5;
export const FREEZE_SECONDS = 0.5;
export const MUSIC_STOP_SECONDS = 1;
export const RESULTS_SECONDS = 4;

/**
 * Whether the anchor stands off the middle of the view or an icon off its place in the row: otherwise
 * the row would write what is there.
 */
const iconRowOutOfPlace: Condition = (s) => {
  const middle = s.game.width / 2;
  const anchors = s.scene.liveList("ScreenEnd");
  for (let n = 0; n < anchors.length; n++) if (anchors[n].x !== middle) return true;
  const c = panelMiddle(s);
  for (let k = 0; k < FLAG_ICONS.length; k++) {
    const icons = s.scene.liveList(FLAG_ICONS[k]);
    for (let n = 0; n < icons.length; n++) if (icons[n].x !== c + (k - 2) * ICON_SPACING) return true;
  }
  return false;
};

const iconRow: Entry = rule({
  name: "flag icon row",
  when: [iconRowOutOfPlace],
  do: [
    setX("ScreenEnd", (s) => s.game.width / 2),
    (s: Ctx) => {
      const c = panelMiddle(s);
      FLAG_ICONS.forEach((icon, k) => s.each(icon, (i) => (i.x = c + (k - 2) * ICON_SPACING)));
    },
  ],
});

function flagPickup(row: TrackRow): Entry {
  return rule({
    name: "flag pickup",
    when: [fewStillOverlap("Body", "FlagRed")],
    once: true,
    do: [
      playSound("Sound 7.aac", 30),
      setAnimation("FlagRed", 1),
      create("Flame", (s) => s.x("FlagRed"), (s) => s.y("FlagRed")),
      rotateToward("Flame", -90, 0),
      (s) => (s.vars.Flags += 1),
      ...(row.hintFlags ? [setVar("FlagTut", 1)] : []),
    ],
    sub: [rule({ name: "RemoveTakenFlags", do: [wait(TAKEN_FLAG_SECONDS), deleteAll("FlagRed")] })],
  });
}

/**
 * A front wheel stands within reach of the finish flag's hit box: the tests of its touch look no further
 * while none does (a wheel farther off touches no flag). It picks nothing: the touch test after it picks
 * as it would alone.
 */
export const wheelNearFinish: Condition = (s) => {
  const flags = s.scene.liveList("Ferdigflagg");
  const wheels = s.scene.liveList("WheelFront");
  for (let n = 0; n < flags.length; n++) {
    const b = flags[n].bounds();
    for (let k = 0; k < wheels.length; k++) {
      const w = wheels[k];
      const reach = wheelReach(w);
      if (w.x > b.left - reach && w.x < b.right + reach && w.y > b.top - reach && w.y < b.bottom + reach) return true;
    }
  }
  return false;
};

/**
 * `FreezeWinningTank`, half a second after the touch whatever happened in between: `WonTheMap` 1, and the
 * tank stops where it won, its wheels static, the hull hanging on its wheel joints.
 */
const freezeWinningTank = rule({
  name: "FreezeWinningTank",
  do: [
    setVar("WonTheMap", 1),
    clearForces("WheelFront"),
    clearForces("WheelRear"),
    clearForces("Body"),
    clearForces("Gun"),
    makeStatic("WheelFront"),
    makeStatic("WheelRear"),
  ],
  sub: [rule({ name: "StopMapMusic", do: [wait(MUSIC_STOP_SECONDS), stopChannel(2)] })],
});

/**
 * The finish: a touch accepted while the tank lives and the run goes on wins the run in that frame, so the
 * last fuel unit burnt or a shell landing before the freeze starts no other end.
 */
const finish: Entry = rule({
  name: "finish",
  when: [(s) => stateOf(s, "Health") > 0, runInPlay, wheelNearFinish, overlapStill("WheelFront", "Ferdigflagg"), endsRunAs("won")],
  once: true,
  do: [
    create("FerdigflaggEksplosjon", (s) => s.point("Ferdigflagg", "Origin").x, (s) => s.point("Ferdigflagg", "Origin").y),
    playSound("Fanfare X.aac", 20),
  ],
  // The wait carries the touching front wheel; every other object is selected afresh at its end.
  sub: [rule({ name: "to the freeze", do: [wait(FREEZE_SECONDS)], sub: [freezeWinningTank] })],
});

/** The scene variable that records that the run's result sequence has been started. */
export const RESULTS_STARTED = "RunEndResults";

/**
 * A run-end trigger: on the first frame its value holds, if this is the run's end, it starts the result
 * sequence 4 s later. A run's results start once, however often the value comes back.
 */
function runEndTrigger(kind: RunEnd, holds: Condition, first: Action[], results: Entry): Entry {
  return rule({
    name: `${kind} trigger`,
    when: [holds, endsRunAs(kind), oncePerRun(RESULTS_STARTED)],
    once: true,
    do: first,
    sub: [rule({ name: `${kind} results`, do: [wait(RESULTS_SECONDS)], sub: [results] })],
  });
}

const wonClearsTheEnemy: Action[] = ["EnemyTank", "WheelFront2", "WheelRear2", "EnemyBullet"].map(deleteAll);

export function runFlagsAndFinish(row: TrackRow): Entry {
  // The older battle scene saves the whole progress in the frame of each end, before its results start.
  const save: Action[] = row.olderRunEnds ? [saveProgress] : [];
  const results = row.olderRunEnds ? payingTallies : { noFuel: tallyFlagsAfterNoFuel, died: tallyFlagsAfterDeath, won: tallyFlagsAfterWin };
  return group("RunFlagsAndFinish", [
    ...(row.flagIconRow ? [iconRow] : []),
    flagPickup(row),
    finish,
    // The three ends share one test, asked once a frame: most frames none of them holds.
    rule({
      name: "a run's end to notice",
      when: [(s) => stateOf(s, "Fuel") === 0 || stateOf(s, "Health") === 0 || s.vars.WonTheMap === 1],
      sub: [
        runEndTrigger("noFuel", (s) => stateOf(s, "Fuel") === 0, save, results.noFuel),
        // While hatred mode holds `Health` at 2, a 0 earlier in the frame is undone before the frame ends.
        runEndTrigger("died", (s) => stateOf(s, "Health") === 0 && !hatredHolds(s), save, results.died),
        runEndTrigger("won", (s) => s.vars.WonTheMap === 1, [...wonClearsTheEnemy, ...save], results.won),
      ],
    }),
  ]);
}
