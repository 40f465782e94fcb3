// The shot counter `BulletAmount`: shells fired less the frames in which shells reached `DeleteLine`.
// It belongs to the game, not to a battle, and carries over from one battle to the next.

import { setNumberText } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule } from "../../engine/rules/rule";

export function bulletAmount(s: Ctx): number {
  return (s.globals.BulletAmount as number) ?? 0;
}

export function addToBulletAmount(s: Ctx, n: number): void {
  s.globals.BulletAmount = bulletAmount(s) + n;
}

export const showBulletAmount = rule({
  name: "ShowBulletAmount",
  do: [setNumberText("TextBulletAmount", bulletAmount)],
});
