// One instance of an object in a running scene: where it is, how it looks, its variables and its state
// for the behaviours. Geometry (named points, hit boxes) follows its size, flip and angle.

import type { AnimationDef, EmitterDef, FrameDef, ObjectDef, TextDef } from "./defs";
import { boundsOf, polygonContains, rectPolygon, type Point, type Polygon, type Rect } from "./geom";

/** The box around an instance's hit boxes, and whether the hit boxes are that very box. */
export interface HitBounds extends Rect {
  /** One upright rectangle of some width and height: a separating-axis test of it is its box's test. */
  isBox: boolean;
}

/** What an instance needs to know about the world outside it. */
export interface InstanceHost {
  imageSize(name: string): Readonly<{ width: number; height: number }>;
  measureText(def: TextDef, text: string): { width: number; height: number };
}

export interface Force {
  vx: number;
  vy: number;
  permanent: boolean;
}

let nextUid = 1;

/**
 * Numbers `count` instances as made, for stand-ins that a rule keeps out of every scene and uses again:
 * the instances made after them are numbered as if each use had been a new one.
 */
export function passUids(count: number): void {
  nextUid += count;
}

/** The hit boxes of an instance and the state of the instance they were worked out for. */
interface Geometry {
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
  /** Where the polygons were shifted to; NaN once the shape changed under them. */
  polygonsX: number;
  polygonsY: number;
  bounds: HitBounds;
  /** The polygons and their box about the instance's position (as if it stood at 0, 0). */
  shape: Polygon[];
  shapeBounds: Rect;
  /** The corners of the whole image (or text, or box) in its own pixels, when it has no mask. */
  outline: readonly (readonly Point[])[];
  outlineWidth: number;
  outlineHeight: number;
}

const scratchPoint: Point = { x: 0, y: 0 };
/** The centre `place` works from (its own scratch: `center` may be writing into `scratchPoint` meanwhile). */
const placeCenter: Point = { x: 0, y: 0 };

/**
 * The map from image pixels to the scene that `Instance.place` worked out last: x' = XX x + XY y + TX,
 * y' = YX x + YY y + TY (numbers in a typed array are stored without a new object each).
 */
const m = new Float64Array(6);
const XX = 0;
const XY = 1;
const YX = 2;
const YY = 3;
const TX = 4;
const TY = 5;

/**
 * `p` put through that map, into `out` (which may be `p`). Points go in and out as objects: a number
 * handed to a function that is not inlined is boxed anew, many times a frame.
 */
function placed(p: Readonly<Point>, out: Point): Point {
  const px = p.x;
  const py = p.y;
  out.x = m[XX] * px + m[XY] * py + m[TX];
  out.y = m[YX] * px + m[YY] * py + m[TY];
  return out;
}
const ORIGIN: Readonly<Point> = { x: 0, y: 0 };
/** How far outside an edge a point still counts as on it (the polygon test's own tolerance is smaller). */
const NEAR_EDGE = 1e-6;
const NO_SIZE: Readonly<{ width: number; height: number }> = Object.freeze({ width: 0, height: 0 });
const NO_POLYGONS: readonly Point[][] = [];

/** What a record's name that nothing set reads: `missing`, or what every object has under it (`toString`). */
export function unsetName(k: string | symbol, missing: unknown): unknown {
  return typeof k === "string" && !(k in Object.prototype) ? missing : (Object.prototype as Record<string | symbol, unknown>)[k];
}

/** Behind every record of numbers: a name nothing set reads 0. */
const readsZero: object = new Proxy(Object.create(null), { get: (_t, k) => unsetName(k, 0) });

/**
 * A record of numbers in which a name nothing set reads 0. The names set are the record's own
 * properties, read at full speed; only a name nothing set reaches the proxy behind them.
 */
export function numberRecord(initial: Record<string, number> = {}, behind: object = readsZero): Record<string, number> {
  const record = Object.create(behind) as Record<string, number>;
  for (const k of Object.keys(initial)) Object.defineProperty(record, k, { value: initial[k], writable: true, enumerable: true, configurable: true });
  return record;
}

