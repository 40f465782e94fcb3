// The player's side at a battle's start: the gas knob on the stop marker, and the equipped tank body's
// look, start health and ready ability.

import { create, setAnimation, setVar } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import type { MapRow } from "../mapTable";

export const KNOB = { width: 55, height: 95, z: 106 };

/** On the first frame: `RedFlash` 0 and the knob on the stop marker; 0.1 s later its size, Z order and aim. */
export function createGasKnob(map: MapRow) {
  // Where the layout brings the knob, the first frame only readies the low-health flash.
  if (map.knobFromLayout) return group("CreateGasKnob", [rule({ name: "flash ready", when: [firstFrame], do: [setVar("RedFlash", 0)] })]);
  return group("CreateGasKnob", [
    rule({
      name: "knob made",
      when: [firstFrame],
      do: [
        setVar("RedFlash", 0),
        create("Gassknapp", (s) => s.point("Indikator", "Center").x, (s) => s.point("Indikator", "Center").y, "UI"),
        wait(0.1),
        (s) =>
          s.each("Gassknapp", (k) => {
            k.x = s.point("Indikator", "Center").x;
            k.setSize(KNOB.width, KNOB.height);
            k.z = KNOB.z;
          }),
        setVar("GunPoints", 1),
        ...(map.tutorial ? [setVar("TutorialVariable", 0), (s: Ctx) => s.resetTimer("TutTankTimer")] : []),
      ],
    }),
  ]);
}

type Ability = "RepairVariable" | "MineVariable" | "BronzeShot" | "RocketUp" | "Juice" | "Hatred";

/** The tank body table, battle side: per `PlayerBody` the hull's look, the start `Health` and the ready ability. */
export const TANK_BODIES: readonly { body: number; animation: number; health: number; ability: Ability; ready: number }[] = [
  { body: 0, animation: 0, health: 3, ability: "RepairVariable", ready: 0 },
  { body: 1, animation: 0, health: 3, ability: "RepairVariable", ready: 0 },
  { body: 2, animation: 1, health: 4, ability: "MineVariable", ready: 0 },
  { body: 3, animation: 2, health: 5, ability: "BronzeShot", ready: 1 },
  { body: 4, animation: 3, health: 6, ability: "RepairVariable", ready: 0 },
  { body: 5, animation: 5, health: 8, ability: "RocketUp", ready: 1 },
  { body: 6, animation: 7, health: 7, ability: "Juice", ready: 1 },
  { body: 7, animation: 8, health: 7, ability: "BronzeShot", ready: 1 },
  { body: 8, animation: 9, health: 1, ability: "Hatred", ready: 1 },
];

function bodyRule(row: (typeof TANK_BODIES)[number]): Rule {
  return rule({
    name: `tank body ${row.body}`,
    when: [(s) => gameState(s).PlayerBody === row.body],
    do: [setAnimation("Body", row.animation), (s) => (gameState(s).Health = row.health), setVar(row.ability, row.ready)],
  });
}

/** Body 6's shells wear their own look, from the frame after they are fired. */
const juiceShells = rule({
  name: "body 6 shells",
  when: [(s) => gameState(s).PlayerBody === 6],
  do: [setAnimation("Bullet", 1)],
});

/**
 * The body rules of the bodies the battle knows (up to the row's `lastBody`), on the first frame alone;
 * another body keeps its `Health`. Body 6's shells come after them (no body rule touches a shell).
 */
export function applyTankBody(map: MapRow) {
  const known = TANK_BODIES.filter((r) => r.body <= map.lastBody);
  return group("ApplyTankBody", [rule({ name: "the tank body at the start", when: [firstFrame], sub: known.map(bodyRule) }), juiceShells]);
}
