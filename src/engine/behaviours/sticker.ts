// The `Sticker` behaviour: an instance follows another, keeping the offset it has when stuck. It follows
// the other's movement (not a fixed point), so rules may still move it along while it is stuck.

import type { Instance } from "../instance";

interface Stuck {
  target: Instance;
  lastX: number;
  lastY: number;
}

export function stickTo(follower: Instance, target: Instance): void {
  if (follower === target) return;
  const current = follower.state.get("Sticker") as Stuck | undefined;
  if (current?.target === target) return;
  follower.state.set("Sticker", { target, lastX: target.x, lastY: target.y });
  follower.markBehaving();
}

/** Whether the instance follows another. */
export function isStuck(follower: Instance): boolean {
  return follower.state.has("Sticker");
}

export function unstick(follower: Instance): void {
  follower.state.delete("Sticker");
}

export function advanceSticker(follower: Instance): void {
  const s = follower.state.get("Sticker") as Stuck | undefined;
  if (!s) return;
  if (!s.target.alive) {
    follower.state.delete("Sticker");
    return;
  }
  follower.x += s.target.x - s.lastX;
  follower.y += s.target.y - s.lastY;
  s.lastX = s.target.x;
  s.lastY = s.target.y;
}
