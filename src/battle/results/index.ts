// The results of a run on the end panel, 4 s after the run's end: the message line and the flag tally,
// which shows the five flag icons and lights one for each red flag taken, one every 0.2 s. A won run's
// tally pays: each lit icon adds to `SceneGold`, and the last one writes the bonus and adds it to `Gold`.
// The run-end rules of the track run them 4 s after the run's end; only the run's own end gets its
// result, once.

import { setAnimation, setText, setVar, show } from "../../engine/rules/actions";
import { rule, wait, type Action, type Entry, type Step } from "../../engine/rules/rule";
import { saveProgress } from "../../project/progress";
import { FLAG_ICONS } from "../endscreen/panel";
import { oncePerRun, runEndIs, type RunEnd } from "../endscreen/runEnd";
import { raiseState } from "../values";

export const LOST_MESSAGE = { noFuel: "Remember to tank up!", died: "Ouch... This didn't work" } as const;

export const NO_BONUS_TEXT = "0 extra gold!";

/** The flag bonus by the number of flags: `SceneGold` per lit icon, and what the last icon pays and says. */
export const FLAG_BONUS: readonly { perIcon: readonly number[]; gold: number; text: string }[] = [
  { perIcon: [],               gold: 0,  text: NO_BONUS_TEXT },
  { perIcon: [5],              gold: 5,  text: "+5 extra gold!" },
  { perIcon: [5, 5],           gold: 10, text: "+10 extra gold!" },
  { perIcon: [5, 5, 5],        gold: 15, text: "+15 extra gold!" },
  { perIcon: [5, 5, 5, 5],     gold: 20, text: "+20 extra gold!" },
  { perIcon: [5, 5, 5, 5, 10], gold: 40, text: "+40 extra gold!" },
];

const addSceneGold = (amount: number): Action => (s) => (s.vars.SceneGold += amount);

/** `LightFlagIcon` step k of a tally of `flags`; a paying tally adds its gold with each. */
function lightFlagIcons(flags: number, pays: boolean): Step[] {
  const bonus = FLAG_BONUS[flags];
  const steps: Step[] = [];
  for (let k = 1; k <= flags; k++) {
    steps.push(wait(0.2), setAnimation(FLAG_ICONS[k - 1], 1));
    if (pays) steps.push(addSceneGold(bonus.perIcon[k - 1]));
  }
  if (pays && flags > 0) {
    // The bonus shown is at once kept: a page closed before the panel's own save loses none of it.
    steps.push(setText("DeadOrWonTextScore", bonus.text), raiseState("Gold", bonus.gold), saveProgress);
  }
  return steps;
}

/** `FlagTally`: one rule for each count of flags it knows, 0 to 5; any other count shows nothing. */
function flagTally(pays: boolean): Entry[] {
  return FLAG_BONUS.map((_, flags) =>
    rule({
      name: `FlagTally ${flags}`,
      when: [(s) => s.vars.Flags === flags],
      once: true,
      do: [...FLAG_ICONS.map(show), ...lightFlagIcons(flags, pays)],
    }),
  );
}

/** The message step, 4 s after the run end (the run-end rule's wait): for the run's own end, once. */
function result(name: string, end: RunEnd, message: string, pays: boolean): Entry {
  return rule({
    name,
    when: [runEndIs(end), oncePerRun("ResultTallied")],
    do: [setText("DeadOrWonTextScore", message)],
    sub: flagTally(pays),
  });
}

export const tallyFlagsAfterNoFuel = result("TallyFlagsAfterNoFuel", "noFuel", LOST_MESSAGE.noFuel, false);

export const tallyFlagsAfterDeath = result("TallyFlagsAfterDeath", "died", LOST_MESSAGE.died, false);

export const tallyFlagsAfterWin = result("TallyFlagsAfterWin", "won", NO_BONUS_TEXT, true);

/**
 * The older battle scene pays for its flags after every end: each lit icon adds 5 to `Gold` and the
 * fifth of five 20, so the gold paid is the amount the last icon's text names. No run-end message is
 * written, and after a won run the last icon sets `Flags` to the count.
 */
export const PAYING_ICON_GOLD = [5, 5, 5, 5, 20] as const;

function payingFlagTally(won: boolean): Entry[] {
  return FLAG_BONUS.map((bonus, flags) => {
    const steps: Step[] = [];
    for (let k = 1; k <= flags; k++) steps.push(wait(0.2), setAnimation(FLAG_ICONS[k - 1], 1), raiseState("Gold", PAYING_ICON_GOLD[k - 1]));
    steps.push(setText("DeadOrWonTextScore", bonus.text));
    if (won && flags > 0) steps.push(setVar("Flags", flags));
    return rule({ name: `PayingFlagTally ${flags}`, when: [(s) => s.vars.Flags === flags], once: true, do: [...FLAG_ICONS.map(show), ...steps] });
  });
}

function payingResult(name: string, end: RunEnd): Entry {
  return rule({ name, when: [runEndIs(end), oncePerRun("ResultTallied")], sub: payingFlagTally(end === "won") });
}

/** The older battle scene's results of its three ends. */
export const payingTallies = {
  noFuel: payingResult("TallyFlagsAfterNoFuel", "noFuel"),
  died: payingResult("TallyFlagsAfterDeath", "died"),
  won: payingResult("TallyFlagsAfterWin", "won"),
};
