// Actions that rules are written with. Each acts on every picked instance of the object it names.

import type { EasingName } from "../easing";
import type { Point } from "../geom";
import { stickTo } from "../behaviours/sticker";
import { tweenOpacity, tweenPosition, tweenScale } from "../behaviours/tween";
import type { Instance } from "../instance";
import { SHAKE_FREQUENCY } from "../settings";
import type { Action } from "./rule";
import type { Ctx } from "./ctx";
import { playsSound, showsText } from "../sceneResources";

/** A value an action gives each instance it acts on: fixed, or worked out for that instance. */
type Value<T> = T | ((s: Ctx, i: Instance) => T);
/**
 * A value of an action that acts on no instance (a scene variable, the place of a new instance): fixed,
 * or worked out from the rule's selections, as `(s) => s.x("Tank")`. There is no instance to hand it,
 * so a function that asks for one is refused by the type checker.
 */
type SceneValue<T> = T | ((s: Ctx) => T);

function valueOf<T>(v: Value<T>, s: Ctx, i: Instance): T {
  return typeof v === "function" ? (v as (s: Ctx, i: Instance) => T)(s, i) : v;
}

export function each(name: string, fn: (i: Instance, s: Ctx) => void): Action {
  return (s) => s.each(name, fn);
}

const showOne = (i: Instance) => (i.visible = true);
const hideOne = (i: Instance) => (i.visible = false);

export function setAnimation(name: string, index: number): Action {
  const fn = (i: Instance) => i.setAnimation(index);
  return (s) => s.each(name, fn);
}

export function show(name: string): Action {
  return (s) => s.each(name, showOne);
}

export function hide(name: string): Action {
  return (s) => s.each(name, hideOne);
}

export function setText(name: string, text: Value<string>): Action {
  const fn = (i: Instance, s: Ctx) => (i.text = valueOf(text, s, i));
  const action: Action = (s) => s.each(name, fn);
  return typeof text === "string" ? showsText(name, text, action) : action;
}

/**
 * Shows a number as the text of every picked instance. Most frames the number is the one already shown:
 * an instance whose text is still what this action last wrote into it for that number is passed over.
 */
export function setNumberText(name: string, value: (s: Ctx) => number): Action {
  let last: Instance | null = null;
  let lastNumber = NaN;
  let lastText = "";
  let n = 0;
  const fn = (i: Instance) => {
    if (i === last && n === lastNumber && i.text === lastText) return;
    i.text = String(n);
    last = i;
    lastNumber = n;
    lastText = i.text;
  };
  return (s) => {
    n = value(s);
    s.each(name, fn);
  };
}

export function setX(name: string, x: Value<number>): Action {
  const fn = (i: Instance, s: Ctx) => (i.x = valueOf(x, s, i));
  return (s) => s.each(name, fn);
}

export function setY(name: string, y: Value<number>): Action {
  const fn = (i: Instance, s: Ctx) => (i.y = valueOf(y, s, i));
  return (s) => s.each(name, fn);
}

export function setZ(name: string, z: number): Action {
  const fn = (i: Instance) => (i.z = z);
  return (s) => s.each(name, fn);
}

export function setOpacity(name: string, opacity: number): Action {
  const fn = (i: Instance) => (i.opacity = Math.max(0, Math.min(255, opacity)));
  return (s) => s.each(name, fn);
}

export function deleteAll(name: string): Action {
  return (s) => s.delete(name);
}

function sceneValueOf<T>(v: SceneValue<T>, s: Ctx): T {
  return typeof v === "function" ? (v as (s: Ctx) => T)(s) : v;
}

/** Creates an instance; positions may read other objects (an empty selection reads 0). */
export function create(name: string, x: SceneValue<number>, y: SceneValue<number>, layer = ""): Action {
  return (s) => {
    s.create(name, sceneValueOf(x, s), sceneValueOf(y, s), layer);
  };
}

/**
 * Makes something at a named point ("Origin", "Center" or a point of its image) of the first picked
 * `object`, only when there is one: a live instance, or one this rule deleted, which keeps the place it
 * had when it was deleted. With an empty selection `make` is not called, so an effect (an explosion, a
 * sound at a place) is never made at a point read as 0; the rule's other actions, its variable changes
 * among them, still run.
 *
 *   atPointOf("Bullet", "Center", (s, at) => s.create("Explosion", at.x, at.y))
 */
export function atPointOf(object: string, point: string, make: (s: Ctx, at: Readonly<Point>) => void): Action {
  return (s) => {
    const inst = s.first(object);
    if (inst) make(s, inst.point(point));
  };
}

/** Sets a scene variable. */
export function setVar(name: string, value: SceneValue<number>): Action {
  return (s) => {
    s.vars[name] = sceneValueOf(value, s);
  };
}

