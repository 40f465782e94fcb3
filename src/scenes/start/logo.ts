// The title logo vanishes as the menu starts, pops in a few seconds later and then alternates between
// two sizes, six seconds each, for as long as the menu runs.

import { tweenScaleTo } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";

function phase(value: number, scale: number, next: number) {
  return rule({
    name: `logo phase ${value}`,
    when: [(s) => s.vars.LogoTweening === value],
    do: [
      wait(1),
      tweenScaleTo("GameLogo", "LogoScaler1", scale, scale, "linear", 200),
      wait(5),
      (s) => (s.vars.LogoTweening = next),
    ],
  });
}

export const pulseGameLogo = group("PulseGameLogo", [
  rule({
    name: "logo shrinks",
    when: [firstFrame],
    do: [tweenScaleTo("GameLogo", "LogoScaler", 0, 0, "easeInQuad", 60), wait(2), (s) => (s.vars.LogoTweening = 0)],
  }),
  phase(0, 1.3, 1),
  phase(1, 1, 0),
]);
