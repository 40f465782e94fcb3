// Every resource of the game, one entry each. An entry has either a fixed `name` or, for a library-style
// resource known only by its title, a `title` (the generator names it "<digest of our bytes>_<title>").
//   image: width, height in game pixels, density (file pixels per game pixel), draw(ctx, width, height)
//   audio: sound() -> { rate, channels }, preload (short effects), kbps, loop (a seamless loop: its loop points
//          go into resources.json)
//   font:  source (a TTF file)
import { FONT_FILES } from "./lib/fonts.mjs";
import { ribbonMedal } from "./draw/awards.mjs";
import { barButton, roundButton } from "./draw/buttons.mjs";
import { exitGate } from "./draw/gate.mjs";
import { bulletIcon } from "./draw/hud.mjs";
import { debugButton, flagIcon, fuelBar, fuelTray, gasKnob, gearPlate, gearTrack, healthCell, redScreen, shell, smokePuff, wreckSmoke } from "./draw/battleUi.mjs";
import { GREYS, arrowPlate, bigCog, gearMarker, goldCoin, gunBarrel, roadWheel, upArrowPlate } from "./draw/garage.mjs";
import { checkBox, crosshair, padlock, playIcon, powerIcon, settingsGear, soundOffIcon, soundOnIcon, trashCan } from "./draw/icons.mjs";
import { flat, settingsPanel } from "./draw/menu.mjs";
import { BRASS, BRONZE, GREEN, ORANGE, RED, STEEL, YELLOW, shade } from "./draw/style.mjs";
import { corrugatedWall, diamondPlate, orangeWall, roadBlock, safetyTape } from "./draw/tiles.mjs";
import { appIcon, smallWordmark, studioSplash, titleLogo } from "./draw/titles.mjs";
import { turnPhone } from "./draw/turnPhone.mjs";
import { warehouse } from "./draw/warehouse.mjs";
import { HULLS, enemyTank } from "./draw/hulls.mjs";
import { pickupBlip } from "./sound/blip.mjs";
import { click } from "./sound/click.mjs";
import { dieselIdle } from "./sound/engine.mjs";
import { floatingInTime } from "./sound/floating.mjs";
import { improvForEvil } from "./sound/music.mjs";
import { cannonShot } from "./sound/shot.mjs";
import { TRACK_CATALOGUE } from "./catalogue/track.mjs";
import { WORLD } from "./catalogue/world.mjs";
import { ENDSCREEN_CATALOGUE } from "./catalogue/endscreen.mjs";
import { COMBAT_CATALOGUE } from "./catalogue/combat.mjs";
import { UFO_CATALOGUE } from "./catalogue/ufo.mjs";
import { blast } from "./draw/combat.mjs";
import { MENUS } from "./catalogue/menus.mjs";
import { TUTORIAL_CATALOGUE } from "./catalogue/tutorial.mjs";
import { ABILITIES_CATALOGUE } from "./catalogue/abilities.mjs";

/**
 * Builds an entry for a picture with a fixed name. Width and height are in game pixels, so the
 * file's size follows from the density: 200 by 88 at density 3 becomes 600 by 264. The draw
 * argument is stored and not called here, so it has to be a function. A plain drawing such as
 * playIcon is passed as it is, while a maker such as barButton(GREEN) is called at once for the
 * drawing it returns.
 */
const image = (name, width, height, density, draw) => ({ kind: "image", name, width, height, density, draw });
/**
 * Differs from image() only in setting title in place of name. Since the final name includes the
 * digest of the finished bytes, any change to the drawing, size or density that alters the file
 * also renames the resource. Code and tests that need such a picture should therefore look it up
 * by its title. Use image() wherever a name has to stay the same when the picture is redrawn.
 */
const tiledImage = (title, width, height, density, draw) => ({ kind: "image", title, width, height, density, draw });

