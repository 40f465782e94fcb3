// The health bar: eight segments `LivBar1` to `LivBar8`; with `Health` n from 0 to 8, segments 1 to n
// shown and the rest hidden. Any other value leaves the bar as it was. On the tutorial map the bar follows
// `Health` only once free driving begins (`TutorialVariable` above 0.7), but an empty bar shows at once.

import { hide, show } from "../../engine/rules/actions";
import { rule, type Condition, type Rule } from "../../engine/rules/rule";
import type { MapRow } from "../mapTable";
import { stateOf } from "../values";

export const SEGMENTS = [1, 2, 3, 4, 5, 6, 7, 8].map((n) => `LivBar${n}`);

const freeDriving: Condition = (s) => s.vars.TutorialVariable > 0.7;

function barAt(health: number, gated: boolean): Rule {
  return rule({
    name: `health bar ${health}`,
    when: [...(gated ? [freeDriving] : []), (s) => stateOf(s, "Health") === health],
    do: SEGMENTS.map((segment, k) => (k < health ? show(segment) : hide(segment))),
  });
}

/**
 * Whether some segment shows other than `Health` asks (segments 1 to `Health` shown, the rest hidden):
 * while the bar already shows it, its rules would write what is there, so they are passed over.
 */
const barOutOfDate: Condition = (s) => {
  const health = stateOf(s, "Health");
  for (let k = 0; k < SEGMENTS.length; k++) {
    const segments = s.scene.liveList(SEGMENTS[k]);
    for (let n = 0; n < segments.length; n++) if (segments[n].visible !== k < health) return true;
  }
  return false;
};

export function healthBarRules(map: MapRow): Rule {
  return rule({
    name: "health bar",
    when: [barOutOfDate],
    sub: [0, 1, 2, 3, 4, 5, 6, 7, 8].map((n) => barAt(n, map.tutorial && n > 0)),
  });
}
