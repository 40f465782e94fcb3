// The battle world's objects: the road the tanks drive on, the ground pictures over it, skies, parallax
// backdrops and scenery of each track's theme, the finish flag, the hidden blocks and the delete lines.
// The tracks themselves are built by tools/maps from their descriptions into data/layouts/Map*.json.

import type { ObjectDef, ResourceDef, TiledDef } from "../../engine/defs";
import resourceList from "../resources.json";
import { body, physics, sprite } from "./build";

/** Draw order of the world's own pictures: behind the tanks, shells and pickups (z 0 and up). */
export const WORLD_Z = { scenery: -30, ground: -10 } as const;

/** Background layers of a battle, back to front, with the share of the camera's travel each follows. */
export const BACKDROP_LAYERS = [
  { name: "Sky", parallax: 0 },
  { name: "Far", parallax: 0.12 },
  { name: "Hills", parallax: 0.35 },
] as const;

/**
 * The road: hidden static chains along the ground's surface. Tank wheels grip it (friction 1) and do not
 * bounce off it, so a tank rolls down a slope no faster than its gear lets it and lands without a hop.
 */
export const ROAD_PHYSICS = body("ground", { shape: "chain", density: 0, friction: 1 });

/** What one theme shows: its ground, sky, two backdrops and the scenery that stands along the road. */
export interface TrackTheme {
  ground: string;
  sky: string;
  far: string;
  hills: string;
  /** Sprites planted on the ground behind the road, with their origin at the foot, and how often each. */
  scenery: [string, number][];
  /** A landmark that stands now and then (a barn, a waterfall), and the distance between two. */
  landmark?: [string, number];
  /** Things of the sky layer that stand still (a moon), placed once. */
  skyThings: string[];
  /** The colour behind everything (seen in chasms below the sky picture), "r;g;b". */
  background: string;
}

export const THEMES = {
  training: {
    ground: "GroundTraining",
    sky: "SkyDay",
    far: "FarHills",
    hills: "HillsTraining",
    scenery: [["TyreStack", 2], ["TargetBoard", 1], ["Fence", 2]],
    skyThings: [],
    background: "139;196;235",
  },
  desert: {
    ground: "GroundDesert",
    sky: "SkyHot",
    far: "FarMesas",
    hills: "HillsDunes",
    scenery: [["CactusTall", 2], ["CactusSmall", 3], ["DesertRock", 2]],
    skyThings: [],
    background: "255;214;150",
  },
  green: {
    ground: "GroundGreen",
    sky: "SkyDay",
    far: "FarHills",
    hills: "HillsGreen",
    scenery: [["TreeRound", 3], ["TreePine", 3], ["Fence", 2]],
    landmark: ["Barn", 7000],
    skyThings: [],
    background: "139;196;235",
  },
  autumn: {
    ground: "GroundAutumn",
    sky: "SkyAutumn",
    far: "FarAutumn",
    hills: "HillsAutumn",
    scenery: [["TreeRed", 3], ["TreeOrange", 3], ["TreeYellow", 2]],
    landmark: ["Waterfall", 6000],
    skyThings: [],
    background: "250;205;160",
  },
  dusk: {
    ground: "GroundDusk",
    sky: "SkyDusk",
    far: "FarCanyon",
    hills: "HillsDusk",
    scenery: [["RockSpire", 2], ["CactusTall", 1], ["DesertRock", 3]],
    skyThings: [],
    background: "96;52;92",
  },
  night: {
    ground: "GroundNight",
    sky: "SkyNight",
    far: "FarNight",
    hills: "HillsNight",
    scenery: [["TreeNight", 3], ["TreePineNight", 3], ["GlowMushroom", 2]],
    skyThings: ["Moon"],
    background: "14;20;48",
  },
  highway: {
    ground: "GroundHighway",
    sky: "SkyCity",
    far: "FarCity",
    hills: "HillsCity",
    scenery: [["StreetLamp", 4], ["Barrier", 2]],
    landmark: ["RoadSign", 5000],
    skyThings: [],
    background: "26;22;52",
  },
} satisfies Record<string, TrackTheme>;

export type ThemeName = keyof typeof THEMES;

const groundPicture = (name: string, theme: string): TiledDef => ({
  name,
  kind: "tiled",
  texture: `ground ${theme}.png`,
  edge: `ground ${theme} edge.png`,
  z: WORLD_Z.ground,
});

