// The battle world's pictures (skies are drawn at half size and shown stretched): ground of each theme, skies, backdrops with their foot colours, scenery,
// the finish flag and the moon. Sizes are game pixels; the objects read them from the resource list.
import { mapMusic } from "../sound/mapMusic.mjs";
import { BACKDROPS, GROUNDS, backdrop, SCENERY, SKIES, finishFlag, flatFill, groundEdge, groundFill, moon, sky } from "../draw/world.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
const music = (name, piece) => ({ kind: "audio", name, sound: mapMusic(piece), preload: false, kbps: 96, loop: true });

/** Scenery sizes in game pixels (width, height), their foot on the bottom edge. */
const SCENERY_SIZES = {
  "tyre stack": [110, 120],
  "target board": [120, 170],
  fence: [256, 70],
  "cactus tall": [110, 210],
  "cactus small": [80, 110],
  "desert rock": [170, 90],
  "tree round": [200, 260],
  "tree pine": [140, 280],
  barn: [340, 260],
  "tree red": [210, 270],
  "tree orange": [190, 250],
  "tree yellow": [180, 240],
  waterfall: [300, 420],
  "rock spire": [170, 330],
  "tree night": [200, 270],
  "tree pine night": [140, 290],
  "glow mushroom": [80, 80],
  "street lamp": [90, 300],
  barrier: [220, 70],
  "road sign": [200, 260],
};

export const WORLD = [
  ...Object.keys(GROUNDS).flatMap((theme) => [
    image(`ground ${theme}.png`, 256, 256, 1, groundFill(theme)),
    // the highway's edge carries its guard rail and deck, so it is taller
    image(`ground ${theme} edge.png`, 256, theme === "highway" ? 128 : 64, 1, groundEdge(theme)),
  ]),
  ...Object.keys(SKIES).map((kind) => image(`sky ${kind}.png`, 1350, 500, 1, sky(kind))),
  ...Object.entries(BACKDROPS).flatMap(([name, b]) => [
    image(`${name}.png`, 1024, 512, 1, backdrop(b.draw)),
    image(`${name} fill.png`, 16, 16, 1, flatFill(b.foot)),
  ]),
  ...Object.entries(SCENERY_SIZES).map(([name, [w, h]]) => image(`${name}.png`, w, h, 2, SCENERY[name])),
  image("finish flag.png", 160, 290, 2, finishFlag),
  image("moon.png", 140, 140, 2, moon),
  // the battle music of maps 2 to 6 (the first map and the tutorial play "Floating in Time")
  music("a980e8e6522654499e648e745995fd104bd4354a2fc573991763b19445ced01c_Forest Frolic Loop.aac", "forestFrolic"),
  music("7d2a648b8798d36ac96e5a6d9297fa9d0bbd35553e216a5baaf8d944bdb867bc_Shenzhen Nightlife.aac", "shenzhenNightlife"),
  music("Otome90.mp3", "otome90"),
  music("Dubious.mp3", "dubious"),
  music("Mission.mp3", "mission"),
];
