// Data that describes a game to the engine: object definitions, layouts and the project settings.
// Everything here is plain data (JSON-compatible), read when a scene starts and never changed.

import type { Point } from "./geom";

export interface FrameDef {
  /** Resource name of the image. */
  image: string;
  /** Image pixel placed at the instance's position; stays in place when the instance is scaled. */
  origin?: Point;
  /** Point the instance turns about; the image's middle unless given. */
  center?: Point;
  /** Custom named points in image pixels. */
  points?: Record<string, Point>;
  /** Collision mask polygons in image pixels; the image rectangle unless given. */
  mask?: Point[][];
}

export interface AnimationDef {
  frames: FrameDef[];
  timeBetweenFrames?: number;
  loop?: boolean;
}

export interface Physics2Settings {
  bodyType: "static" | "dynamic" | "kinematic";
  /** "chain": a line through the instance's own `path` (static ground of any length and shape). */
  shape: "box" | "circle" | "polygon" | "chain";
  /** Box size or circle radius in pixels; 0 or absent means taken from the object's size. */
  width?: number;
  height?: number;
  radius?: number;
  /** Polygon vertices in image pixels (shape "polygon"). */
  vertices?: Point[];
  offsetX?: number;
  offsetY?: number;
  density: number;
  friction: number;
  restitution: number;
  linearDamping: number;
  angularDamping: number;
  gravityScale: number;
  /** Collision layer and mask bit sets: two bodies collide when each one's layers meet the other's mask. */
  layers: number;
  masks: number;
  fixedRotation?: boolean;
  bullet?: boolean;
  canSleep?: boolean;
}

export interface AnchorSettings {
  left?: boolean;
  right?: boolean;
  top?: boolean;
  bottom?: boolean;
}

export interface ToAndFroSettings {
  axis?: "x" | "y";
  speed?: number;
  distance?: number;
  pause?: number;
}

export type BehaviourDecl =
  | { name: string; kind: "Physics2"; settings: Physics2Settings }
  | { name: string; kind: "Anchor"; settings: AnchorSettings }
  | { name: string; kind: "Tween" }
  | { name: string; kind: "Sticker" }
  | { name: string; kind: "Draggable" }
  | { name: string; kind: "ToAndFro"; settings?: ToAndFroSettings }
  | { name: string; kind: "FpsText" };

interface BaseDef {
  name: string;
  behaviours?: BehaviourDecl[];
  /** Object variables with their start values. */
  variables?: Record<string, number>;
  /** Z order a new instance starts with (0 unless given). */
  z?: number;
}

export interface SpriteDef extends BaseDef {
  kind: "sprite";
  animations: AnimationDef[];
  /** An effect that ends by itself: deleted once a non-looping animation has shown its last frame. */
  deleteAtAnimationEnd?: boolean;
  /**
   * Drawn only inside the box of the first live instance of `object` on the same layer, `inset` pixels in
   * from its edges (see clip.ts); drawn whole while there is none. The cut follows the picture's own
   * edges, so it holds for an unturned sprite (of any size or mirror); a turned one is drawn whole.
   */
  clip?: { object: string; inset?: number };
}

export interface TextDef extends BaseDef {
  kind: "text";
  text: string;
  /** Font resource name; the engine's default font when absent. */
  font?: string;
  size: number;
  bold?: boolean;
  italic?: boolean;
  align?: "left" | "center" | "right";
  /** "r;g;b" */
  color?: string;
  /** Dark outline width in pixels (readable white text over busy art). */
  outline?: number;
  /** A drop shadow: "r;g;b", its distance and blur in pixels, the angle it falls at in degrees (90 down). */
  shadow?: { color: string; distance: number; blur: number; angle: number };
}

export interface TiledDef extends BaseDef {
  kind: "tiled";
  texture: string;
  /**
   * Ground pictures: an instance with a `path` shows its texture only below that line, down to the
   * bottom of its box, and this image drawn along the line (its middle row on the line, repeated).
   */
  edge?: string;
  width?: number;
  height?: number;
}

