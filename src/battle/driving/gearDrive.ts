// The gas knob's gears: the marker under the knob sets the horizontal speed of the player's tank and of
// the enemy tank; the end stops put a knob slid too far back onto the outer gears. Within the same list,
// the engine starts when the knob enters the drive zone, and driving there burns fuel in timed units.

import { playOnChannel, setVar } from "../../engine/rules/actions";
import { overlaps } from "../../engine/collision";
import type { Instance } from "../../engine/instance";
import { buttonReleased, overlap } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Action, type Condition } from "../../engine/rules/rule";
import { setVelocityX } from "../bodies";
import type { MapRow } from "../mapTable";
import { RUN_END_CODE } from "../endscreen/runEnd";
import { anyLivePair, pickedWhenAnyPair } from "../pairs";
import { lowerState, stateOf } from "../values";

export const ENGINE_SOUND = "diesel-truck-idling-frontwav-144182.mp3";
const KNOB = "Gassknapp";

/** Horizontal speeds in pixels per second, of `Body` and of `EnemyTank` (null: the enemy is left alone). */
export const GEARS = [
  { marker: "Indikator2", body: 60, enemy: 50 },
  { marker: "Indikator3", body: 320, enemy: 310 },
  { marker: "Indikator4", body: 500, enemy: 490 },
  { marker: "IndikatorRevers1", body: -180, enemy: null, enemyOnRelease: -190 },
] as const;

/**
 * The knob touches the marker: both narrowed to the touching pairs. The knobs and markers that live are
 * tested first without picking, so a frame on which none touches (most of them, for most markers) makes
 * no selections; the rules that use it name neither object before it.
 */
export function knobOn(marker: string): Condition {
  return pickedWhenAnyPair(KNOB, marker, knobOverlaps, overlap(KNOB, marker, true));
}

const knobOverlaps = (knob: Instance, marker: Instance) => overlaps(knob, marker, true);

/**
 * The knob touches the marker, picking neither: for the rules whose steps and sub-rules read neither the
 * knob's picks nor the marker's (the speeds, the engine sound, the fuel tick).
 */
function knobTouches(marker: string): Condition {
  return (s) => anyLivePair(s, KNOB, marker, knobOverlaps);
}
const inPlay: Condition = (s) => s.vars.WonTheMap === 2;
const fuelLeft: Condition = (s) => stateOf(s, "Fuel") > 0;
// A tank destroyed in this run stays a wreck, even when its health is set back afterwards.
const alive: Condition = (s) => stateOf(s, "Health") > 0 && s.vars.RunEnd !== RUN_END_CODE.died;
/** In play with fuel left and the knob in the drive zone: the engine runs and the fuel ticks. */
const inDriveZone: Condition[] = [inPlay, fuelLeft, knobTouches("Transparent")];

function speeds(body: number, enemy: number | null): Action[] {
  return enemy === null ? [setVelocityX("Body", body)] : [setVelocityX("Body", body), setVelocityX("EnemyTank", enemy)];
}

/** Any release of the left button (or a touch) sets the speeds again while the rule's conditions hold. */
function onRelease(body: number, enemy: number): ReturnType<typeof rule> {
  return rule({ name: "on release", when: [buttonReleased], do: speeds(body, enemy) });
}

/** Moves the knobs that the rule's overlap selected to a marker's origin X, or to a fixed X. */
function snapKnobTo(marker: string, fixedX?: number): Action {
  return (s: Ctx) => {
    const x = fixedX ?? s.point(marker, "Origin").x;
    s.each("Gassknapp", (k) => (k.x = x));
  };
}

/** After each burn the tick rests this long before its next wait begins. */
export const BURN_REST = 0.2;

function fuelTick(map: MapRow) {
  const burnWhen: Condition[] = map.tutorial ? [(s) => stateOf(s, "Fuel") > 2] : [];
  const burnFuelUnit = rule({
    name: "BurnFuelUnit",
    when: [...burnWhen, (s) => s.vars.Speed1 === 1],
    do: [lowerState("Fuel", map.fuelTick.burn), wait(BURN_REST), setVar("Speed1", 0)],
  });
  const startWhen: Condition[] = map.tutorial ? [(s) => s.vars.TutorialVariable > 0.7] : [];
  // Under `inDriveZone`, whose tests it shares.
  return rule({
    name: "start of the fuel tick",
    when: [...startWhen, alive, (s) => s.vars.Speed1 === 0],
    once: true,
    do: [wait(map.fuelTick.wait), setVar("Speed1", 1)],
    sub: [burnFuelUnit],
  });
}

export function runGearDrive(map: MapRow) {
  const gearRules = GEARS.map((g) =>
    rule({
      name: `gear ${g.marker}`,
      when: [knobTouches(g.marker)],
      do: speeds(g.body, g.enemy),
      sub: [onRelease(g.body, g.enemy ?? g.enemyOnRelease)],
    }),
  );
  return group("RunGearDrive", [
    rule({ name: "stop", when: [inPlay, knobTouches("Indikator")], do: [setVelocityX("Body", 0)] }),
    rule({
      name: "knob in the drive zone",
      when: inDriveZone,
      sub: [rule({ name: "engine sound", once: true, do: [playOnChannel(1, ENGINE_SOUND, 30, true, 1)] }), fuelTick(map)],
    }),
    // The gears and the end stops hold while the tank can drive. Their steps set speeds and move the
    // knob, never what that test reads, so it is asked once for all six, which pick nothing before it.
    rule({
      name: "the gears while the tank can drive",
      when: [alive, inPlay, fuelLeft],
      sub: [
        ...gearRules,
        rule({
          name: "top end stop",
          when: [knobOn("Collider")],
          do: [snapKnobTo("Indikator4", map.endStopX?.top)],
          sub: [onRelease(500, 490)],
        }),
        rule({
          name: "reverse end stop",
          when: [knobOn("Collider4")],
          do: [snapKnobTo("IndikatorRevers1", map.endStopX?.reverse)],
          sub: [onRelease(-180, -190)],
        }),
      ],
    }),
  ]);
}
