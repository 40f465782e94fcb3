// The aim: the gun rides on the hull's "Canon" point; the pointer over an aim arrow turns it that way
// (no press needed), with the shell icon, the arrows' looks and the left-facing hulls of bodies 4 and 5.

import { setAnimation, setVar } from "../../engine/rules/actions";
import { pointerOver } from "../../engine/rules/conditions";
import { group, rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";

/** Hull looks of the bodies that face their aim: [right, left]. */
const FACING_LOOKS = [
  { body: 4, right: 3, left: 4 },
  { body: 5, right: 5, left: 6 },
];

function aimRule(side: "left" | "right") {
  const arrow = side === "left" ? "GreenArrowLeft" : "GreenArrowRight";
  const other = side === "left" ? "GreenArrowRight" : "GreenArrowLeft";
  const flip = side === "left";
  return rule({
    name: `aim ${side}`,
    when: [pointerOver(arrow)],
    do: [
      setAnimation(arrow, 0),
      setAnimation(other, 1),
      (s) => s.each("BulletIcon", (i) => (i.flipX = flip)),
      (s) => s.each("Gun", (i) => (i.flipX = flip)),
      setVar("GunPoints", flip ? 2 : 1),
    ],
    sub: FACING_LOOKS.map((f) =>
      rule({ name: `body ${f.body} faces ${side}`, when: [(s) => gameState(s).PlayerBody === f.body], do: [setAnimation("Body", f[side])] }),
    ),
  });
}

const canon = { x: 0, y: 0 };
const NO_HULL = { x: 0, y: 0 };

export const aimGun = group("AimGun", [
  // The rule picks nothing: the scene's own lists give the first hull and every gun, as the picks would.
  rule({
    name: "carry the gun",
    do: [
      (s) => {
        const hull = s.scene.liveList("Body")[0];
        const p = hull ? hull.point("Canon", canon) : NO_HULL;
        const guns = s.scene.liveList("Gun");
        for (let n = 0; n < guns.length; n++) {
          guns[n].x = p.x;
          guns[n].y = p.y;
        }
      },
    ],
  }),
  aimRule("left"),
  aimRule("right"),
]);
