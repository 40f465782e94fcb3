// Resources of the garage and of map selection that the start menu's list does not already hold.
import { ABILITY_KINDS, abilityBadge, garagePlayButton, healthSegment, liftPlatform, selectButton, selectedButton, statsBoard, STATS_BOARD } from "../draw/garageMenu.mjs";
import { PLAY_OR_BUY_FACES, garageButton, garageIcon, mapBoard, mapPostcard, medalBoard, smallPadlock, verticalArrow } from "../draw/mapSelect.mjs";
import { coinChink, coinShower, confirmSound, oneUp } from "../sound/menuSounds.mjs";
import { lurkingSloth, managingMischief } from "../sound/menuMusic.mjs";

/**
 * The last argument is the painter itself, stored here and not run. A plain painter such as
 * statsBoard is therefore passed bare, while a maker such as abilityBadge or mapPostcard has to be
 * called in the list so that its result is what gets stored.
 */
const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
/**
 * The extra keys are spread last, so they win over the defaults: the two looping tunes replace
 * preload true with false and 96 kbps with 128, while the short sounds keep both defaults.
 */
const librarySound = (title, sound, extra = {}) => ({ kind: "audio", title, sound, preload: true, kbps: 96, ...extra });

/**
 * The list is built once, when the module loads. Each ability kind yields two neighbouring
 * entries, ready and spent, which flatMap keeps in one flat list. The map pairs join a file name
 * to a postcard index, so "tutorial" takes index 0 and map 1 takes index 1. Faces listed without a
 * painter are filtered out, since they would leave an entry with nothing to draw.
 */
export const MENUS = [
  // garage
  image("stats panel.png", STATS_BOARD.width, STATS_BOARD.height, 2, statsBoard),
  image("health segment.png", STATS_BOARD.slotW, STATS_BOARD.slotH, 2, healthSegment),
  image("display platform.png", 520, 90, 2, liftPlatform),
  image("garage play button.png", 60, 20, 3, garagePlayButton),
  image("grey_button_select.png", 220, 60, 2, selectButton),
  image("green_button_selected.png", 220, 60, 2, selectedButton),
  ...ABILITY_KINDS.flatMap((k) => [
    image(`ability ${k}.png`, 96, 96, 2, abilityBadge(k)),
    image(`ability ${k} spent.png`, 96, 96, 2, abilityBadge(k, { spent: true })),
  ]),
  // map selection
  ...[["tutorial", 0], ["1", 1], ["2", 2], ["3", 3], ["4", 4], ["5", 5], ["6", 6]].map(([n, k]) => image(`map picture ${n}.png`, 660, 290, 2, mapPostcard(k))),
  image("map board.png", 720, 440, 2, mapBoard),
  image("medal board.png", 390, 96, 2, medalBoard),
  ...PLAY_OR_BUY_FACES.filter(([, draw]) => draw).map(([name, draw]) => image(name, 120, 56, 3, draw)),
  image("small padlock.png", 48, 48, 3, smallPadlock),
  image("garage button.png", 60, 60, 3, garageButton),
  image("garage icon.png", 48, 48, 3, garageIcon),
  image("arrow plate up.png", 70, 70, 3, verticalArrow(false)),
  image("arrow plate down.png", 70, 70, 3, verticalArrow(true)),
  librarySound("Confirm_06.aac", confirmSound),
  librarySound("Gold 1.aac", coinChink),
  librarySound("Gold 4.aac", coinShower),
  librarySound("1up 9.aac", oneUp),
  librarySound("Lurking Sloth.aac", lurkingSloth, { preload: false, kbps: 128, loop: true }),
  librarySound("Managing Mischief.aac", managingMischief, { preload: false, kbps: 128, loop: true }),
];