/**
 * Whether the shape is one polygon that is the upright rectangle `box` of some width and height: its four
 * corners, each once, every edge along an axis.
 */
function isUprightBox(shape: readonly Polygon[], box: Rect): boolean {
  if (shape.length !== 1 || shape[0].length !== 4 || !(box.right > box.left) || !(box.bottom > box.top)) return false;
  const poly = shape[0];
  let corners = 0;
  for (let k = 0; k < 4; k++) {
    const p = poly[k];
    const q = poly[(k + 1) % 4];
    if (p.x !== q.x && p.y !== q.y) return false;
    const onX = p.x === box.left ? 0 : p.x === box.right ? 1 : -1;
    const onY = p.y === box.top ? 0 : p.y === box.bottom ? 2 : -1;
    if (onX < 0 || onY < 0) return false;
    corners |= 1 << (onX + onY);
  }
  return corners === 15;
}

/**
 * A sprite's animations with every animation and frame in one shape: the definitions come from many
 * files, each with its own optional fields, and the hit boxes and points read them many times a frame.
 */
const uniformAnimations = new WeakMap<ObjectDef, readonly AnimationDef[]>();
const NO_ANIMATIONS: readonly AnimationDef[] = [];

/** Rewrites the corners of a rectangle from (0, 0) to (width, height) made by `rectPolygon`. */
function setRect(corners: Point[], width: number, height: number): void {
  corners[1].x = corners[2].x = width;
  corners[2].y = corners[3].y = height;
}

/** The kinds of an object's behaviours, worked out once per definition (instances are made often). */
const behaviourKinds = new WeakMap<ObjectDef, readonly string[]>();

function behaviourKindsOf(def: ObjectDef): readonly string[] {
  let kinds = behaviourKinds.get(def);
  if (!kinds) behaviourKinds.set(def, (kinds = def.behaviours?.map((b) => b.kind) ?? []));
  return kinds;
}

