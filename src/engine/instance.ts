// One instance of an object in a running scene: where it is, how it looks, its variables and its state
// for the behaviours. Geometry (named points, hit boxes) follows its size, flip and angle.

import type { EmitterDef, FrameDef, ObjectDef, TextDef } from "./defs";
import { boundsOf, polygonContains, rectPolygon, rotateAbout, type Point, type Polygon, type Rect } from "./geom";

/** What an instance needs to know about the world outside it. */
export interface InstanceHost {
  imageSize(name: string): { width: number; height: number };
  measureText(def: TextDef, text: string): { width: number; height: number };
}

export interface Force {
  vx: number;
  vy: number;
  permanent: boolean;
}

let nextUid = 1;

const readsZero: ProxyHandler<Record<string, number>> = {
  get: (t, k) => (typeof k === "string" ? (t[k] ?? 0) : undefined),
};

/** A record of numbers in which a name nothing set reads 0. */
export function numberRecord(initial: Record<string, number> = {}): Record<string, number> {
  return new Proxy(initial, readsZero);
}

export class Instance {
  /** Unique over the whole run of the app; creation order within a scene. */
  readonly uid = nextUid++;
  layer: string;
  x = 0;
  y = 0;
  z = 0;
  angle = 0;
  visible = true;
  opacity = 255;
  flipX = false;
  flipY = false;
  animation = 0;
  frame = 0;
  frameTime = 0;
  /** A non-looping animation has shown its last frame for its frame time. */
  animationEnded = false;
  scaleX = 1;
  scaleY = 1;
  /** Size of tiled sprites (texts and sprites take theirs from the image or the text). */
  boxWidth = 32;
  boxHeight = 32;
  textureOffsetX = 0;
  textureOffsetY = 0;
  text = "";
  /** "r;g;b" tint of a text's colour, when a rule changed it. */
  color: string | undefined;
  /** Object variables: a name nothing set reads 0. */
  readonly vars: Record<string, number> = numberRecord();
  /** The line of a chain body or ground picture, from the layout (pixels from the position). */
  path: readonly Point[] | undefined;
  alive = true;
  forces: Force[] = [];
  /** Per-behaviour state, keyed by behaviour kind ("Tween", "Sticker", "Physics2", ...). */
  readonly state = new Map<string, unknown>();
  private geo:
    | {
        x: number;
        y: number;
        angle: number;
        scaleX: number;
        scaleY: number;
        flipX: boolean;
        flipY: boolean;
        animation: number;
        frame: number;
        text: string;
        boxWidth: number;
        boxHeight: number;
        polygons: Polygon[];
        bounds: Rect;
      }
    | undefined;

  constructor(
    readonly object: string,
    readonly def: ObjectDef,
    layer: string,
    private readonly host: InstanceHost,
  ) {
    this.layer = layer;
    if (def.kind === "text") this.text = def.text;
    if (def.kind === "tiled") {
      this.boxWidth = def.width ?? 32;
      this.boxHeight = def.height ?? 32;
    }
    if (def.variables) Object.assign(this.vars, def.variables);
    if (def.z !== undefined) this.z = def.z;
  }

  get kind(): ObjectDef["kind"] {
    return this.def.kind;
  }

  hasBehaviour(kind: string): boolean {
    return this.def.behaviours?.some((b) => b.kind === kind) ?? false;
  }

  behaviour<K extends string>(kind: K) {
    return this.def.behaviours?.find((b) => b.kind === kind);
  }

  /** The current animation frame of a sprite. */
  currentFrame(): FrameDef | undefined {
    if (this.def.kind !== "sprite") return undefined;
    const anim = this.def.animations[this.animation] ?? this.def.animations[0];
    return anim?.frames[this.frame] ?? anim?.frames[0];
  }

  setAnimation(index: number): void {
    if (this.def.kind !== "sprite") return;
    if (index < 0 || index >= this.def.animations.length) return;
    if (index !== this.animation) {
      this.animation = index;
      this.frame = 0;
      this.frameTime = 0;
      this.animationEnded = false;
    }
  }

  /** Unscaled size: the image of a sprite, the laid-out text, or the tiled box. */
  baseSize(): { width: number; height: number } {
    switch (this.def.kind) {
      case "sprite": {
        const f = this.currentFrame();
        return f ? this.host.imageSize(f.image) : { width: 0, height: 0 };
      }
      case "text":
        return this.host.measureText(this.def, this.text);
      case "tiled":
        return { width: this.boxWidth, height: this.boxHeight };
      case "emitter":
        return { width: 0, height: 0 };
    }
  }

  get width(): number {
    if (this.def.kind === "tiled") return this.boxWidth;
    return this.baseSize().width * Math.abs(this.scaleX);
  }

  set width(w: number) {
    if (this.def.kind === "tiled") {
      this.boxWidth = w;
      return;
    }
    const base = this.baseSize().width;
    if (base > 0) this.scaleX = w / base;
  }