/**
 * Red moved one step down its own scale for a pressed button: the light tone comes from RED.base,
 * the base tone is RED.dark, and the dark tone is RED.dark shaded by a further -0.25. Only deep is
 * taken over unchanged. Because the tones are derived from RED, a change to that palette carries
 * through to red_button012.png as well as red_button07.png, which keeps the two looks of the
 * button related.
 */
const DARK_RED = { light: shade(RED.base, -0.05), base: RED.dark, dark: shade(RED.dark, -0.25), deep: RED.deep };
/**
 * Copies GREEN and replaces two of its tones. The spread has to come first, because later keys
 * win; placed last, it would put GREEN's own light and base back. The tones not named here still
 * follow GREEN, and GREEN itself is not changed, so green_button06.png and the gear plates keep
 * the ordinary colour while "green_button edited.png" gets this one.
 */
const MINT_GREEN = { ...GREEN, light: "#b4f56e", base: "#64d13c" };

/** The player's hull looks by look key ("4 left" is body 4 aiming left) and their picture names. */
const HULL_NAMES = {
  1: "tank body 1 STYR-01.png",
  2: "tank body 2 Skjell.png",
  3: "tank body 3 Ti-Ny.png",
  4: "tank body 4 TANK-U.png",
  "4 left": "tank body 4 TANK-U left.png",
  5: "tank body 5 L33T Wagon.png",
  "5 left": "tank body 5 L33T Wagon left.png",
  6: "tank body 6 Juicey.png",
  7: "tank body 7 Pantzer 01.png",
  8: "tank body 8 Hrdfelt.png",
};
/**
 * Makes ten entries, each 600 by 264 pixels in its file. Object.entries lists whole-number keys
 * first in rising order, so looks 1 to 8 come before "4 left" and "5 left", whatever their order
 * in the table. The same key picks the drawing from HULLS, so a new look needs an entry in both
 * tables; a key absent from HULLS would leave draw undefined without an error at this point. All
 * looks share one size, so a hull can be swapped without changing its box.
 */
const TANK_HULLS = Object.entries(HULL_NAMES).map(([look, name]) => image(name, 200, 88, 3, HULLS[look]));

/**
 * A fill with alpha 0, which gives transparent.png a real file and a size of 16 by 16 although it
 * shows nothing. It goes through flat() like the dark overlays, which differ only in their alpha
 * of 0.6 and 0.85, so an invisible picture needs no special case among the entries.
 */
const clearPixels = flat("rgba(0,0,0,0)");

/**
 * Joins the entries written here with the lists of the other catalogue modules, so a fixed name
 * must be unique across all of them. A title may repeat: "Explosion 3.aac" comes from both the
 * abilities and the combat list, and the digests of their different bytes tell the two apart.
 * Entries meant to be byte-identical, such as "road box.png" and "road box2.png", must keep the
 * same drawing, size and density; the two diesel sounds must likewise share sound and kbps. Sounds
 * named without an extension, such as "New sound effect", give no kbps and are stored as WAV.
 */
