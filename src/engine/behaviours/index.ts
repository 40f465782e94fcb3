// Advances the behaviours of a scene's instances once per frame. Dragging follows the pointer before the
// rules (so the rules have the last word on where a dragged instance stands); forces, tweens, stickers,
// to-and-fro, particle emitters, animation frames and frame-rate texts come after the rules.

import type { AnchorSettings } from "../defs";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import { applyAnchor, recordAnchor, recordAnchorIn } from "./anchor";
import { advanceDraggable } from "./draggable";
import { advanceEmitter, initEmitter } from "./emitter";
import { advanceSticker, isStuck } from "./sticker";
import { advanceToAndFro, initToAndFro } from "./toAndFro";
import { advanceTweens, advanceTweensTogether } from "./tween";

export function initBehaviours(scene: Scene, inst: Instance): void {
  for (const b of inst.def.behaviours ?? []) {
    switch (b.kind) {
      case "Physics2":
        scene.physics?.addBody(inst, b.settings);
        break;
      case "ToAndFro":
        initToAndFro(inst, b.settings);
        break;
      case "Anchor":
        // Instances made by rules keep the distances they are created with.
        if (scene.frameCount > 0) recordAnchorIn(inst, b.settings, scene.anchorFrame(inst));
        break;
    }
  }
  if (inst.kind === "emitter") initEmitter(inst);
}

/** The edges a layout holds an instance to, in place of its definition's anchor (or where it has none). */
export const PLACED_ANCHOR = "PlacedAnchor";

/** At the scene's start (initial) layout distances are measured in the project's window; then applied. */
export function applyAnchors(scene: Scene, initial: boolean): void {
  const { windowWidth, windowHeight } = scene.game.settings;
  for (const inst of scene.instances) {
    const a = inst.behaviour("Anchor");
    const settings = (inst.state.get(PLACED_ANCHOR) as AnchorSettings | undefined) ?? (a?.kind === "Anchor" ? a.settings : undefined);
    if (!settings) continue;
    if (initial) recordAnchor(inst, settings, windowWidth, windowHeight);
    applyAnchor(inst, scene.anchorFrame(inst));
  }
}

interface FpsCount {
  frames: number;
  seconds: number;
}

function advanceFpsText(inst: Instance, realDt: number): void {
  let c = inst.state.get("FpsText") as FpsCount | undefined;
  if (!c) {
    c = { frames: 0, seconds: 0 };
    inst.state.set("FpsText", c);
  }
  c.frames++;
  c.seconds += realDt;
  if (c.seconds >= 0.5) {
    inst.text = `FPS: ${Math.round(c.frames / c.seconds)}`;
    c.frames = 0;
    c.seconds = 0;
  }
}

function advanceAnimation(inst: Instance, dt: number): void {
  if (inst.kind !== "sprite" || inst.animationEnded) return;
  const anim = inst.animations[inst.animation];
  if (!anim) return;
  const step = anim.timeBetweenFrames ?? 0.08;
  if (anim.frames.length < 2 && (anim.loop || !(inst.def.kind === "sprite" && inst.def.deleteAtAnimationEnd))) return;
  if (step <= 0) return;
  inst.frameTime += dt;
  while (inst.frameTime >= step) {
    inst.frameTime -= step;
    if (inst.frame + 1 < anim.frames.length) inst.frame++;
    else if (anim.loop) inst.frame = 0;
    else {
      inst.frameTime = 0;
      inst.animationEnded = true;
      return;
    }
  }
}

/** Pointer-driven movement: every `Draggable` instance follows a press that picked it up. */
export function advancePointerBehaviours(scene: Scene): void {
  const game = scene.game;
  const list = scene.draggables;
  for (let n = 0; n < list.length; n++) {
    const inst = list[n];
    const layer = scene.layer(inst.layer);
    if (layer) advanceDraggable(inst, game.input, layer, game.width, game.height);
  }
}

/** Adds up an instance's forces into its motion for dt; the instant ones are used up. */
function applyForces(inst: Instance, dt: number): void {
  const forces = inst.forces;
  let vx = 0;
  let vy = 0;
  let kept = 0;
  for (let k = 0; k < forces.length; k++) {
    const f = forces[k];
    vx += f.vx;
    vy += f.vy;
    if (f.permanent) forces[kept++] = f;
  }
  // Setting an array's length costs a call into the engine even when it stays the same.
  if (kept !== forces.length) forces.length = kept;
  inst.x += vx * dt;
  inst.y += vy * dt;
}

/** Whether the behaviours' frame still has something to do for the instance. */
function stillBehaving(inst: Instance): boolean {
  return inst.behavesAlways || inst.forces.length > 0 || (inst.tweens !== null && inst.tweens.size > 0) || isStuck(inst);
}

export function advanceBehaviours(scene: Scene, dt: number): void {
  const game = scene.game;
  advanceTweensTogether(scene, dt);
  // The scene's instances in creation order, those with nothing to step passed over: the ones that have
  // something (see `Instance.markBehaving`). An instance that has nothing left to step, or that is gone,
  // leaves the list. Only an instance's own emitter or animation end removes it here.
  const list = scene.behaving;
  let kept = 0;
  for (let n = 0; n < list.length; n++) {
    const inst = list[n];
    if (inst.alive) {
      if (inst.forces.length > 0) applyForces(inst, dt);
      if (inst.tweens !== null) advanceTweens(inst, dt);
      if (inst.state.size > 0) advanceSticker(inst);
      if (inst.animates) advanceAnimation(inst, dt);
      const behaviours = inst.timed ? inst.def.behaviours : undefined;
      if (behaviours) {
        for (let k = 0; k < behaviours.length; k++) {
          const b = behaviours[k];
          if (b.kind === "ToAndFro") advanceToAndFro(inst, dt);
          else if (b.kind === "FpsText") advanceFpsText(inst, game.realDt);
        }
      }
      if (inst.kind === "emitter" && !advanceEmitter(inst, dt)) scene.remove(inst);
      else if (inst.animationEnded && inst.def.kind === "sprite" && inst.def.deleteAtAnimationEnd) scene.remove(inst);
    }
    if (inst.alive && stillBehaving(inst)) list[kept++] = inst;
    else inst.behaving = false;
  }
  if (kept < list.length) list.length = kept;
}