  get height(): number {
    if (this.def.kind === "tiled") return this.boxHeight;
    return this.baseSize().height * Math.abs(this.scaleY);
  }

  set height(h: number) {
    if (this.def.kind === "tiled") {
      this.boxHeight = h;
      return;
    }
    const base = this.baseSize().height;
    if (base > 0) this.scaleY = h / base;
  }

  setSize(w: number, h: number): void {
    this.width = w;
    this.height = h;
  }

  /** Origin and centre in unscaled local pixels (image pixels for sprites). */
  private localFrame(): { origin: Point; center: Point } {
    const size = this.baseSize();
    const middle = { x: size.width / 2, y: size.height / 2 };
    const f = this.currentFrame();
    if (f) return { origin: f.origin ?? { x: 0, y: 0 }, center: f.center ?? middle };
    return { origin: { x: 0, y: 0 }, center: middle };
  }

  /** Converts a point in image pixels into scene coordinates of the instance's layer. */
  toScene(p: Point): Point {
    const { origin, center } = this.localFrame();
    const sx = Math.abs(this.scaleX);
    const sy = Math.abs(this.scaleY);
    const px = this.flipX ? 2 * center.x - p.x : p.x;
    const py = this.flipY ? 2 * center.y - p.y : p.y;
    const local = { x: (px - origin.x) * sx, y: (py - origin.y) * sy };
    const c = { x: (center.x - origin.x) * sx, y: (center.y - origin.y) * sy };
    const r = rotateAbout(local, c, this.angle);
    return { x: this.x + r.x, y: this.y + r.y };
  }

  /**
   * A named point in scene coordinates: "Origin" (or ""), "Center", or a custom point of the current
   * animation frame. An unknown name gives the origin.
   */
  point(name: string): Point {
    if (name === "Center") return this.center();
    const f = this.currentFrame();
    if (name === "" || name === "Origin" || !f?.points?.[name]) {
      return this.toScene(this.localFrame().origin);
    }
    return this.toScene(f.points[name]);
  }

  center(): Point {
    return this.toScene(this.localFrame().center);
  }

  /** Moves the instance so that its centre lies at (cx, cy). */
  setCenter(cx: number, cy: number): void {
    const c = this.center();
    this.x += cx - c.x;
    this.y += cy - c.y;
  }

  /** Hit-box polygons in scene coordinates: the collision mask, or the whole image/box. */
  hitPolygons(): Polygon[] {
    return this.geometry().polygons;
  }

  bounds(): Rect {
    return this.geometry().bounds;
  }

  /** Hit boxes are asked for many times a frame; they are worked out again only when the look changed. */
  private geometry(): { polygons: Polygon[]; bounds: Rect } {
    const g = this.geo;
    if (
      g &&
      g.x === this.x &&
      g.y === this.y &&
      g.angle === this.angle &&
      g.scaleX === this.scaleX &&
      g.scaleY === this.scaleY &&
      g.flipX === this.flipX &&
      g.flipY === this.flipY &&
      g.animation === this.animation &&
      g.frame === this.frame &&
      g.text === this.text &&
      g.boxWidth === this.boxWidth &&
      g.boxHeight === this.boxHeight
    ) {
      return g;
    }
    let polygons: Polygon[];
    if (this.def.kind === "emitter") polygons = [];
    else {
      const f = this.currentFrame();
      if (f?.mask && f.mask.length > 0) polygons = f.mask.map((poly) => poly.map((p) => this.toScene(p)));
      else {
        const size = this.baseSize();
        polygons = [rectPolygon(0, 0, size.width, size.height).map((p) => this.toScene(p))];
      }
    }
    this.geo = {
      x: this.x,
      y: this.y,
      angle: this.angle,
      scaleX: this.scaleX,
      scaleY: this.scaleY,
      flipX: this.flipX,
      flipY: this.flipY,
      animation: this.animation,
      frame: this.frame,
      text: this.text,
      boxWidth: this.boxWidth,
      boxHeight: this.boxHeight,
      polygons,
      bounds: boundsOf(polygons),
    };
    return this.geo;
  }

  /** Whether the scene point (x, y) of the instance's layer lies on its exact shape. */
  contains(x: number, y: number): boolean {
    return this.hitPolygons().some((poly) => polygonContains(poly, x, y));
  }

  addForce(vx: number, vy: number, permanent: boolean): void {
    this.forces.push({ vx, vy, permanent });
  }

  /** A force of `length` pixels per second pointing from this instance's centre toward `target`'s. */
  addForceToward(target: Instance, length: number, permanent: boolean): void {
    const a = this.center();
    const b = target.center();
    const d = Math.hypot(b.x - a.x, b.y - a.y);
    if (d === 0) return;
    this.addForce(((b.x - a.x) / d) * length, ((b.y - a.y) / d) * length, permanent);
  }

  clearForces(): void {
    this.forces = [];
  }

  emitterDef(): EmitterDef | undefined {
    return this.def.kind === "emitter" ? this.def : undefined;
  }
}