function animationsOf(def: ObjectDef): readonly AnimationDef[] {
  if (def.kind !== "sprite") return NO_ANIMATIONS;
  let anims = uniformAnimations.get(def);
  if (!anims) {
    anims = def.animations.map((a) => ({
      frames: a.frames.map((f) => ({ image: f.image, origin: f.origin, center: f.center, points: f.points, mask: f.mask })),
      timeBetweenFrames: a.timeBetweenFrames,
      loop: a.loop,
    }));
    uniformAnimations.set(def, anims);
  }
  return anims;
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
  /**
   * How far the instance is drawn from where it is: a body is drawn between its last two physics steps,
   * where it stood at the moment shown (pixels and degrees; 0 for everything else). Rules never read it.
   */
  drawnDx = 0;
  drawnDy = 0;
  drawnDAngle = 0;
  /** Marks of the rules' pair tests (which side of a passing pair the instance was last on). */
  pairMarkA = 0;
  pairMarkB = 0;
  forces: Force[] = [];
  /** Per-behaviour state, keyed by behaviour kind ("Sticker", "Anchor", "Draggable", ...). */
  readonly state = new Map<string, unknown>();
  /** The running tweens (the `Tween` behaviour's state, stepped every frame), by identifier; null while none ran. */
  tweens: { readonly size: number } | null = null;
  /** The position tween this instance runs together with others (see `tweenPositionTogether`), or null. */
  tweensTogether: unknown = null;
  private geo: Geometry | undefined;
  /** The frame whose image size `frameSize` holds (sizes are asked for many times a frame). */
  private sizedFrame: FrameDef | undefined;
  private frameSize: Readonly<{ width: number; height: number }> = NO_SIZE;
  /** A tiled instance's size as `baseSize` gives it. */
  private boxSize: { width: number; height: number } | undefined;

  /** Whether any animation of the object has frames to step through, or ends and deletes it. */
  readonly animates: boolean;
  /** The object's kind, read on every size and hit-box question. */
  readonly kind: ObjectDef["kind"];
  /** The kinds of the object's behaviours, asked for many times a frame. */
  private readonly behaviourKinds: readonly string[];
  /** The object's animations (none unless it is a sprite). */
  readonly animations: readonly AnimationDef[];
  /** Whether the object carries a behaviour stepped every frame by time (to-and-fro, frame-rate text). */
  readonly timed: boolean;
  /**
   * The scene's list of instances that its behaviours step each frame (see `advanceBehaviours`), kept in
   * creation order; null for an instance no scene steps. `behaving` tells whether this one is in it.
   */
  private behavingList: Instance[] | null = null;
  behaving = false;

  constructor(
    readonly object: string,
    readonly def: ObjectDef,
    layer: string,
    private readonly host: InstanceHost,
  ) {
    this.layer = layer;
    this.kind = def.kind;
    this.animations = animationsOf(def);
    this.behaviourKinds = behaviourKindsOf(def);
    if (def.kind === "text") this.text = def.text;
    if (def.kind === "tiled") {
      this.boxWidth = def.width ?? 32;
      this.boxHeight = def.height ?? 32;
    }
    this.animates = def.kind === "sprite" && (def.deleteAtAnimationEnd === true || def.animations.some((an) => an.frames.length > 1));
    this.timed = def.behaviours?.some((b) => b.kind === "ToAndFro" || b.kind === "FpsText") ?? false;
    if (def.variables) Object.assign(this.vars, def.variables);
    if (def.z !== undefined) this.z = def.z;
  }

  /**
   * Whether the behaviours' frame has something to do for the instance by its kind: an animation to step,
   * a behaviour stepped by time, an emitter. Forces, tweens and a sticker come and go (see `markBehaving`).
   */
  get behavesAlways(): boolean {
    return this.animates || this.timed || this.kind === "emitter";
  }

  /** Joins the scene's list of instances its behaviours step (a new instance, the latest of the scene). */
  joinBehaving(list: Instance[]): void {
    this.behavingList = list;
    if (this.behavesAlways) {
      this.behaving = true;
      list.push(this);
    }
  }

  /** A force, tween or sticker started: the behaviours' frame steps the instance from now on. */
  markBehaving(): void {
    const list = this.behavingList;
    if (this.behaving || list === null || !this.alive) return;
    this.behaving = true;
    // In creation order, as the behaviours of all the scene's instances are stepped.
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid].uid < this.uid) lo = mid + 1;
      else hi = mid;
    }
    if (lo === list.length) list.push(this);
    else list.splice(lo, 0, this);
  }

  hasBehaviour(kind: string): boolean {
    const kinds = this.behaviourKinds;
    for (let k = 0; k < kinds.length; k++) if (kinds[k] === kind) return true;
    return false;
  }

  behaviour<K extends string>(kind: K) {
    return this.def.behaviours?.find((b) => b.kind === kind);
  }

  /** The current animation frame of a sprite. */
  currentFrame(): FrameDef | undefined {
    const anims = this.animations;
    if (anims.length === 0) return undefined;
    const anim = anims[this.animation] ?? anims[0];
    return anim?.frames[this.frame] ?? anim?.frames[0];
  }

  setAnimation(index: number): void {
    if (this.kind !== "sprite") return;
    if (index < 0 || index >= this.animations.length) return;
    if (index !== this.animation) {
      this.animation = index;
      this.frame = 0;
      this.frameTime = 0;
      this.animationEnded = false;
    }
  }

  /** Unscaled size: the image of a sprite, the laid-out text, or the tiled box. */
  baseSize(): Readonly<{ width: number; height: number }> {
    switch (this.kind) {
      case "sprite": {
        const f = this.currentFrame();
        if (!f) return NO_SIZE;
        if (f !== this.sizedFrame) {
          this.sizedFrame = f;
          this.frameSize = this.host.imageSize(f.image);
        }
        return this.frameSize;
      }
      case "text":
        return this.host.measureText(this.def as TextDef, this.text);
      case "tiled": {
        // Asked for every frame a tiled picture is drawn: one object, brought up to date.
        const size = (this.boxSize ??= { width: 0, height: 0 });
        size.width = this.boxWidth;
        size.height = this.boxHeight;
        return size;
      }
      case "emitter":
        return NO_SIZE;
    }
  }

  get width(): number {
    if (this.kind === "tiled") return this.boxWidth;
    return this.baseSize().width * Math.abs(this.scaleX);
  }

  set width(w: number) {
    if (this.kind === "tiled") {
      this.boxWidth = w;
      return;
    }
    const base = this.baseSize().width;
    if (base > 0) this.scaleX = w / base;
  }

  get height(): number {
    if (this.kind === "tiled") return this.boxHeight;
    return this.baseSize().height * Math.abs(this.scaleY);
  }

  set height(h: number) {
    if (this.kind === "tiled") {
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

  /**
   * Converts a point in image pixels into scene coordinates of the instance's layer. With `out`, the
   * result is written there (no new object).
   */
  toScene(p: Point, out?: Point): Point {
    this.place(this.currentFrame(), false);
    return placed(p, out ?? { x: 0, y: 0 });
  }

  /**
   * Works out where image pixels go in the scene, as the affine map `placed` applies: flipped about the
   * centre, scaled from the origin (which stays at the instance's position), turned about the centre
   * clockwise on screen (y points down), the position at the instance's position (or at 0, 0 `atOrigin`). Origin and centre are in unscaled local pixels (image pixels
   * for sprites); the centre is the middle of the image, text or box unless the frame names one. `f` is
   * the current frame (points and hit boxes read it many times a frame: it is looked up once).
   */
  private place(f: FrameDef | undefined, atOrigin: boolean): void {
    const atX = atOrigin ? 0 : this.x;
    const atY = atOrigin ? 0 : this.y;
    const origin = f?.origin;
    const ox = origin?.x ?? 0;
    const oy = origin?.y ?? 0;
    const sx = Math.abs(this.scaleX);
    const sy = Math.abs(this.scaleY);
    if (this.angle === 0 && !this.flipX && !this.flipY) {
      // Upright and unflipped, the most common case: the centre plays no part.
      m[XX] = sx;
      m[XY] = 0;
      m[YX] = 0;
      m[YY] = sy;
      m[TX] = atX + (0 - ox) * sx;
      m[TY] = atY + (0 - oy) * sy;
      return;
    }
    const { x: cx, y: cy } = this.localCenterOf(f, placeCenter);
    // Before the turn: local x = ax * px + bx, local y = ay * py + by (from the origin).
    const ax = this.flipX ? -sx : sx;
    const bx = ((this.flipX ? 2 * cx : 0) - ox) * sx;
    const ay = this.flipY ? -sy : sy;
    const by = ((this.flipY ? 2 * cy : 0) - oy) * sy;
    if (this.angle === 0) {
      m[XX] = ax;
      m[XY] = 0;
      m[YX] = 0;
      m[YY] = ay;
      m[TX] = atX + bx;
      m[TY] = atY + by;
      return;
    }
    const ccx = (cx - ox) * sx;
    const ccy = (cy - oy) * sy;
    const r = (this.angle * Math.PI) / 180;
    const cos = Math.cos(r);
    const sin = Math.sin(r);
    m[XX] = cos * ax;
    m[XY] = -sin * ay;
    m[YX] = sin * ax;
    m[YY] = cos * ay;
    m[TX] = atX + ccx + cos * (bx - ccx) - sin * (by - ccy);
    m[TY] = atY + ccy + sin * (bx - ccx) + cos * (by - ccy);
  }

  /**
   * A named point in scene coordinates: "Origin" (or ""), "Center", or a custom point of the current
   * animation frame. An unknown name gives the origin. A new point each call, unless `out` is given.
   */
  point(name: string, out?: Point): Point {
    if (name === "Center") return this.center(out);
    const f = this.currentFrame();
    const p = (name === "" || name === "Origin" ? undefined : f?.points?.[name]) ?? f?.origin ?? ORIGIN;
    const o = out ?? { x: 0, y: 0 };
    if (this.angle === 0 && !this.flipX && !this.flipY) {
      // Upright and unflipped (most points asked for every frame): `place` and `placed` worked out
      // together, the same sums in the same order, without the matrix.
      const sx = Math.abs(this.scaleX);
      const sy = Math.abs(this.scaleY);
      const origin = f?.origin;
      const px = p.x;
      const py = p.y;
      o.x = sx * px + 0 * py + (this.x + (0 - (origin?.x ?? 0)) * sx);
      o.y = 0 * px + sy * py + (this.y + (0 - (origin?.y ?? 0)) * sy);
      return o;
    }
    this.place(f, false);
    return placed(p, o);
  }

  /** The point the instance turns about, in scene coordinates (into `out` when given). */
  center(out?: Point): Point {
    const f = this.currentFrame();
    const c = this.localCenterOf(f, out ?? { x: 0, y: 0 });
    this.place(f, false);
    return placed(c, c);
  }

  /**
   * The point the instance turns about in unscaled local pixels (image pixels for sprites): the frame's
   * named centre, or the middle of its image, text or box. Written into `out`.
   */
  localCenter(out: Point): Point {
    return this.localCenterOf(this.currentFrame(), out);
  }

  /** `localCenter` for the current frame `f`. */
  private localCenterOf(f: FrameDef | undefined, out: Point): Point {
    const c = f?.center;
    if (c) {
      out.x = c.x;
      out.y = c.y;
    } else {
      const size = this.baseSize();
      out.x = size.width / 2;
      out.y = size.height / 2;
    }
    return out;
  }

  /** Moves the instance so that its centre lies at (cx, cy). */
  setCenter(cx: number, cy: number): void {
    const c = this.center(scratchPoint);
    this.x += cx - c.x;
    this.y += cy - c.y;
  }

  /**
   * Hit-box polygons in scene coordinates: the collision mask, or the whole image/box. They (and the
   * box of `bounds`) are worked out again in place when the instance has changed: copy what you keep.
   */
  hitPolygons(): readonly Polygon[] {
    const g = this.geometry();
    const x = this.x;
    const y = this.y;
    if (g.polygonsX === x && g.polygonsY === y) return g.polygons;
    // The polygons in the scene: the shape shifted to the position, rewritten in place.
    const shape = g.shape;
    const polygons = g.polygons;
    if (polygons.length !== shape.length) polygons.length = shape.length;
    for (let k = 0; k < shape.length; k++) {
      const src = shape[k];
      let poly = polygons[k];
      if (!poly) poly = polygons[k] = [];
      if (poly.length !== src.length) poly.length = src.length;
      for (let n = 0; n < src.length; n++) {
        const q = poly[n] ?? (poly[n] = { x: 0, y: 0 });
        q.x = src[n].x + x;
        q.y = src[n].y + y;
      }
    }
    g.polygonsX = x;
    g.polygonsY = y;
    return polygons;
  }

  bounds(): Readonly<HitBounds> {
    return this.geometry().bounds;
  }

  /**
   * Hit boxes are asked for many times a frame, mostly for their box alone. Their shape about the
   * instance's position is worked out again only when the look changed; a move alone only shifts the box,
   * and the polygons are shifted when they are asked for.
   */
  private geometry(): Geometry {
    let g = this.geo;
    if (g && g.x === this.x && g.y === this.y && this.sameShape(g)) return g;
    g ??= this.newGeometry();
    if (!this.sameShape(g)) {
      this.reshape(g);
      g.polygonsX = NaN;
      g.polygonsY = NaN;
    }
    const x = this.x;
    const y = this.y;
    const b = g.bounds;
    const sb = g.shapeBounds;
    b.left = sb.left + x;
    b.top = sb.top + y;
    b.right = sb.right + x;
    b.bottom = sb.bottom + y;
    g.x = x;
    g.y = y;
    return g;
  }

  /** Whether the hit boxes' shape was worked out for the instance's look as it is. */
  private sameShape(g: Geometry): boolean {
    return (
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
    );
  }

  /** Works out the hit boxes' shape about the instance's position (as if it stood at 0, 0). */
  private reshape(g: Geometry): void {
    // The outline in image pixels: the frame's mask, or its whole image (text, box).
    let outline: readonly (readonly Point[])[];
    if (this.kind === "emitter") outline = NO_POLYGONS;
    else {
      const f = this.currentFrame();
      if (f?.mask && f.mask.length > 0) outline = f.mask;
      else {
        const size = this.baseSize();
        if (g.outlineWidth !== size.width || g.outlineHeight !== size.height) {
          // A text or box whose size changes often has its rectangle rewritten, not made anew.
          if (g.outline === NO_POLYGONS) g.outline = [rectPolygon(0, 0, size.width, size.height)];
          else setRect(g.outline[0] as Point[], size.width, size.height);
          g.outlineWidth = size.width;
          g.outlineHeight = size.height;
        }
        outline = g.outline;
      }
    }
    this.place(this.currentFrame(), true);
    const shape = g.shape;
    if (shape.length !== outline.length) shape.length = outline.length;
    for (let k = 0; k < outline.length; k++) {
      const src = outline[k];
      let poly = shape[k];
      if (!poly) poly = shape[k] = [];
      if (poly.length !== src.length) poly.length = src.length;
      for (let n = 0; n < src.length; n++) poly[n] = placed(src[n], poly[n] ?? { x: 0, y: 0 });
    }
    boundsOf(shape, g.shapeBounds);
    g.bounds.isBox = isUprightBox(shape, g.shapeBounds);
    g.angle = this.angle;
    g.scaleX = this.scaleX;
    g.scaleY = this.scaleY;
    g.flipX = this.flipX;
    g.flipY = this.flipY;
    g.animation = this.animation;
    g.frame = this.frame;
    g.text = this.text;
    g.boxWidth = this.boxWidth;
    g.boxHeight = this.boxHeight;
  }

  private newGeometry(): Geometry {
    this.geo = {
      x: NaN,
      y: NaN,
      angle: NaN,
      scaleX: NaN,
      scaleY: NaN,
      flipX: false,
      flipY: false,
      animation: -1,
      frame: -1,
      text: "",
      boxWidth: NaN,
      boxHeight: NaN,
      polygons: [],
      polygonsX: NaN,
      polygonsY: NaN,
      bounds: { left: 0, top: 0, right: 0, bottom: 0, isBox: false },
      shape: [],
      shapeBounds: { left: 0, top: 0, right: 0, bottom: 0 },
      outline: NO_POLYGONS,
      outlineWidth: NaN,
      outlineHeight: NaN,
    };
    return this.geo;
  }

  /** Whether the scene point (x, y) of the instance's layer lies on its exact shape. */
  contains(x: number, y: number): boolean {
    // Most points asked for lie well clear of the box (a pointer elsewhere): the polygons are passed over.
    const b = this.bounds();
    if (x < b.left - NEAR_EDGE || x > b.right + NEAR_EDGE || y < b.top - NEAR_EDGE || y > b.bottom + NEAR_EDGE) return false;
    const polygons = this.hitPolygons();
    for (let k = 0; k < polygons.length; k++) if (polygonContains(polygons[k], x, y)) return true;
    return false;
  }

  addForce(vx: number, vy: number, permanent: boolean): void {
    this.forces.push({ vx, vy, permanent });
    this.markBehaving();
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
