// The tutorial's introduction: the caption box fades in over the world, a welcome, then the four groups
// of the HUD one at a time, each with its caption, on fixed waits; at its end the player drives freely
// (step 0.8).

import { create, each, hide, setOpacity, setVar, show, tweenOpacityTo } from "../../../engine/rules/actions";
import { varIs } from "../../../engine/rules/conditions";
import { rule, wait, type Action, type Rule } from "../../../engine/rules/rule";
import { CAPTION, caption } from "./caption";

/** The HUD's four groups, shown and hidden as units (the health bar's first three cells only). */
export const HUD_GROUPS = {
  speed: ["Gassbar", "Gassknapp", "IndikatorRevers1", "Indikator", "Indikator2", "Indikator3", "Indikator4"],
  turret: ["GreenArrowRight", "GreenArrowLeft", "EmptyScreen", "SpecialIcon"],
  healthAndFuel: ["FuelTray", "DrivstoffBar1", "LivBar1", "LivBar2", "LivBar3"],
  goldAndAmmo: ["BulletIcon", "TextBulletAmount", "AmountOfAmmo", "GoldIcon", "AmountOfGold"],
} as const;

type HudGroup = keyof typeof HUD_GROUPS;

const showGroup = (g: HudGroup): Action[] => HUD_GROUPS[g].map(show);
const hideGroup = (g: HudGroup): Action[] => HUD_GROUPS[g].map(hide);

/** The HUD's numbers in a colour "r;g;b". */
export function hudNumbersColoured(color: string): Action[] {
  return ["AmountOfGold", "AmountOfAmmo"].map((name) => each(name, (t) => (t.color = color)));
}

/** The box fades in over 0.5 s; half a second later the caption does, and the welcome begins. */
const INTRO_FADE_MS = 500;

const step0 = rule({
  name: "tutorial step 0",
  when: [varIs("TutorialVariable", 0)],
  once: true,
  do: [
    create("BlackBox", (s) => s.game.width / 2, (s) => s.game.height / 2, ""),
    setOpacity("BlackBox", 0),
    tweenOpacityTo("BlackBox", "bbtween", CAPTION.boxOpacity, "linear", INTRO_FADE_MS),
    wait(0.5),
    create("TutorialText", (s) => s.game.width / 2, CAPTION.y, "UI"),
    setOpacity("TutorialText", 0),
    tweenOpacityTo("TutorialText", "bbtween", CAPTION.textOpacity, "linear", INTRO_FADE_MS),
    setVar("TutorialVariable", 0.1),
  ],
});

interface IntroStep {
  step: number;
  show: HudGroup[];
  hide: HudGroup[];
  caption: string;
  other: Action[];
  wait: number;
  next: number;
}

const INTRODUCTION: readonly IntroStep[] = [
  { step: 0.1, show: [],                               hide: [],                                            caption: "Welcome to\nTrundlefort!",                                 other: [],                              wait: 5, next: 0.2 },
  { step: 0.2, show: [],                               hide: [],                                            caption: "Let's take a look at\nthe controls and indicators",        other: [],                              wait: 6, next: 0.3 },
  { step: 0.3, show: [],                               hide: ["turret", "goldAndAmmo", "healthAndFuel"],    caption: "This is your speed\nregulator. It slides!",                other: [],                              wait: 6, next: 0.4 },
  { step: 0.4, show: ["turret"],                       hide: ["speed", "goldAndAmmo", "healthAndFuel"],     caption: "These are your\nturret controls",                          other: [],                              wait: 6, next: 0.5 },
  { step: 0.5, show: ["healthAndFuel"],                hide: ["turret", "goldAndAmmo", "speed"],            caption: "Your Health (green)\nand Fuel (red)",                      other: [],                              wait: 6, next: 0.6 },
  { step: 0.6, show: ["goldAndAmmo"],                  hide: ["healthAndFuel", "turret", "speed"],          caption: "This is your Gold\nand your Ammo",                         other: hudNumbersColoured("255;255;255"), wait: 6, next: 0.7 },
  { step: 0.7, show: ["speed", "turret", "healthAndFuel", "goldAndAmmo"], hide: [],                         caption: "Now, take this tank\nfor a spin. We'll talk\nsoon!",       other: [],                              wait: 5, next: 0.8 },
];

function introStep(row: IntroStep): Rule {
  return rule({
    name: `tutorial step ${row.step}`,
    when: [varIs("TutorialVariable", row.step)],
    once: true,
    do: [
      ...row.show.flatMap(showGroup),
      ...row.hide.flatMap(hideGroup),
      caption(row.caption),
      ...row.other,
      wait(row.wait),
      setVar("TutorialVariable", row.next),
    ],
  });
}

export const introduction: Rule[] = [step0, ...INTRODUCTION.map(introStep)];

/** The step the introduction ends on, where free driving begins: every step of it has a lower value. */
export const FREE_DRIVING = INTRODUCTION[INTRODUCTION.length - 1].next;
