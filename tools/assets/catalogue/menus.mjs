// Resources of the garage and of map selection that the start menu's list does not already hold.
import { ABILITY_KINDS, abilityBadge, garagePlayButton, healthSegment, liftPlatform, selectButton, selectedButton, statsBoard, STATS_BOARD } from "../draw/garageMenu.mjs";
import { coinChink, coinShower, confirmSound, oneUp } from "../sound/menuSounds.mjs";
import { lurkingSloth, managingMischief } from "../sound/menuMusic.mjs";

const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
const librarySound = (title, sound, extra = {}) => ({ kind: "audio", title, sound, preload: true, kbps: 96, ...extra });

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
  librarySound("Confirm_06.aac", confirmSound),
  librarySound("Gold 1.aac", coinChink),
  librarySound("Gold 4.aac", coinShower),
  librarySound("1up 9.aac", oneUp),
  librarySound("Lurking Sloth.aac", lurkingSloth, { preload: false, kbps: 128, loop: true }),
  librarySound("Managing Mischief.aac", managingMischief, { preload: false, kbps: 128, loop: true }),
];
