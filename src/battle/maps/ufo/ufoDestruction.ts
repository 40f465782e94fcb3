// The missile of tank body 5 (`Rocket`) against the UFOs. A Rocket on a UFO makes an explosion at the
// UFO's middle; `BlowUpUfo` fades it out in 0.1 s steps and with its last step takes the UFO and the
// Rocket away. The rule has no once: every frame of the contact adds an explosion and a chain, and the
// first chain to end removes the UFO and the Rocket. A destroyed UFO never comes back in the run, and
// its launcher goes on. No sound, no shake, no gold.

import { deleteAll, setOpacity } from "../../../engine/rules/actions";
import { overlap } from "../../../engine/rules/conditions";
import type { Ctx } from "../../../engine/rules/ctx";
import { group, rule, wait, type Rule } from "../../../engine/rules/rule";
import { UFO_OBJECTS } from "../../../project/objects/battleUfo";
import { FADE_STEP } from "../../impacts/explosionFade";
import { stateOf } from "../../values";

/** The tank body whose ability fires the Rocket. */
export const ROCKET_BODY = 5;

function rocketOnUfo(ufo: string): Rule {
  return rule({
    name: `Rocket on ${ufo}`,
    when: [(s) => stateOf(s, "PlayerBody") === ROCKET_BODY, overlap("Rocket", ufo)],
    do: [
      (s: Ctx) => {
        const at = s.point(ufo, "Origin");
        const explosion = s.create("Explosion", at.x, at.y, "");
        if (explosion) explosion.opacity = 150;
      },
      // BlowUpUfo, carrying the explosion, the Rockets on this UFO and the UFO they touch
      wait(FADE_STEP),
      setOpacity("Explosion", 100),
      wait(FADE_STEP),
      setOpacity("Explosion", 50),
      wait(FADE_STEP),
      setOpacity("Explosion", 0),
      deleteAll(ufo),
      deleteAll("Rocket"),
      deleteAll("Explosion"),
    ],
  });
}

export const rocketUfoHits = group("RocketUfoHits", UFO_OBJECTS.map(rocketOnUfo));
