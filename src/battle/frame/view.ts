// What the battle frame shows besides the bodies: the camera on the tank, `Spake` on `Fire` with the
// shell count, and the HUD texts.

import { centerCamera, setNumberText, stick } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { showBulletAmount } from "../gun/shotCounter";
import type { MapRow } from "../mapTable";
import { trackRow } from "../track/trackTable";

export const cameraOnTank = rule({ name: "camera follow", do: [centerCamera("", "Body", true)] });

export const sparkOnFire = rule({ name: "Spake follows Fire", do: [stick("Spake", "Fire")], sub: [showBulletAmount] });

/** The HUD's shells and gold: the run's coins, or on the older battle scene the player's whole `Gold`. */
export function hudTexts(map: MapRow) {
  const gold = trackRow(map.scene).coinsIntoGold ? (s: Ctx) => gameState(s).Gold : (s: Ctx) => s.vars.SceneGold;
  return rule({ name: "HUD texts", do: [setNumberText("AmountOfAmmo", (s) => gameState(s).Ammunition), setNumberText("AmountOfGold", gold)] });
}
