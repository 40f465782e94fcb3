// Leaving the end panel for the garage: a press on the armed button bounces it and leaves 0.6 s later;
// without a press the scene changes 3 s after the arming. Only the no-fuel timeout also plays a sound.

import { playSound, setVar, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { rule, wait, type Entry, type Step } from "../../engine/rules/rule";

export const GARAGE = "Profile";

/** The steps of `LeaveEndScreenOnTimeout`, started last in an arming step. */
export const leaveEndScreenOnTimeout: Step[] = [wait(3), (s) => s.changeScene(GARAGE)];

export const playNoFuelTimeoutSound = rule({
  name: "PlayNoFuelTimeoutSound",
  when: [(s) => s.vars.CanClickProfileFuel === 1],
  once: true,
  do: [playSound("Sound 5.aac", 20)],
});

/** The older battle scene's form: the sound comes with every no-fuel timeout. */
export const playNoFuelTimeoutSoundAlways = rule({
  name: "PlayNoFuelTimeoutSound",
  once: true,
  do: [playSound("Sound 5.aac", 20)],
});

type ArmingFlag = "CanClickProfileFuel" | "CanClickProfileDead" | "CanClickProfileWon";

/** The arming gate of a run end: while its flag is 1 a press on the hit area leaves the scene. */
export function armingGate(flag: ArmingFlag): Entry {
  return rule({
    name: `${flag} gate`,
    when: [(s) => s.vars[flag] === 1],
    sub: [
      rule({
        name: "LeaveEndScreenByButton",
        when: [pressed("TransparentButtonDieOrWon")],
        once: true,
        do: [
          tweenScaleTo("DiedOrWonButton", "ButtonDeadWin", 1.5, 1.5, "easeInQuad", 60),
          wait(0.2),
          tweenScaleTo("DiedOrWonButton", "ButtonDeadWin", 2, 2, "easeOutQuad", 60),
          wait(0.4),
          setVar("WonTheMap", 0),
          setVar(flag, 0),
          (s) => s.changeScene(GARAGE),
        ],
      }),
    ],
  });
}