export const CATALOGUE = [
  // start menu
  image("VantrelleBlackBack2.png", 640, 360, 2, studioSplash),
  image("TrfIcon.png", 1024, 1024, 1, appIcon),
  image("screenend.png", 64, 64, 1, crosshair),
  image("DarkOverlay.png", 16, 16, 1, flat("rgba(0,0,0,0.6)")),
  image("Platform edited boks.png", 700, 240, 2, settingsPanel),
  image("trashcanOpen.png", 80, 90, 2, trashCan),
  image("logokanskje3.png", 300, 90, 2, smallWordmark),
  image("dark industrial background.png", 256, 256, 1, diamondPlate),
  image("Trundlefort logo.png", 720, 220, 2, titleLogo),
  image("green_button_play.png", 120, 56, 3, barButton(GREEN, { radius: 18, lip: 7 })),
  image("play icon.png", 48, 48, 3, playIcon),
  image("red_button_exit.png", 130, 130, 2, roundButton(RED)),
  image("exit icon.png", 70, 70, 2, powerIcon),
  image("high metal fence.png", 190, 190, 2, exitGate),
  image("grey_button_sound.png", 130, 130, 2, roundButton(STEEL)),
  image("sound on.png", 70, 70, 2, soundOnIcon),
  image("sound off.png", 70, 70, 2, soundOffIcon),
  image("transparent.png", 16, 16, 1, clearPixels),
  image("settings gear.png", 100, 100, 2, settingsGear(false)),
  image("settings gear active.png", 100, 100, 2, settingsGear(true)),
  image("industrivegg 1.png", 256, 256, 1, corrugatedWall),
  // the page: over the game while the phone is held upright
  image("turn your phone.png", 340, 460, 2, turnPhone),
  // garage
  image("tanks_turret1.png", 80, 24, 2, gunBarrel),
  image("tanks_tankTracks4.png", 52, 51, 2, roadWheel),
  image("road box2.png", 256, 64, 2, roadBlock),
  image("road box.png", 256, 64, 2, roadBlock),
  image("indikator 2 fram.png", 48, 60, 2, gearMarker),
  image("indikator 2 fram2.png", 48, 60, 2, gearMarker),
  image("indikator 2 fram3.png", 48, 60, 2, gearMarker),
  image("red_button07.png", 190, 49, 2, barButton(RED)),
  image("green_button06.png", 190, 49, 2, barButton(GREEN)),
  image("red_button012.png", 190, 49, 2, barButton(DARK_RED, { pressed: true })),
  image("yellow_button00.png", 190, 49, 2, barButton(YELLOW)),
  image("yellow_button01.png", 190, 49, 2, barButton(YELLOW, { pressed: true })),
  image("platformIndustrial_070.png", 140, 140, 2, arrowPlate(GREEN)),
  image("pil grå 23.png", 140, 140, 2, arrowPlate(GREYS.light)),
  image("Green arrow.png", 140, 140, 2, arrowPlate(GREEN, { left: true })),
  image("pil grå 2.png", 140, 140, 2, arrowPlate(GREYS.light, { left: true })),
  image("pil grå 22.png", 140, 140, 2, arrowPlate(GREYS.dim, { left: true })),
  image("Hvit hengelås.png", 120, 150, 2, padlock),
  image("DarkOverlay85prosent2.png", 16, 16, 1, flat("rgba(0,0,0,0.85)")),
  image("Coin Gold.png", 70, 75, 2, goldCoin),
  image("platformIndustrial_067.png", 140, 140, 2, bigCog),
  tiledImage("tiled_Industrial orange background.png", 256, 256, 1, orangeWall),
  image("platformIndustrial_062.png", 256, 40, 2, safetyTape),
  image("warehouse orange_normal left.png", 420, 300, 2, warehouse({ damaged: false, side: "left" })),
  image("warehouse orange_damaged left.png", 420, 300, 2, warehouse({ damaged: true, side: "left" })),
  image("warehouse orange_damaged right.png", 420, 300, 2, warehouse({ damaged: true, side: "right" })),
  image("warehouse orange_normal right.png", 420, 300, 2, warehouse({ damaged: false, side: "right" })),
  image("green_button edited.png", 190, 49, 2, barButton(MINT_GREEN)),
  image("grey_boxCheckmark.png", 38, 36, 2, checkBox),
  image("platformIndustrial_084.png", 70, 70, 2, upArrowPlate),
  // tanks, the garage's and the battles' alike
  ...TANK_HULLS,
  image("enemy tank.png", 262, 88, 3, enemyTank),
  // every scene
  image("bullet icon.png", 64, 32, 2, bulletIcon),
  image("ribbon bronze.png", 120, 170, 2, ribbonMedal("bronze")),
  image("ribbon silver.png", 120, 170, 2, ribbonMedal("silver")),
  image("ribbon gold.png", 120, 170, 2, ribbonMedal("gold")),
  image("ribbon gold currency.png", 56, 80, 2, ribbonMedal("gold")),
  image("ribbon silver currency.png", 56, 80, 2, ribbonMedal("silver")),
  image("ribbon bronze currency.png", 56, 80, 2, ribbonMedal("bronze")),
  // battle: controls, gauges, shells, smoke
  image("gassknapp.png", 55, 95, 2, gasKnob),
  image("gassbar.png", 620, 96, 2, gearTrack),
  image("gear reverse.png", 64, 64, 2, gearPlate("R", ORANGE)),
  image("gear stop.png", 64, 64, 2, gearPlate("0", RED)),
  image("gear 1.png", 64, 64, 2, gearPlate("1", GREEN)),
  image("gear 2.png", 64, 64, 2, gearPlate("2", GREEN)),
  image("gear 3.png", 64, 64, 2, gearPlate("3", GREEN)),
  image("fire zone pressed.png", 16, 16, 1, flat("rgba(255,255,255,0.06)")),
  image("drivstoff bar.png", 350, 30, 2, fuelBar),
  image("fuel tray.png", 400, 44, 2, fuelTray),
  image("liv bar.png", 34, 30, 2, healthCell),
  ...ABILITIES_CATALOGUE,
  image("test plus.png", 90, 90, 2, debugButton(true)),
  image("test minus.png", 90, 90, 2, debugButton(false)),
  image("shell.png", 40, 16, 3, shell(BRASS)),
  image("shell juice.png", 40, 16, 3, shell(GREEN)),
  image("bronze shell.png", 48, 18, 3, shell(BRONZE)),
  image("enemy shell.png", 40, 16, 3, shell(RED)),
  image("smoke puff 1.png", 80, 80, 2, smokePuff(0)),
  image("smoke puff 2.png", 80, 80, 2, smokePuff(1)),
  image("smoke puff 3.png", 80, 80, 2, smokePuff(2)),
  image("smoke puff 4.png", 80, 80, 2, smokePuff(3)),
  image("explosion.png", 160, 160, 2, blast),
  image("wreck smoke.png", 160, 160, 2, wreckSmoke),
  image("flag red icon.png", 60, 60, 2, flagIcon),
  image("red screen.png", 320, 180, 1, redScreen),
  // the battle world: ground, skies, backdrops, scenery
  ...WORLD,
  // sounds
  { kind: "audio", name: "da0877017d351d77a464918a156e243162bb0b7e56598a0812ad49a1e6300e94_Click_01.aac", sound: click, preload: true, kbps: 96 },
  { kind: "audio", title: "Improv for Evil.aac", sound: improvForEvil, preload: false, kbps: 128, loop: true },
  { kind: "audio", name: "New sound effect", sound: cannonShot, preload: false },
  { kind: "audio", name: "New sound effect2", sound: pickupBlip, preload: false },
  { kind: "audio", name: "diesel-truck-idling-frontwav-144182.mp3", sound: dieselIdle, preload: false, kbps: 128, loop: true },
  // an unused second copy of the engine, byte for byte
  { kind: "audio", name: "diesel-truck-idling-frontwav-14418.mp3", sound: dieselIdle, preload: false, kbps: 128, loop: true },
  { kind: "audio", name: "floating-in-time-145495.mp3", sound: floatingInTime, preload: false, kbps: 128, loop: true },
  ...ENDSCREEN_CATALOGUE,
  ...MENUS,
  // fonts
  { kind: "font", name: "DefaultFont.ttf", source: FONT_FILES.default },
  { kind: "font", name: "NarrowFont.ttf", source: FONT_FILES.narrow },
  { kind: "font", name: "SquareFont.ttf", source: FONT_FILES.square },
  { kind: "font", name: "ThinFont.ttf", source: FONT_FILES.thin },
  ...TRACK_CATALOGUE,
  ...COMBAT_CATALOGUE,
  ...TUTORIAL_CATALOGUE,
  ...UFO_CATALOGUE,
];
