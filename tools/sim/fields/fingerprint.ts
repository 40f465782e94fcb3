// The run's fingerprint in the simulator. With --fingerprint every frame adds to one hash what a player or
// a save could tell of it: the tank's and each enemy tank's position, the number of instances, every scene
// variable, number and text, the `GameState` numbers, and the drawn state of every instance (position,
// depth, angle, scale, flip, opacity, visibility, animation and frame, text and colour). The summary gives
// the hash and the frames it covers: two builds whose frames all look and count the same give the same
// fingerprint, so a change meant to spare work and change nothing can be proven against the one before.

import type { Instance } from "../../../src/engine/instance";
import type { SimFields, SimRun } from "../sim";

interface Print {
  hash: number;
  frames: number;
}

const prints = new WeakMap<SimRun, Print>();

// FNV-1a over the bytes of each number as a double, and over the UTF-16 units of each text.
const PRIME = 0x01000193;
const float = new Float64Array(1);
const words = new Uint32Array(float.buffer);

function mixWord(h: number, w: number): number {
  h = Math.imul(h ^ (w & 0xff), PRIME);
  h = Math.imul(h ^ ((w >>> 8) & 0xff), PRIME);
  h = Math.imul(h ^ ((w >>> 16) & 0xff), PRIME);
  return Math.imul(h ^ (w >>> 24), PRIME);
}

function mixNumber(h: number, n: number): number {
  float[0] = n;
  return mixWord(mixWord(h, words[0]), words[1]);
}

function mixText(h: number, t: string | undefined): number {
  if (t === undefined) return mixWord(h, 0xffffffff);
  h = mixNumber(h, t.length);
  for (let k = 0; k < t.length; k++) h = mixWord(h, t.charCodeAt(k));
  return h;
}

function mixInstance(h: number, i: Instance): number {
  h = mixText(h, i.object);
  h = mixText(h, i.layer);
  for (const n of [i.x, i.y, i.z, i.angle, i.scaleX, i.scaleY, i.opacity, i.animation, i.frame]) h = mixNumber(h, n);
  h = mixNumber(h, (i.visible ? 1 : 0) | (i.flipX ? 2 : 0) | (i.flipY ? 4 : 0));
  h = mixText(h, i.text);
  return mixText(h, i.color);
}

function mixRecord(h: number, r: Record<string, unknown>): number {
  for (const k of Object.keys(r).sort()) {
    const v = r[k];
    h = mixText(h, k);
    if (typeof v === "number") h = mixNumber(h, v);
    else if (typeof v === "string") h = mixText(h, v);
  }
  return h;
}

/** The hash of one frame's state, folded into `h`. */
export function mixFrame(h: number, run: SimRun): number {
  const scene = run.battle.game.scene!;
  for (const name of ["Body", "EnemyTank"]) {
    for (const i of scene.liveList(name)) {
      h = mixNumber(h, i.x);
      h = mixNumber(h, i.y);
    }
  }
  h = mixNumber(h, scene.instances.length);
  h = mixRecord(h, scene.vars);
  h = mixRecord(h, scene.texts);
  h = mixRecord(h, run.battle.state as unknown as Record<string, unknown>);
  for (const i of scene.instances) h = mixInstance(h, i);
  return h;
}

const fingerprint: SimFields = {
  flags: { fingerprint: "flag" },
  start(run) {
    if (run.options.extra.fingerprint) prints.set(run, { hash: 0x811c9dc5, frames: 0 });
  },
  frame(run) {
    const p = prints.get(run);
    if (!p) return;
    p.hash = mixFrame(p.hash, run);
    p.frames++;
  },
  fields(run) {
    const p = prints.get(run);
    return p ? { fingerprint: (p.hash >>> 0).toString(16).padStart(8, "0"), fingerprintFrames: p.frames } : {};
  },
};

export default fingerprint;
