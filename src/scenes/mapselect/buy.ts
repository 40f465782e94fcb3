// Buying a map: the buy press on the map panel's button and its purchase chain. The requirement and the
// gold are checked when the gold is taken (0.2 s after the press for maps 4 to 6, 0.7 s for maps 2 and
// 3); the burst, the padlock's fade and the bought flag follow, the flag 0.7 s after the charge.

import { create, playSound, setOpacity, tweenScaleTo } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { rule, wait, type Entry } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { beginPurchase, completePurchase, notBeingBought, padlockFade0_3s, paid } from "../purchase";
import type { MapRow } from "./maps";
import { BUY_PRESS, MAP_UNLOCKED, UNLOCK_BURST } from "./names";

/** `BuyMap` for one of maps 2 to 6. */
export function buyMap(m: MapRow): Entry {
  const sale = m.sale!;
  const item = sale.bought;
  return rule({
    name: `BuyMap ${m.index}`,
    // One press is one purchase however long it is held: the running test stands outside the once, so
    // a press held past a purchase that fell short does not start another.
    when: [pressed("PlayOrBuyButton")],
    once: true,
    sub: [
      rule({
        name: "not being bought",
        // A press while this map's purchase runs does nothing: its gold is taken once.
        when: [notBeingBought(item)],
        do: [
          beginPurchase(item, { flags: sale.sets, cost: sale.cost, requires: (s) => gameState(s)[sale.requirement] === 1 }),
          tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 1.8, 1.8, "easeInQuad", 60),
          playSound(BUY_PRESS, 15),
          wait(0.2),
          tweenScaleTo("PlayOrBuyButton", "PlayOrBuyButton", 2.1, 2.1, "easeOutQuad", 60),
          ...(m.index <= 3 ? [wait(0.5)] : []),
        ],
        sub: [
          rule({
            name: "check and charge",
            when: [paid(item)],
            do: [
              wait(0.2),
              create("BasicExplosionSmooth", UNLOCK_BURST.x, UNLOCK_BURST.y, "UI"),
              playSound(MAP_UNLOCKED, 15),
              wait(0.2),
              (s) => void s.list("Lock"),
              ...padlockFade0_3s,
              completePurchase(item),
              setOpacity("Lock", 255),
            ],
          }),
        ],
      }),
    ],
  });
}
