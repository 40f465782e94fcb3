// A layer of a scene and its camera. The camera's centre is the layer point shown at the view's middle.

import type { Point } from "./geom";

export interface Shake {
  amplitude: number;
  /** Seconds over which the shake grows to full strength and fades at its end. */
  easeIn: number;
  easeOut: number;
  /** Total seconds; Infinity until stopped. */
  duration: number;
  elapsed: number;
  /** Oscillations per second. */
  frequency: number;
}

export class Layer {
  visible = true;
  cameraX: number;
  cameraY: number;
  zoom = 1;
  /** True once a rule moved the camera; an unmoved camera follows the view's middle on resize. */
  moved = false;
  shake: Shake | null = null;
  /** Centre of the followed instance in the previous frame, for anticipation. */
  lastFollow: Point | null = null;

  constructor(
    readonly name: string,
    viewWidth: number,
    viewHeight: number,
  ) {
    this.cameraX = viewWidth / 2;
    this.cameraY = viewHeight / 2;
  }

  viewResized(viewWidth: number, viewHeight: number): void {
    if (this.moved) return;
    this.cameraX = viewWidth / 2;
    this.cameraY = viewHeight / 2;
  }

  setCamera(x: number, y: number): void {
    this.cameraX = x;
    this.cameraY = y;
    this.moved = true;
  }

  setZoom(zoom: number): void {
    if (zoom > 0) this.zoom = zoom;
    this.moved = true;
  }

  /** Current shake displacement in layer pixels (a smooth deterministic wobble). */
  shakeOffset(): Point {
    const s = this.shake;
    if (!s) return { x: 0, y: 0 };
    let k = 1;
    if (s.easeIn > 0 && s.elapsed < s.easeIn) k = s.elapsed / s.easeIn;
    if (Number.isFinite(s.duration) && s.easeOut > 0) {
      const left = s.duration - s.elapsed;
      if (left < s.easeOut) k = Math.min(k, Math.max(0, left / s.easeOut));
    }
    const t = s.elapsed * s.frequency * Math.PI * 2;
    return {
      x: s.amplitude * k * (Math.sin(t) * 0.7 + Math.sin(t * 2.3 + 1.1) * 0.3),
      y: s.amplitude * k * (Math.cos(t * 1.3 + 0.4) * 0.7 + Math.sin(t * 3.1) * 0.3),
    };
  }

  advanceShake(dt: number): void {
    const s = this.shake;
    if (!s) return;
    s.elapsed += dt;
    if (s.elapsed >= s.duration) this.shake = null;
  }

  /** View pixel (0..W, 0..H) to this layer's coordinates. */
  viewToLayer(vx: number, vy: number, viewWidth: number, viewHeight: number): Point {
    return {
      x: (vx - viewWidth / 2) / this.zoom + this.cameraX,
      y: (vy - viewHeight / 2) / this.zoom + this.cameraY,
    };
  }

  /** Layer point to view pixels, shake included (what the player sees). */
  layerToView(x: number, y: number, viewWidth: number, viewHeight: number): Point {
    const o = this.shakeOffset();
    return {
      x: (x - this.cameraX - o.x) * this.zoom + viewWidth / 2,
      y: (y - this.cameraY - o.y) * this.zoom + viewHeight / 2,
    };
  }
}
