// Small builders that keep the object definition tables readable.

import type {
  AnchorSettings,
  BehaviourDecl,
  FrameDef,
  ObjectDef,
  Physics2Settings,
  SpriteDef,
  TextDef,
  TiledDef,
} from "../../engine/defs";
import type { Point } from "../../engine/geom";
import { physicsSettings } from "../../engine/physics/bodyDefs";

export const tween: BehaviourDecl = { name: "Tween", kind: "Tween" };

/** A sprite whose origin and centre are its middle: buttons scaled about their centre. */
export const middle = (w: number, h: number) => ({ origin: { x: w / 2, y: h / 2 } });

export function anchor(edges: "top-left" | "bottom-right" | "bottom-left" | "top-right"): BehaviourDecl {
  const [v, h] = edges.split("-") as ["top" | "bottom", "left" | "right"];
  const settings: AnchorSettings = { [v]: true, [h]: true };
  return { name: "Anchor", kind: "Anchor", settings };
}

export function physics(settings: Physics2Settings): BehaviourDecl {
  return { name: "Physics2", kind: "Physics2", settings };
}

/** Every collision layer: a body with this mask meets all bodies. */
const ALL_LAYERS = 0xffff;

/**
 * The families of bodies, each by what it has unlike the engine's plain body (a dynamic box, density 1,
 * friction 0.6, no bounce or damping, gravity 1, layer and mask 1, free to turn and to fall asleep).
 */
const BODY_FAMILIES = {
  plain: {},
  /** The battle's tanks and their wheels: never asleep. */
  tank: { canSleep: false },
  /** What stands fast in the battle world (road, wood): static, and met by every layer. */
  ground: { bodyType: "static", masks: ALL_LAYERS },
  /** The garage's preview tank and its floor: a little bounce and damping. */
  garage: { restitution: 0.1, linearDamping: 0.1, angularDamping: 0.1 },
} satisfies Record<string, Partial<Physics2Settings>>;

/** Physics2 settings of a body of `family`: the family's defaults, then the body's own. */
export function body(family: keyof typeof BODY_FAMILIES, own: Partial<Physics2Settings> = {}): Physics2Settings {
  return physicsSettings({ ...BODY_FAMILIES[family], ...own });
}

export interface SpriteOptions {
  origin?: Point;
  center?: Point;
  points?: Record<string, Point>;
  mask?: Point[][];
  behaviours?: BehaviourDecl[];
  /** Frame time of looping animations. */
  loop?: number[];
  z?: number;
  /** Drawn only inside another object's box (see `SpriteDef.clip`). */
  clip?: SpriteDef["clip"];
}

/** A sprite whose animations each show one image. */
export function sprite(name: string, images: string[], o: SpriteOptions = {}): SpriteDef {
  return {
    name,
    kind: "sprite",
    z: o.z,
    behaviours: o.behaviours,
    ...(o.clip ? { clip: o.clip } : {}),
    animations: images.map((image, i) => {
      const frame: FrameDef = { image, origin: o.origin ?? { x: 0, y: 0 } };
      if (o.center) frame.center = o.center;
      if (o.points) frame.points = o.points;
      if (o.mask) frame.mask = o.mask;
      const loops = o.loop?.includes(i) ?? false;
      return { frames: [frame], loop: loops, timeBetweenFrames: loops ? 0.025 : 0.08 };
    }),
  };
}

export function text(
  name: string,
  initial: string,
  size: number,
  o: Partial<Omit<TextDef, "name" | "kind" | "text" | "size">> = {},
): TextDef {
  return { name, kind: "text", text: initial, size, align: "left", color: "255;255;255", ...o };
}

export function tiled(name: string, texture: string, behaviours?: BehaviourDecl[]): TiledDef {
  return { name, kind: "tiled", texture, width: 32, height: 32, behaviours };
}

/** A square mask from (a, a) to (b, b) in image pixels. */
export function squareMask(a: number, b: number): Point[][] {
  return [
    [
      { x: a, y: a },
      { x: b, y: a },
      { x: b, y: b },
      { x: a, y: b },
    ],
  ];
}

export type { ObjectDef };
