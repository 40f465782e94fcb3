// A layer of a scene and its camera. The camera's centre is the layer point shown at the view's middle.

import type { AnchorFrame, Insets } from "./behaviours/anchor";
import type { LayerDef } from "./defs";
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

/** The shape of the screen a layer is fitted to: the view, its safe area, and the project's window. */
export interface ViewShape {
  width: number;
  height: number;
  safe: Insets;
  /** The project's window (1280 × 720), in which layouts are made. */
  windowWidth: number;
}

const scaled = (i: Insets, k: number): Insets => ({ left: i.left * k, right: i.right * k, top: i.top * k, bottom: i.bottom * k });

/** The followed instance's centre and velocity this frame (read at once: no objects a frame). */
const followedCentre: Point = { x: 0, y: 0 };
const followedVelocity: Point = { x: 0, y: 0 };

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
    private readonly fit: Pick<LayerDef, "keepWidth" | "bottomOnSafeArea"> = {},
  ) {
    this.cameraX = viewWidth / 2;
    this.cameraY = viewHeight / 2;
  }

  /**
   * The unmoved camera for a view of this shape: a layer that keeps a width zoomed out just enough to
   * show it inside the safe area, in the safe area's middle; with its bottom on the safe area, layer
   * height `view.height` drawn on the safe area's bottom edge.
   */
  private fitted(view: ViewShape): { zoom: number; x: number; y: number } {
    const keep = this.fit.keepWidth ?? 0;
    const room = view.width - view.safe.left - view.safe.right;
    const zoom = room < keep ? room / keep : 1;
    const x = zoom < 1 ? keep / 2 - (view.safe.left - view.safe.right) / (2 * zoom) : view.width / 2;
    const y = this.fit.bottomOnSafeArea ? view.height - (view.height / 2 - view.safe.bottom) / zoom : view.height / 2;
    return { zoom, x, y };
  }

  /** Fits an unmoved camera to the view's shape (see `LayerDef`); a camera a rule moved stays. */
  viewResized(view: ViewShape): void {
    if (this.moved) return;
    const f = this.fitted(view);
    this.zoom = f.zoom;
    this.cameraX = f.x;
    this.cameraY = f.y;
  }

  /**
   * Where this layer's anchored instances keep their distances on a view of this shape: the part of the
   * layer on screen, the rows above the bottom for a layer with its bottom on the safe area, and the
   * layout's own 720 rows for a zoomed-out layer (they stand in the view's middle); with the safe area's
   * insets in layer pixels.
   */
  anchorFrame(view: ViewShape): AnchorFrame {
    const { zoom, x, y } = this.fitted(view);
    const safe = scaled(view.safe, 1 / zoom);
    const left = x - view.width / 2 / zoom;
    const width = view.width / zoom;
    if (this.fit.bottomOnSafeArea) {
      const top = y - view.height / 2 / zoom;
      return { left, top, width, height: view.height - top, safe: { ...safe, bottom: 0 } };
    }
    return { left, top: 0, width, height: view.height, safe };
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
    const c = t.center(followedCentre);
    const again = this.followed === t;
    let leadX = 0;
    let leadY = 0;
    if (this.anticipate) {
      let vx = 0;
      let vy = 0;
      if (physics?.hasBody(t)) {
        const v = physics.velocity(t, followedVelocity);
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

  /** View pixel (0..W, 0..H) to this layer's coordinates (into `out` when given). */
  viewToLayer(vx: number, vy: number, viewWidth: number, viewHeight: number, out: Point = { x: 0, y: 0 }): Point {
    out.x = (vx - viewWidth / 2) / this.zoom + this.cameraX;
    out.y = (vy - viewHeight / 2) / this.zoom + this.cameraY;
    return out;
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