export interface EmitterDef extends BaseDef {
  kind: "emitter";
  /** Particles per second; 0 emits one burst of `burst` particles. */
  rate: number;
  burst?: number;
  maxParticles: number;
  /** Total particles to emit; absent means no limit. */
  total?: number;
  discRadius: number;
  angle: number;
  spread: number;
  forceMin: number;
  forceMax: number;
  lifeMin: number;
  lifeMax: number;
  gravityX: number;
  gravityY: number;
  size: number;
  sizeEnd: number;
  /** "r;g;b" at birth and at death. */
  colorStart: string;
  colorEnd: string;
  opacityStart: number;
  opacityEnd: number;
  additive?: boolean;
  /** Image of a particle; drawn as a round point when absent. */
  image?: string;
  /** The emitter deletes itself once it has nothing left to emit and no particle alive. */
  deleteWhenDone?: boolean;
}

export type ObjectDef = SpriteDef | TextDef | TiledDef | EmitterDef;

export interface LayerDef {
  name: string;
  visible?: boolean;
  /**
   * The layer shows at least this many of its pixels across: on a narrower view it is zoomed out about the
   * view's middle (a menu laid out in the 1280-pixel window keeps its composition on a 4:3 screen).
   */
  keepWidth?: number;
  /**
   * The layer's bottom edge lies on the safe area's bottom edge: a row laid out at fixed heights along the
   * bottom (the battle's gear track, held at its height by the rules) stays clear of a home bar, and the
   * layer's anchored instances keep their distances from the safe area's top and sides.
   */
  bottomOnSafeArea?: boolean;
  /**
   * A background layer drawn with this share of the base layer's camera movement and zoom (0 stays put,
   * 1 moves with the world). Its own camera is where it stands when the base camera is at the start.
   */
  parallax?: number;
}

export interface LayoutInstance {
  object: string;
  layer?: string;
  x: number;
  y: number;
  z?: number;
  angle?: number;
  width?: number;
  height?: number;
  /** Uniform scale for sprites and texts (an alternative to width/height). */
  scale?: number;
  /** The window edges this instance is held to, in place of its definition's anchor (or where it has none). */
  anchor?: AnchorSettings;
  visible?: boolean;
  flipX?: boolean;
  animation?: number;
  opacity?: number;
  text?: string;
  variables?: Record<string, number>;
  /**
   * Points in pixels from the instance's position (turning with it, not scaled): the line of a
   * "chain" body, and the top edge of a tiled picture that follows the ground.
   */
  path?: Point[];
}

export interface PhysicsWorldDef {
  gravityX: number;
  gravityY: number;
}

export interface LayoutData {
  layers: LayerDef[];
  /** Scene variables with their declared start values. */
  variables?: Record<string, number | string>;
  instances: LayoutInstance[];
  physics?: PhysicsWorldDef;
  /** Colour behind everything, "r;g;b". */
  background?: string;
}

export interface ResourceDef {
  name: string;
  file: string;
  kind: "image" | "audio" | "font";
  width?: number;
  height?: number;
  density?: number;
  /**
   * Where the picture lies in its file, in file pixels from the top left, when the file is an atlas that
   * holds the frames of one animation side by side; absent when the file is the picture alone.
   */
  at?: readonly [number, number];
  smoothed?: boolean;
  preloadAsSound?: boolean;
  preloadAsMusic?: boolean;
  preloadInCache?: boolean;
  /** Seconds of a looping track's seamless loop within the file, where it does not span the whole file. */
  loopStart?: number;
  loopEnd?: number;
}

export interface LoadingScreenSettings {
  backgroundColor: number;
  backgroundImageResourceName: string;
  backgroundFadeInDuration: number;
  minDuration: number;
  showProgressBar: boolean;
}

export interface ProjectSettings {
  name: string;
  version: string;
  windowWidth: number;
  windowHeight: number;
  sizeOnStartupMode: "adaptWidth" | "";
  adaptGameResolutionAtRuntime: boolean;
  orientation: "landscape" | "portrait";
  scaleMode: "linear" | "nearest";
  pixelsRounding: boolean;
  antialiasingMode: "MSAA" | "none";
  antialisingEnabledOnMobile: boolean;
  minFPS: number;
  maxFPS: number;
  verticalSync: boolean;
  watermark: { showWatermark: boolean; placement: string };
  loadingScreen: LoadingScreenSettings;
  platformSpecificAssets: Record<string, string>;
}
