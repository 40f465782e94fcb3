// The stats panel of the body on display, its owned or locked display and its purchase, then the
// preview rebuild triggers.

import { create, hide, playSound, setAnimation, setOpacity, setText, setX, show } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule, wait, type Entry } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { beginPurchase, completePurchase, notBeingBought, padlockFade0_3s, pay, saveSettled } from "../purchase";
import { BODIES, type BodyRow } from "./bodies";
import { BODY_UNLOCKED, UNLOCK_BURST } from "./names";
import { rebuildTankPreview } from "./preview";

/**
 * Index k - 1 holds `LivBar${k}`, so slicing at a health value splits the bar into its shown and
 * hidden parts.
 */
const SEGMENTS = [1, 2, 3, 4, 5, 6, 7, 8].map((k) => `LivBar${k}`);
const SALE_PARTS = ["BuyBody", "BuyBodyText", "AmountBodyCosts", "CoinGoldIcon3"];
/**
 * The locked display hides these, and the owned display does not show them again.
 */
const EQUIP_PARTS = ["SelectedButton", "SelectBodyText", "SelectBodyTransparent"];

/** The buy press of a body not owned, and the unlock chain it starts. */
function tryBuyBody(b: BodyRow): Entry {
  // The assertion holds because `ownership` returns before building this rule when a body has no
  // sale.
  const sale = b.sale!;
  // The ownership flag's key doubles as the purchase's id, so the running test, the payment and
  // the completion all refer to the same item.
  const item = b.owned;
  // Every required flag must be exactly 1, and an empty list passes. Gold equal to the cost is
  // enough.
  return rule({
    name: "TryBuyBody",
    when: [
      (s) => sale.requires.every((f) => gameState(s)[f] === 1),
      (s) => gameState(s).Gold >= sale.cost,
      pressed("BuyBodyTransparent"),
    ],
    once: true,
    // The running test stands outside the once: a press held past the end of a purchase is not another.
    sub: [
      rule({
        name: "not being bought",
        when: [notBeingBought(item)],
        do: [
          setAnimation("BuyBody", 1),
          beginPurchase(item, { flags: [item], cost: sale.cost }),
          (s) => void pay(s, item),
          setText("AmountOfGold", (s) => String(gameState(s).Gold)),
          // RunBodyUnlock, carrying the padlock
          (s) => void s.list("Lock"),
          wait(0.2),
          create("BasicExplosionSmooth", UNLOCK_BURST.x, UNLOCK_BURST.y, "UI"),
          wait(0.2),
          ...padlockFade0_3s,
          // finishBodyUnlock
          playSound(BODY_UNLOCKED, 20),
          completePurchase(item),
          setOpacity("Lock", 255),
          saveSettled,
        ],
      }),
    ],
  });
}

function ownership(b: BodyRow): Entry[] {
  const owned = rule({
    name: "owned display",
    when: [(s) => gameState(s)[b.owned] === 1],
    do: [
      setText("BodyStatus", "Owned"),
      ...SALE_PARTS.map(hide),
      show("BodyStatus"),
      hide("LockBlackBox"),
      hide("Lock"),
    ],
  });
  // A body without a sale has no locked display or buy rule, so while its flag is not 1 nothing
  // here updates the ownership parts.
  if (!b.sale) return [owned];
  const sale = b.sale;
  const locked = rule({
    name: "locked display",
    when: [(s) => gameState(s)[b.owned] === 0],
    do: [
      hide("BodyStatus"),
      ...SALE_PARTS.map(show),
      show("LockBlackBox"),
      show("Lock"),
      setText("AmountBodyCosts", sale.costText),
      ...EQUIP_PARTS.map(hide),
      setX("CoinGoldIcon3", sale.coinX),
    ],
    sub: [tryBuyBody(b)],
  });
  // The two rules test one flag for 0 and for 1, so they exclude each other at the moment of
  // testing, and a flag with any other value matches neither.
  return [locked, owned];
}

function bodyRow(b: BodyRow): Entry {
  // Body numbers start at 1 and animation frames at 0, hence `n - 1`. With health 5, `LivBar6` to
  // `LivBar8` are hidden and `LivBar1` to `LivBar5` shown; with health 8 nothing is hidden.
  return rule({
    name: `body ${b.n}`,
    when: [(s) => gameState(s).BodySelect === b.n],
    do: [
      setAnimation("Body", b.n - 1),
      setText("BodyName", b.name),
      ...SEGMENTS.slice(b.health).map(hide),
      ...SEGMENTS.slice(0, b.health).map(show),
      setAnimation("SpecialIcon", b.icon),
      setText("AbilityName", b.ability),
      setText("AbilityDescription", b.description),
    ],
    sub: [group("ShowBodyOwnership", ownership(b))],
  });
}

/**
 * The rows come first so that `Body` already has its new look when the rebuild, 0.05 s after its
 * trigger, reads the points for the gun and wheels.
 */
export const refreshBodyPanel = group("RefreshBodyPanel", [...BODIES.map(bodyRow), rebuildTankPreview]);
