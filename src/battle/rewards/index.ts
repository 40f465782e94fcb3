// Medals by finishing time, and the run's coins banked into `Gold` on a win.

import { firstFrame, overlapStill } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { saveProgress } from "../../project/progress";
import { runEndIs, runInPlay } from "../endscreen/runEnd";
import { mapRow } from "../mapTable";
import { wheelNearFinish } from "../track/flags";

const MEDAL_TIMER = "MedalTimer";

function medalTimes(s: Ctx) {
  return mapRow(s.scene.name)?.medals ?? null;
}

/** "MedalTimer" is still there and at most the map's gold (or silver) time. */
function timerAtMost(limit: "gold" | "silver"): Condition {
  return (s) => {
    const t = s.timer(MEDAL_TIMER);
    const times = medalTimes(s);
    return t !== undefined && times !== null && t <= times[limit];
  };
}

const timerAboveSilver: Condition = (s) => {
  const t = s.timer(MEDAL_TIMER);
  const times = medalTimes(s);
  return t !== undefined && times !== null && t > times.silver;
};

/**
 * The first touch of the finish flag by the front wheel decides the run's medal: the touch rules act only
 * while no medal flag is set yet, and only while the run goes on.
 */
const noMedalYet: Condition = (s) => s.vars.GoldMedal === 0 && s.vars.SilverMedal === 0 && s.vars.BronzeMedal === 0;

const finishTouch = overlapStill("WheelFront", "Ferdigflagg", true);

/** `StopMedalTimer`: 0.2 s after a touch the timer is removed, and no touch counts any more. */
const stopMedalTimer = [wait(0.2), (s: Ctx) => s.removeTimer(MEDAL_TIMER)];

function touchRule(name: string, timeTest: Condition, flag: "GoldMedal" | "SilverMedal" | "BronzeMedal") {
  return rule({
    name,
    // The plain variable tests before the timer against the map's times, and the wheel's reach before
    // the touch itself: the rule acts on the same frames.
    when: [runInPlay, noMedalYet, timeTest, wheelNearFinish, finishTouch],
    once: true,
    do: [(s) => (s.vars[flag] = 1), ...stopMedalTimer],
  });
}

function recordRule(flag: "GoldMedal" | "SilverMedal" | "BronzeMedal", medal: 1 | 2 | 3) {
  const total = (["MedalGoldTotal", "MedalSilverTotal", "MedalBronzeTotal"] as const)[medal - 1];
  const others = (["GoldMedal", "SilverMedal", "BronzeMedal"] as const).filter((f) => f !== flag);
  return rule({
    name: `record ${flag}`,
    when: [(s) => s.vars[flag] === 1],
    once: true,
    do: [
      (s) => {
        const times = medalTimes(s);
        if (!times) return;
        const state = gameState(s);
        state[times.field] = medal;
        state[total] += 1;
        for (const o of others) s.vars[o] = 0;
      },
    ],
  });
}

export const awardMedal = group("AwardMedal", [
  rule({ name: "medal timer from the start", when: [firstFrame], do: [(s) => s.resetTimer(MEDAL_TIMER)] }),
  // The three touches share their first tests, asked once a frame: most frames the run's front wheel is
  // nowhere near the flag, and none of them acts.
  rule({
    name: "a finish touch may earn a medal",
    when: [runInPlay, noMedalYet, wheelNearFinish],
    sub: [
      touchRule("gold touch", timerAtMost("gold"), "GoldMedal"),
      touchRule("silver touch", timerAtMost("silver"), "SilverMedal"),
      touchRule("bronze touch", timerAboveSilver, "BronzeMedal"),
    ],
  }),
  rule({
    name: "a medal to record",
    when: [(s) => s.vars.GoldMedal === 1 || s.vars.SilverMedal === 1 || s.vars.BronzeMedal === 1],
    sub: [group("RecordMedal", [recordRule("GoldMedal", 1), recordRule("SilverMedal", 2), recordRule("BronzeMedal", 3)])],
  }),
]);

/**
 * While the won run's `WonTheMap` is 1 its coins are banked: on the window's first frame `SceneGold`
 * whatever its number, then any coin taken later in the window, each coin once, each time with a save.
 * The won panel closes the window for good before the flag bonus raises `SceneGold`.
 */
function bankNewCoins(s: Ctx): void {
  const fresh = s.vars.SceneGold - s.vars.GoldBanked;
  if (fresh > 0) {
    gameState(s).Gold += fresh;
    s.vars.GoldBanked = s.vars.SceneGold;
  }
  saveProgress(s);
}

export const bankSceneGold = group("BankSceneGold", [
  rule({
    name: "banking window",
    when: [(s) => s.vars.WonTheMap === 1, runEndIs("won"), (s) => s.vars.BankingOver === 0],
    sub: [
      rule({ name: "bank the run's coins", once: true, do: [bankNewCoins] }),
      rule({ name: "bank coins taken in the window", when: [(s) => s.vars.SceneGold > s.vars.GoldBanked], do: [bankNewCoins] }),
    ],
  }),
]);
