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

export const aimGun = group("AimGun", [
  rule({
    name: "carry the gun",
    do: [
      (s) => {
        const p = s.point("Body", "Canon");
        s.each("Gun", (g) => {
          g.x = p.x;
          g.y = p.y;
        });
      },
    ],
  }),
  aimRule("left"),
  aimRule("right"),
]);
