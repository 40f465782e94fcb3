// The land mine of tank body 2. `RunLandMineAbility`: while no mine is out (`MineVariable` 0) the button
// shows the mine ready and a press drops a `Mine` at the hull's "MinePoint" and flashes the button; the
// mine is out (1), the button shows it, and the mine's fuse burns: 3 s later the mine explodes with
// "Explosion 2.aac", and when the explosion has faded the mines are gone and the ability is ready again.
//
// Then the three mine checks, for every mine whoever laid it: a mine touching a plank removes the plank,
// a mine within 300 px of the enemy tank has it blown up, a mine within 300 px of a wood block removes the
// block. Each check starts its chain on the first frame of a run of frames on which it holds, with the
// mines and the targets of that frame; a chain acts on those of them that still exist, shows a silent
// explosion at its mine, and at the end of the explosion removes its mines and sets `MineVariable` 0.
// A plank or block that a mine removes goes outright, without the smoke and sound of a break.
//
// The fuse, the plank check of the drop and the used picture start from the drop itself, so every mine
// gets its fuse, also one dropped on the very frame on which the previous one's chain ended.

import { deleteAll, playSound, setAnimation, setVar } from "../../engine/rules/actions";
import { contact, near } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, wait, type Action, type Entry } from "../../engine/rules/rule";
import { explosionFade } from "../impacts/explosionFade";
import type { CombatRow } from "../impacts/combatTable";
import { BUTTON, abilityPress, bodyIs, useFlash } from "./press";

export const FUSE_SECONDS = 3;
export const MINE_SOUND = "Explosion 2.aac";
export const MINE_Z = 20;
/** How near (centre to centre, pixels) a mine sets off an enemy tank or a wood block. */
export const MINE_REACH = 300;

const atMine = { object: "Mine", point: "Center" };
/** The end of every mine's explosion: its mines go, and the ability is ready again. */
const mineGone: Action[] = [deleteAll("Mine"), setVar("MineVariable", 0)];
/** A picked mine is there (a sound or a step counted only for a mine that exists). */
const aMine = (s: Ctx) => s.first("Mine") !== undefined;
/** A mine lies in the scene: the checks look no further on the frames without one. */
const minesOut = (s: Ctx) => s.scene.snapshot("Mine").length > 0;

/** Picks every mine in the scene (a fuse takes every mine there is when it ends). */
const everyMine: Action = (s: Ctx) => s.select("Mine", s.scene.snapshot("Mine"));

/** `DetonateMineFuse`: 3 s after the drop, the explosion at the first mine there is, with its sound. */
const detonateMineFuse = rule({
  name: "DetonateMineFuse",
  do: [wait(FUSE_SECONDS), everyMine],
  sub: [rule({ name: "mine blast sound", when: [aMine], do: [playSound(MINE_SOUND, 18)] }), explosionFade(atMine, mineGone)],
});

/** `DetonateMineOnPlank`: mines on planks; 3 s later a silent explosion, and at its end the planks go. */
function detonateMineOnPlank(): Entry {
  return rule({
    name: "DetonateMineOnPlank",
    when: [minesOut, contact("Mine", "LongSideRectangleWood")],
    once: true,
    do: [wait(FUSE_SECONDS)],
    sub: [explosionFade(atMine, [...mineGone, deleteAll("LongSideRectangleWood")])],
  });
}

/** `DetonateMineNearEnemy`: 1.5 s later the enemy tank is blown up, 1.5 s after that the mine explodes. */
const detonateMineNearEnemy = rule({
  name: "DetonateMineNearEnemy",
  when: [minesOut, near("Mine", "EnemyTank", MINE_REACH)],
  once: true,
  do: [wait(1.5), setVar("EnemyBlewUp", 1), wait(1.5)],
  sub: [explosionFade(atMine, mineGone)],
});

/**
 * `DetonateMineNearBox`: 3 s later the mine explodes and the blocks go at once, whatever hits they had
 * left. On a map whose script waits for a broken block (the tutorial), a block a mine removes counts as
 * broken, so the way on opens as after a break by shells.
 */
function detonateMineNearBox(row: CombatRow): Entry {
  const step = row.blockBreakStep;
  const counted: Entry[] =
    step === null ? [] : [rule({ name: "a block broken", when: [(s) => s.first("BigSquareWood") !== undefined], do: [setVar("TutorialVariable", step)] })];
  return rule({
    name: "DetonateMineNearBox",
    when: [minesOut, near("Mine", "BigSquareWood", MINE_REACH)],
    once: true,
    do: [wait(FUSE_SECONDS)],
    sub: [...counted, rule({ name: "blocks gone", do: [deleteAll("BigSquareWood")] }), explosionFade(atMine, mineGone)],
  });
}

/** The mine is out: the used picture, its fuse, and a chain for a mine already lying on a plank. */
const mineOut = rule({
  name: "mine out",
  do: [setAnimation(BUTTON, 3)],
  sub: [detonateMineFuse, rule({ name: "mines on planks at the drop", do: [everyMine], sub: [detonateMineOnPlank()] })],
});

const dropMine: Action = (s) => {
  const at = s.point("Body", "MinePoint");
  const mine = s.create("Mine", at.x, at.y, "");
  if (mine) mine.z = MINE_Z;
};

export const runLandMineAbility = group("RunLandMineAbility", [
  rule({
    name: "mine ready",
    when: [bodyIs(2), (s) => s.vars.MineVariable === 0],
    do: [setAnimation(BUTTON, 2)],
    sub: [abilityPress("mine press", "MineVariable", 0, { do: [dropMine, setVar("MineVariable", 1), useFlash], sub: [mineOut] })],
  }),
]);

/** The three mine checks, in their order: plank, enemy tank, wood block, under one test that a mine lies. */
export function mineChecks(row: CombatRow): Entry[] {
  return [rule({ name: "mine checks", when: [minesOut], sub: [detonateMineOnPlank(), detonateMineNearEnemy, detonateMineNearBox(row)] })];
}
