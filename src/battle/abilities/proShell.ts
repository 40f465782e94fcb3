// `RunProShellAbility`: the Pro-Shell of tank bodies 3 and 7. While it is ready (`BronzeShot` 1) the button
// shows it, and a press fires one `BronzeBullet` from the gun's muzzle the way the gun faces, with the
// regular shot's smoke, mirroring and sound but a harder push, no shell spent and none counted. The use
// shows the used picture and re-arms 5 s later. What the shell does when it strikes is the impacts'.

import { create, setAnimation, setVar } from "../../engine/rules/actions";
import { group, rule } from "../../engine/rules/rule";
import { launch } from "../gun/fire";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

export const PRO_SHELL_SPEED = 1200;
export const PRO_SHELL_SECONDS = 5;
const spent = [setVar("BronzeShot", 0)];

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
        // By the aim: to the right or the left; any other aim leaves the shell lying and the ability ready.
        sub: [launch(1, "BronzeBullet", PRO_SHELL_SPEED, spent), launch(2, "BronzeBullet", PRO_SHELL_SPEED, spent), rearmProShell],
      }),
    ],
  }),
]);
