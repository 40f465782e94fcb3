// Particle emitters: particles leave a small disc in a cone, fall under their own gravity and fade,
// shrink and change colour over their life. Spread is deterministic per emitter.

import type { EmitterDef } from "../defs";
import type { Instance } from "../instance";

export interface Particle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  age: number;
  life: number;
}

/**
 * Kept in the instance's state map between frames. `emitted` counts spawns and never falls when
 * particles die, while `particles.length` is only those alive.
 */
export interface EmitterState {
  particles: Particle[];
  carry: number;
  emitted: number;
  seed: number;
}

/**
 * Returns a value from 0 up to, not including, 1 in steps of 0.00001, and advances the seed on
 * every call.
 */
function rand(s: EmitterState): number {
  // xorshift32: the same emitter always sprays the same way.
  let x = s.seed | 0;
  x ^= x << 13;
  x ^= x >>> 17;
  x ^= x << 5;
  s.seed = x;
  return ((x >>> 0) % 100000) / 100000;
}

export function emitterState(inst: Instance): EmitterState | undefined {
  return inst.state.get("Emitter") as EmitterState | undefined;
}

export function initEmitter(inst: Instance): void {
  // Mixing in `uid` gives each emitter its own sequence, so two made from one definition spray
  // differently.
  inst.state.set("Emitter", { particles: [], carry: 0, emitted: 0, seed: 0x9e3779b9 ^ inst.uid } satisfies EmitterState);
}

/**
 * Draws five numbers in a fixed order (direction, force, radius, place, life); reordering them
 * changes every spray.
 */
function spawn(inst: Instance, d: EmitterDef, s: EmitterState): void {
  const a = ((d.angle + inst.angle + (rand(s) - 0.5) * d.spread) * Math.PI) / 180;
  const force = d.forceMin + (d.forceMax - d.forceMin) * rand(s);
  // The square root spreads particles evenly over the disc's area; a plain draw would crowd the
  // centre. A draw of 0.25 gives half the radius.
  const r = d.discRadius * Math.sqrt(rand(s));
  const t = rand(s) * Math.PI * 2;
  s.particles.push({
    x: inst.x + Math.cos(t) * r,
    y: inst.y + Math.sin(t) * r,
    vx: Math.cos(a) * force,
    vy: Math.sin(a) * force,
    age: 0,
    life: d.lifeMin + (d.lifeMax - d.lifeMin) * rand(s),
  });
  s.emitted++;
}

function canEmit(d: EmitterDef, s: EmitterState): boolean {
  return (d.total === undefined || s.emitted < d.total) && s.particles.length < d.maxParticles;
}

/** Advances the particles; returns false once a self-ending emitter is done. */
export function advanceEmitter(inst: Instance, dt: number): boolean {
  const d = inst.emitterDef();
  const s = emitterState(inst);
  if (!d || !s) return true;
  if (d.rate <= 0) {
    // `emitted` is 0 only before the burst, so it fires once.
    if (s.emitted === 0) for (let i = 0; i < (d.burst ?? d.maxParticles) && canEmit(d, s); i++) spawn(inst, d, s);
  } else {
    s.carry += d.rate * dt;
    while (s.carry >= 1) {
      // Spent even when `canEmit` refuses, so a full emitter builds up no backlog to release
      // later.
      s.carry -= 1;
      if (canEmit(d, s)) spawn(inst, d, s);
    }
  }
  const particles = s.particles;
  let kept = 0;
  for (let i = 0; i < particles.length; i++) {
    const p = particles[i];
    p.vx += d.gravityX * dt;
    p.vy += d.gravityY * dt;
    p.x += p.vx * dt;
    p.y += p.vy * dt;
    p.age += dt;
    // Survivors slide down over the dead in place, keeping their order without a new array.
    if (p.age < p.life) particles[kept++] = p;
  }
  if (kept !== particles.length) particles.length = kept;
  const exhausted = d.rate <= 0 ? s.emitted > 0 : d.total !== undefined && s.emitted >= d.total;
  return !(d.deleteWhenDone && exhausted && s.particles.length === 0);
}