/** A backdrop picture (1024 wide, repeating sideways) and its foot colour, which runs on below it. */
const backdrop = (name: string, image: string): TiledDef[] => [
  { name, kind: "tiled", texture: `${image}.png`, width: 1024, height: 512 },
  { name: `${name}Fill`, kind: "tiled", texture: `${image} fill.png`, width: 16, height: 16 },
];

const pictureSize = new Map((resourceList as { resources: ResourceDef[] }).resources.map((r) => [r.name, r]));

/** A scenery sprite standing on the middle of its picture's bottom edge. */
const standing = (name: string, image: string): ObjectDef => {
  const r = pictureSize.get(image);
  return { ...sprite(name, [image], { origin: { x: (r?.width ?? 0) / 2, y: r?.height ?? 0 } }), z: WORLD_Z.scenery };
};

/** Scenery objects and their pictures. */
export const SCENERY: Record<string, string> = {
  TyreStack: "tyre stack.png",
  TargetBoard: "target board.png",
  Fence: "fence.png",
  CactusTall: "cactus tall.png",
  CactusSmall: "cactus small.png",
  DesertRock: "desert rock.png",
  TreeRound: "tree round.png",
  TreePine: "tree pine.png",
  Barn: "barn.png",
  TreeRed: "tree red.png",
  TreeOrange: "tree orange.png",
  TreeYellow: "tree yellow.png",
  Waterfall: "waterfall.png",
  RockSpire: "rock spire.png",
  TreeNight: "tree night.png",
  TreePineNight: "tree pine night.png",
  GlowMushroom: "glow mushroom.png",
  StreetLamp: "street lamp.png",
  Barrier: "barrier.png",
  RoadSign: "road sign.png",
};

/** Backdrop objects and their pictures (without ".png"). */
const BACKDROPS: Record<string, string> = {
  FarHills: "far hills",
  FarMesas: "far mesas",
  FarAutumn: "far autumn",
  FarCanyon: "far canyon",
  FarNight: "far night",
  FarCity: "far city",
  HillsTraining: "hills training",
  HillsDunes: "hills dunes",
  HillsGreen: "hills green",
  HillsAutumn: "hills autumn",
  HillsDusk: "hills dusk",
  HillsNight: "hills night",
  HillsCity: "hills city",
};

export const battleWorldObjects: ObjectDef[] = [
  sprite("Road", ["road box.png"], { behaviours: [physics(ROAD_PHYSICS)] }),
  // Blocks that only the wheels clear away (their rules delete them on touch): static boxes, never drawn.
  sprite("IgnoreBox", ["transparent.png"], {
    behaviours: [physics(body("ground", { density: 0 }))],
  }),
  // The finish flag stands on the ground at its origin; its hit box reaches down past the road so the
  // front wheel rolls through it.
  {
    ...sprite("Ferdigflagg", ["finish flag.png"], {
      origin: { x: 30, y: 250 },
      points: { Origin: { x: 30, y: 250 } },
      mask: [[{ x: 10, y: 0 }, { x: 150, y: 0 }, { x: 150, y: 290 }, { x: 10, y: 290 }]],
    }),
    z: WORLD_Z.scenery + 1,
  },
  // Shells that reach these lines are gone: the counted one stands beyond both ends of the track, the
  // other below the ground and high above it. Both are sized by the layout and never drawn.
  sprite("DeleteLine", ["transparent.png"]),
  sprite("DeleteLine2", ["transparent.png"]),
  // The deadly line under the chasms, sized by the layout.
  sprite("Deadline", ["transparent.png"]),
  ...Object.entries(THEMES).map(([theme, t]) => groundPicture(t.ground, theme)),
  sprite("SkyDay", ["sky day.png"]),
  sprite("SkyHot", ["sky hot.png"]),
  sprite("SkyAutumn", ["sky autumn.png"]),
  sprite("SkyDusk", ["sky dusk.png"]),
  sprite("SkyNight", ["sky night.png"]),
  sprite("SkyCity", ["sky city.png"]),
  sprite("Moon", ["moon.png"], { origin: { x: 70, y: 70 } }),
  ...Object.entries(BACKDROPS).flatMap(([name, image]) => backdrop(name, image)),
  ...Object.entries(SCENERY).map(([name, image]) => standing(name, image)),
];
