// The wall curtain of the menus: `Industrivegg1` slides up out of the view when a menu starts and down
// over it before the menu is left. A control sets `Wall` to one of the scene's closing values; the
// curtain closes and, 0.5 s later, the first deferred step to come due performs the closing's action.
// The battles open and close the same wall between the same two places with their own rules.

import { tweenTo } from "../engine/rules/actions";
import { firstFrame } from "../engine/rules/conditions";
import { group, rule, wait, type Condition, type Entry, type Group, type Step } from "../engine/rules/rule";

export const WALL = "Industrivegg1";
export const WALL_OPEN = { x: -70, y: -1020 };
export const WALL_CLOSED = { x: -70, y: -100 };
export const WALL_TWEEN_MS = 120;

export interface Closing {
  /** The value of `Wall` that closes the curtain. */
  wall: number;
  /** Closes only while `ToProfile` is 1 as well. */
  needsToProfile?: boolean;
  tween: "That1Wall" | "That1Wall2";
  /**
   * What follows the 0.5-s step: actions (and waits) run by the first step to come due. Without it the
   * curtain only closes (the control that set `Wall` changes the scene itself).
   */
  then?: Step[];
  /** Rules run after `then`, as sub-rules of the closing. */
  sub?: Entry[];
}

/** `controls` run between the opening and the closings, so a press that sets `Wall` closes at once. */
export function menuCurtain(name: string, closings: Closing[], controls: Entry[] = []): Group {
  return group(name, [
    rule({ name: "curtain set open", when: [firstFrame], do: [(s) => (s.vars.Wall = 1)] }),
    rule({
      name: "curtain opening",
      when: [(s) => s.vars.Wall === 1],
      do: [tweenTo(WALL, "That1Wall", WALL_OPEN.x, WALL_OPEN.y, "linear", WALL_TWEEN_MS)],
    }),
    ...controls,
    ...closings.map((c) => {
      const when: Condition[] = [(s) => s.vars.Wall === c.wall];
      if (c.needsToProfile) when.push((s) => s.vars.ToProfile === 1);
      return rule({
        name: `curtain closing on ${c.wall}`,
        when,
        do: [tweenTo(WALL, c.tween, WALL_CLOSED.x, WALL_CLOSED.y, "linear", WALL_TWEEN_MS), ...(c.then ? [wait(0.5), ...c.then] : [])],
        sub: c.sub,
      });
    }),
  ]);
}
