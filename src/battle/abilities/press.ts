// What every ability shares: the ability press on the button `SpecialIcon`, the use flash over the button,
// and the re-arm that a use starts. Each ability keeps its state in one scene variable, its ability flag.
//
// The press acts on the first frame of a run of frames on which the flag is ready and the finger holds
// the button; a frame on which the flag was not ready starts the run afresh, so a finger held on the
// button through a re-arm uses the ability again as soon as it is ready. Each re-arm starts from the use
// itself, in a rule of its own, so it never waits on the flag it is about to set.

import { atPointOf, setVar } from "../../engine/rules/actions";
import { buttonHeld, pointerOver } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule, wait, type Action, type Condition, type Entry, type Rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { mapRow } from "../mapTable";

export const BUTTON = "SpecialIcon";
export const FLASH = "LightningTexture";
export const FLASH_Z = 81;

/** The equipped tank body is one of `bodies`. */
export function bodyIs(...bodies: number[]): Condition {
  if (bodies.length === 1) {
    const only = bodies[0];
    return (s) => gameState(s).PlayerBody === only;
  }
  return (s) => bodies.includes(gameState(s).PlayerBody);
}

/** The finger holds the ability button (narrowed to the buttons under it); mark the rule `once`. */
export const onButton: Condition[] = [buttonHeld, pointerOver(BUTTON)];

/**
 * The use flash: one `LightningTexture` on "UI" over the "Center" of the pressed button, above the HUD.
 * With no button picked no flash is made.
 */
const flashOverButton: Action = atPointOf(BUTTON, "Center", (s: Ctx, at) => {
  const flash = s.create(FLASH, at.x, at.y, "UI");
  if (flash) flash.z = FLASH_Z;
});

/** The older battle scene makes its flash at a fixed place of the view. */
export const useFlash: Action = (s: Ctx) => {
  const at = mapRow(s.scene.name)?.flashAt;
  if (!at) return flashOverButton(s);
  const flash = s.create(FLASH, at.x, at.y, "UI");
  if (flash) flash.z = FLASH_Z;
};

/** An ability's re-arm: `seconds` after the use that starts it, the flag is back at its ready value. */
export function rearm(name: string, flag: string, ready: number, seconds: number): Rule {
  return rule({ name, do: [wait(seconds), setVar(flag, ready)] });
}

/** The ability press: the flag at its ready value and the finger on the button, once per press. */
export function abilityPress(name: string, flag: string, ready: number, o: { do: Action[]; sub?: Entry[] }): Rule {
  return rule({ name, when: [(s) => s.vars[flag] === ready, ...onButton], once: true, do: o.do, sub: o.sub });
}
