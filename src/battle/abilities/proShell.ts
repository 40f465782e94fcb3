// `RunProShellAbility`: the Pro-Shell of tank bodies 3 and 7. While it is ready (`BronzeShot` 1) the button
// shows it, and a press fires one `BronzeBullet` from the gun's muzzle the way the gun faces, with the
// regular shot's smoke, mirroring and sound but a harder push, no shell spent and none counted. The use
// shows the used picture and re-arms 5 s later. What the shell does when it strikes is the impacts'.

import { create, playSound, setAnimation, setVar } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Entry } from "../../engine/rules/rule";
import { SHOT_SOUND } from "../gun/fire";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

export const PRO_SHELL_SPEED = 1200;
export const PRO_SHELL_SECONDS = 5;
const SMOKE_DX = 15;

/** The shot by the aim: 1 to the right, 2 to the left; any other aim leaves the shell lying and the ability ready. */
function launch(direction: 1 | 2): Entry {
  const right = direction === 1;
  return rule({
    name: right ? "Pro-Shell to the right" : "Pro-Shell to the left",
    when: [(s) => s.vars.GunPoints === direction],
    do: [
      (s: Ctx) => s.each("BronzeBullet", (b) => b.addForce(right ? PRO_SHELL_SPEED : -PRO_SHELL_SPEED, 0, true)),
      (s: Ctx) => s.each("BronzeBullet", (b) => (b.flipX = !right)),
      create(
        right ? "CartoonSmokeBlast" : "CartoonSmokeBlast2",
        (s) => s.point("Gun", "SmokeOrigin").x + (right ? SMOKE_DX : -SMOKE_DX),
        (s) => s.point("Gun", "BulletOrigin").y,
        "",
      ),
      playSound(SHOT_SOUND, 20),
      setVar("BronzeShot", 0),
    ],
  });
}

/** `RearmProShell`: started by the use that spent the ability, in its frame. */
const rearmProShell = rule({
  name: "RearmProShell",
  when: [(s) => s.vars.BronzeShot === 0],
  do: [setAnimation(BUTTON, 5)],
  sub: [rearm("Pro-Shell ready again", "BronzeShot", 1, PRO_SHELL_SECONDS)],
});

export const runProShellAbility = group("RunProShellAbility", [
  rule({
    name: "Pro-Shell bodies",
    when: [bodyIs(3, 7)],
    sub: [
      rule({ name: "Pro-Shell ready", when: [(s) => s.vars.BronzeShot === 1], do: [setAnimation(BUTTON, 4)] }),
      abilityPress("FireProShell", "BronzeShot", 1, {
        do: [create("BronzeBullet", (s) => s.point("Gun", "BulletOrigin").x, (s) => s.point("Gun", "BulletOrigin").y, ""), useFlash],
        sub: [launch(1), launch(2), rearmProShell],
      }),
    ],
  }),
]);
