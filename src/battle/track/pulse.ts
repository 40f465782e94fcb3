// The beat of the pickups lying on the track: health packs, fuel cans and shell crates swell and shrink,
// coins sink and rise, each half of the beat 0.5 s, all four kinds in step from the scene's first frame.

import { setVar, tweenScaleTo } from "../../engine/rules/actions";
import { varIs } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { tweenPositionTogether, type TargetOf } from "../../engine/behaviours/tween";
import { rule, wait, type Action, type Rule } from "../../engine/rules/rule";

export const HALF_BEAT = 0.5;
const PULSE_TWEEN = "DrifstoffVokser";
const COIN_TWEEN = "CoinJump";

/** The phase variable of each pickup kind: 0 the grow (sink) half, 1 the shrink (rise) half. */
export const PHASE = {
  HealthUp: "HealthVokserVariabel",
  Drivstoff: "DrivstoffVokserVariabel",
  AmmoCrate: "AmmoVokserVariabel",
  CoinGold: "CoinVokserVariabel",
} as const;

const PHASES = Object.values(PHASE);

/**
 * `FlipPickupPhase`: half a beat after the half began, the four phases take their other value together.
 * One wait per half (the sub-rule acts on the half's first frame only) gives the same beat as a wait
 * begun on every frame.
 */
function flipPickupPhases(value: number): Rule {
  return rule({ name: "FlipPickupPhase", once: true, do: [wait(HALF_BEAT), ...PHASES.map((phase) => setVar(phase, value))] });
}

/**
 * The four kinds keep in step from the scene's first frame (their phases are set together, and by
 * nothing else), so one pair of halves reads the first phase and beats them all, in the order health,
 * fuel, shells, coins.
 */
function halves(grow: readonly Action[], shrink: readonly Action[]): Rule[] {
  const phase = PHASES[0];
  return [
    rule({ name: "pickups grow", when: [varIs(phase, 0)], do: [...grow], sub: [flipPickupPhases(1)] }),
    rule({ name: "pickups shrink", when: [varIs(phase, 1)], do: [...shrink], sub: [flipPickupPhases(0)] }),
  ];
}

/** The swell and shrink of health packs, fuel cans and shell crates, about their centres. */
const PULSED = ["HealthUp", "Drivstoff", "AmmoCrate"] as const;
const swell = PULSED.map((object) => tweenScaleTo(object, PULSE_TWEEN, 1.05, 1.05, "easeOutQuad", 60));
const shrink = PULSED.map((object) => tweenScaleTo(object, PULSE_TWEEN, 0.9, 0.9, "easeInQuad", 60));

/**
 * Coins restart their bounce toward 2 px below (sinking half) or above (rising half) their own point
 * "CoinGold" at a steady 60 restarts a second, whatever the frame rate: a restart every frame would make
 * a coin travel half as far at 120 frames a second as at 60. Between restarts the running tween goes on.
 */
export const COIN_RESTARTS_PER_SECOND = 60;

/**
 * The tick of each scene's last restart. Every restart goes through all the coins of the scene (no rule
 * narrows them, none is made later), so one mark serves them all and both halves of the beat.
 */
const restartedAt = new WeakMap<object, number>();

/** Each coin's own point "CoinGold", `dy` below it (a sinking half) or above it (a rising half). */
function coinTarget(dy: number): TargetOf {
  return (coin, out) => {
    const p = coin.point("CoinGold", out);
    p.y += dy;
  };
}

/** All the coins restart their bounce together: one tween start, one clock, each coin its own target. */
function bounceCoins(dy: number): Action {
  const target = coinTarget(dy);
  return (s: Ctx) => {
    const tick = Math.floor(s.scene.time * COIN_RESTARTS_PER_SECOND + 1e-6);
    if (restartedAt.get(s.scene) === tick) return;
    restartedAt.set(s.scene, tick);
    // The rule picks no coin: the scene's own list is every coin, as the picks would be.
    tweenPositionTogether(s.scene, COIN_TWEEN, s.scene.liveList("CoinGold"), target, "bounce", 60);
  };
}

/** The pickups' beat: the pickups swell as the coins sink, and shrink as the coins rise. */
export function beatRules(): Rule[] {
  return halves([...swell, bounceCoins(2)], [...shrink, bounceCoins(-2)]);
}
