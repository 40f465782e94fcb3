// Firing: a press on the fire zone with shells left fires one shell from the muzzle in the aimed
// direction, with a smoke puff and the shot's sound; the zone shows its pressed look until a release.

import { create, playSound, setAnimation } from "../../engine/rules/actions";
import { buttonHeld, buttonReleased, pointerOver } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Action, type Entry } from "../../engine/rules/rule";
import type { MapRow } from "../mapTable";
import { lowerState, stateOf } from "../values";
import { addToBulletAmount } from "./shotCounter";

export const SHOT_SOUND = "New sound effect";
export const SHELL_SPEED = 1000;
const SMOKE_DX = 15;

/**
 * The push, look, smoke and sound of a shot just made (`shell`, the regular `Bullet` unless given) by the
 * aim: 1 to the right, 2 to the left; `then` follows in the same rule.
 */
export function launch(direction: 1 | 2, shell = "Bullet", speed = SHELL_SPEED, then: Action[] = []): Entry {
  const right = direction === 1;
  return rule({
    name: right ? `${shell} to the right` : `${shell} to the left`,
    when: [(s) => s.vars.GunPoints === direction],
    do: [
      (s: Ctx) => s.each(shell, (b) => b.addForce(right ? speed : -speed, 0, true)),
      (s: Ctx) => s.each(shell, (b) => (b.flipX = !right)),
      create(
        right ? "CartoonSmokeBlast" : "CartoonSmokeBlast2",
        (s) => s.point("Gun", "SmokeOrigin").x + (right ? SMOKE_DX : -SMOKE_DX),
        (s) => s.point("Gun", "BulletOrigin").y,
        "",
      ),
      playSound(SHOT_SOUND, 20),
      ...then,
    ],
  });
}

export function fireShell(map: MapRow) {
  const spend = lowerState("Ammunition", 1);
  return group("FireShell", [
    rule({
      name: "fire",
      // The press before the exact shape under the pointer: the rule acts on the same frames either way.
      when: [(s) => stateOf(s, "Ammunition") >= 1, buttonHeld, pointerOver("EmptyScreen")],
      once: true,
      do: [
        setAnimation("EmptyScreen", 1),
        create("Bullet", (s) => s.point("Gun", "BulletOrigin").x, (s) => s.point("Gun", "BulletOrigin").y, ""),
        ...(map.tutorial ? [] : [spend]),
        (s) => addToBulletAmount(s, 1),
      ],
      sub: [
        ...(map.tutorial ? [rule({ name: "tutorial shots cost", when: [(s) => s.vars.TutorialVariable > 0.7], do: [spend] })] : []),
        launch(1),
        launch(2),
      ],
    }),
    rule({ name: "fire zone released", when: [buttonReleased], do: [setAnimation("EmptyScreen", 0)] }),
  ]);
}
