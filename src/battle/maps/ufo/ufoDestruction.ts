// The missile of tank body 5 (`Rocket`) against the UFOs. A Rocket on a UFO makes an explosion at the
// UFO's middle; `BlowUpUfo` fades it out in 0.1 s steps and with its last step takes the UFO and the
// Rocket away. The rule has no once: every frame of the contact adds an explosion and a chain, and the
// first chain to end removes the UFO and the Rocket. A destroyed UFO never comes back in the run, and
// its launcher goes on. No sound, no shake, no gold.

import { deleteAll, setOpacity } from "../../../engine/rules/actions";
import { anyOf, overlap } from "../../../engine/rules/conditions";
import type { Ctx } from "../../../engine/rules/ctx";
import { group, rule, wait, type Condition, type Rule } from "../../../engine/rules/rule";
import { UFO_OBJECTS } from "../../../project/objects/battleUfo";
import { FADE_STEP } from "../../impacts/explosionFade";
import { stateOf } from "../../values";

/** The tank body whose ability fires the Rocket. */
export const ROCKET_BODY = 5;

const rocketBody: Condition = (s) => stateOf(s, "PlayerBody") === ROCKET_BODY;

function rocketOnUfo(ufo: string): Rule {
  return rule({
    name: `Rocket on ${ufo}`,
    when: [rocketBody, overlap("Rocket", ufo)],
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

/** Only body 5's battles have Rockets, and most frames none flies: the UFOs' tests are then passed over. */
export const rocketUfoHits = group("RocketUfoHits", [
  rule({
    name: "while a Rocket flies",
    when: [rocketBody, anyOf("Rocket")],
    sub: UFO_OBJECTS.map(rocketOnUfo),
  }),
]);
