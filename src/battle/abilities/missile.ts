// `RunMissileAbility`: the upward missile of tank body 5. The button shows the missile ready; a press while
// it is ready (`RocketUp` 1) launches a `Rocket` from the middle of the hull straight up with its launch
// sound and flashes the button, and 0.1 s later the rocket's flame is lit at its tail and rises on its own.
// While the ability re-arms (5 s from the launch) the button shows the used picture. Rockets that rise far
// out of the view are taken away with their flames.

import { create, deleteAll, playSound, setAnimation, setVar } from "../../engine/rules/actions";
import type { Instance } from "../../engine/instance";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Condition } from "../../engine/rules/rule";
import { BUTTON, abilityPress, bodyIs, rearm, useFlash } from "./press";

/** The launch sound; the hull hit plays another sound of the same title. */
export const LAUNCH_SOUND = "f0e25880cbd24f382f0d77a29e5278780aa2ef0e50d50493cc2565f5c461aa8d_Explosion 3.aac";
export const ROCKET_SPEED = 800;
export const FLAME_SPEED = 600;
export const FLAME_DELAY = 0.1;
export const MISSILE_SECONDS = 5;
/** A rocket or flame this far above the hull has left the view for good. */
export const GONE_ABOVE = 2500;

/** `LightMissileFlame`: 0.1 s after the launch, the flame at the rocket's tail, rising slower than it. */
const lightMissileFlame = rule({
  name: "LightMissileFlame",
  do: [
    wait(FLAME_DELAY),
    create("BasicFlame", (s) => s.point("Rocket", "RocketFlame").x, (s) => s.point("Rocket", "RocketFlame").y, ""),
    (s: Ctx) => s.each("BasicFlame", (f) => f.addForce(0, -FLAME_SPEED, true)),
  ],
});

const launchMissile = abilityPress("LaunchMissile", "RocketUp", 1, {
  do: [create("Rocket", (s) => s.point("Body", "Center").x, (s) => s.point("Body", "Center").y, ""), setVar("RocketUp", 0), useFlash],
  sub: [
    rearm("RearmMissile", "RocketUp", 1, MISSILE_SECONDS),
    rule({
      name: "rocket away",
      do: [(s: Ctx) => s.each("Rocket", (r) => r.addForce(0, -ROCKET_SPEED, true)), playSound(LAUNCH_SOUND, 20)],
      sub: [lightMissileFlame],
    }),
  ],
});

const outOfView = (i: Instance, s: Ctx) => i.y < s.y("Body") - GONE_ABOVE;
const farAbove = (object: string): Condition => (s) => s.pick(object, outOfView);

export const runMissileAbility = group("RunMissileAbility", [
  rule({
    name: "missile body",
    when: [bodyIs(5)],
    do: [setAnimation(BUTTON, 6)],
    sub: [
      launchMissile,
      rule({ name: "missile used", when: [(s) => s.vars.RocketUp === 0], do: [setAnimation(BUTTON, 7)] }),
      rule({ name: "rockets gone out of view", when: [farAbove("Rocket")], do: [deleteAll("Rocket")] }),
      rule({ name: "flames gone out of view", when: [farAbove("BasicFlame")], do: [deleteAll("BasicFlame")] }),
    ],
  }),
]);
