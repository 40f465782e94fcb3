// A layer of a scene and its camera. The camera's centre is the layer point shown at the view's middle.

import type { Point } from "./geom";
import type { Instance } from "./instance";
import type { PhysicsWorld } from "./physics/types";
import { CAMERA_LOOK_AHEAD, CAMERA_MAX_LEAD, CAMERA_SMOOTHING } from "./settings";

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
  /** The instance a rule asked the camera to centre on this frame (applied after the physics). */
  private target: Instance | null = null;
  private anticipate = false;
  /** What the camera followed on the previous frame, and that instance's centre then. */
  private followed: Instance | null = null;
  private lastX = 0;
  private lastY = 0;
  /** The smoothed look-ahead, in layer pixels. */
  private leadX = 0;
  private leadY = 0;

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

  /**
   * Centres the camera on an instance this frame, once the physics has moved it; with anticipation it
   * looks ahead of the instance's motion.
   */
  follow(target: Instance, anticipate: boolean): void {
    this.target = target;
    this.anticipate = anticipate;
  }

  /**
   * Applies this frame's follow. The look-ahead comes from the body's velocity (or, for an instance
   * without a body, its displacement over the frame's time), smoothed over a fraction of a second and
   * clamped, so uneven frames and suspension bumps do not swing the view.
   */
  applyFollow(dt: number, physics: PhysicsWorld | null): void {
    const t = this.target;
    this.target = null;
    if (!t) {
      this.followed = null;
      return;
    }
    const c = t.center();
    const again = this.followed === t;
    let leadX = 0;
    let leadY = 0;
    if (this.anticipate) {
      let vx = 0;
      let vy = 0;
      if (physics?.hasBody(t)) {
        const v = physics.velocity(t);
        vx = v.x;
        vy = v.y;
      } else if (again && dt > 0) {
        vx = (c.x - this.lastX) / dt;
        vy = (c.y - this.lastY) / dt;
      }
      const k = again ? 1 - Math.exp(-dt / CAMERA_SMOOTHING) : 1;
      leadX = this.leadX + (vx * CAMERA_LOOK_AHEAD - this.leadX) * k;
      leadY = this.leadY + (vy * CAMERA_LOOK_AHEAD - this.leadY) * k;
      const length = Math.hypot(leadX, leadY);
      if (length > CAMERA_MAX_LEAD) {
        leadX *= CAMERA_MAX_LEAD / length;
        leadY *= CAMERA_MAX_LEAD / length;
      }
    }
    this.followed = t;
    this.lastX = c.x;
    this.lastY = c.y;
    this.leadX = leadX;
    this.leadY = leadY;
    this.setCamera(c.x + leadX, c.y + leadY);
  }

  /**
   * Where the camera is drawn: on the followed instance as it is drawn (a body between its last two
   * physics steps), so the view scrolls as evenly as the world moves. Rules read `cameraX`.
   */
  get drawnCameraX(): number {
    return this.followed ? this.cameraX + this.followed.drawnDx : this.cameraX;
  }

  get drawnCameraY(): number {
    return this.followed ? this.cameraY + this.followed.drawnDy : this.cameraY;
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