export function playSound(name: string, volume: number, loop = false, pitch = 1): Action {
  return playsSound(name, (s) => s.sound.playSound(name, volume, loop, pitch));
}

export function playMusic(name: string, volume: number, loop = true): Action {
  return playsSound(name, (s) => s.sound.playMusic(name, volume, loop));
}

export function playOnChannel(channel: number, name: string, volume: number, loop = true, pitch = 1): Action {
  return playsSound(name, (s) => s.sound.playOnChannel(channel, name, volume, loop, pitch));
}

export function stopChannel(channel: number): Action {
  return (s) => s.sound.stopChannel(channel);
}

export function tweenScaleTo(name: string, id: string, sx: number, sy: number, easing: EasingName, ms: number): Action {
  const fn = (i: Instance) => tweenScale(i, id, sx, sy, easing, ms);
  return (s) => s.each(name, fn);
}

export function tweenTo(name: string, id: string, x: number, y: number, easing: EasingName, ms: number): Action {
  const fn = (i: Instance) => tweenPosition(i, id, x, y, easing, ms);
  return (s) => s.each(name, fn);
}

export function tweenOpacityTo(name: string, id: string, opacity: number, easing: EasingName, ms: number): Action {
  const fn = (i: Instance) => tweenOpacity(i, id, opacity, easing, ms);
  return (s) => s.each(name, fn);
}

/** Sticks every picked `follower` to the first picked `target`, keeping the present offset. */
export function stick(follower: string, target: string): Action {
  return (s) => {
    const t = s.first(target);
    if (!t || !t.alive) return;
    s.each(follower, (i) => stickTo(i, t));
  };
}

/**
 * Turns every picked instance toward `angle` at `speed` degrees per second. The sign of the speed is the
 * direction of the turn, as for every angle of the engine: positive turns clockwise on screen (the angle
 * grows), negative counter-clockwise (it shrinks). The instance turns that way while the target lies at
 * most half a turn ahead in that direction, and stops on it without passing it; a target that lies the
 * other way (the instance is already past it) leaves the angle alone, so a turn never goes the long way
 * round. A tank tipped onto its nose (angle above 0) comes back at a negative speed, one on its tail at
 * a positive one. 0 sets the angle to the target at once.
 */
export function rotateToward(name: string, angle: number, speed: number): Action {
  const fn = (i: Instance, s: Ctx) => (i.angle = turnedToward(i.angle, angle, speed, s.dt));
  return (s) => s.each(name, fn);
}

/** The angle after turning from `from` toward `to` at a signed `speed` for `dt` seconds (see rotateToward). */
export function turnedToward(from: number, to: number, speed: number, dt: number): number {
  if (speed === 0) return to;
  // How far the target lies in the direction of the turn, in [0, 360).
  const ahead = speed > 0 ? mod360(to - from) : mod360(from - to);
  if (ahead === 0 || ahead > 180) return from;
  const step = Math.abs(speed) * dt;
  if (ahead <= step) return to;
  return from + Math.sign(speed) * step;
}

function mod360(a: number): number {
  return ((a % 360) + 360) % 360;
}

/** Turns every picked instance at `speed` degrees per second. */
export function rotate(name: string, speed: number): Action {
  const fn = (i: Instance, s: Ctx) => (i.angle += speed * s.dt);
  return (s) => s.each(name, fn);
}

/**
 * Centres a layer's camera on the first picked instance this frame; the scene moves the camera once the
 * physics has moved the instance. With anticipation it looks ahead of the instance's motion.
 */
export function centerCamera(layerName: string, name: string, anticipate = false): Action {
  return (s) => {
    const layer = s.scene.layer(layerName);
    const inst = s.first(name);
    if (layer && inst?.alive) layer.follow(inst, anticipate);
  };
}

export function zoomCamera(layerName: string, zoom: number): Action {
  return (s) => s.scene.layer(layerName)?.setZoom(zoom);
}

/** Shakes a layer's camera; `duration` Infinity shakes until stopped. */
export function shakeCamera(layerName: string, amplitude: number, easeIn: number, easeOut: number, duration = Infinity, frequency = SHAKE_FREQUENCY): Action {
  return (s) => {
    const layer = s.scene.layer(layerName);
    if (layer) layer.shake = { amplitude, easeIn, easeOut, duration, elapsed: 0, frequency };
  };
}

/** Stops a layer's shake, at once or fading out over `easeOut` seconds. */
export function stopShake(layerName: string, easeOut = 0): Action {
  return (s) => {
    const layer = s.scene.layer(layerName);
    if (!layer?.shake) return;
    if (easeOut <= 0) layer.shake = null;
    else {
      layer.shake.easeOut = easeOut;
      layer.shake.duration = Math.min(layer.shake.duration, layer.shake.elapsed + easeOut);
    }
  };
}
