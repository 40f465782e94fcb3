// A purchase in a menu is one transaction: its gold and its owned or bought flags go together. The
// purchase's own chain of waits pays and, later, sets the flags; between the two, every save and every
// scene change made by the menus first completes the running purchases (pays, if it has not yet, and sets
// the flags), so no way out keeps the charge without the flags, in storage or in the `GameState` that the
// next scene goes on with. While a purchase of an item runs, a second one of that item cannot start.

import { setOpacity } from "../engine/rules/actions";
import { wait, type Action, type Condition, type Step } from "../engine/rules/rule";
import type { Ctx } from "../engine/rules/ctx";
import type { Scene } from "../engine/scene";
import { gameState, type GameStateField } from "../project/gameState";
import { saveProgress } from "../project/progress";

export interface PurchaseTerms {
  /** The fields set to 1 when the purchase completes, in order. */
  flags: GameStateField[];
  cost: number;
  /** What must hold when the gold is taken (a requirement of the item); nothing when absent. */
  requires?: (s: Ctx) => boolean;
}

interface Running extends PurchaseTerms {
  paid: boolean;
}

/** The running purchases of each scene, by item; they end with their scene. */
const running = new WeakMap<Scene, Map<string, Running>>();

function of(s: Ctx): Map<string, Running> {
  let m = running.get(s.scene);
  if (!m) running.set(s.scene, (m = new Map()));
  return m;
}

/** No purchase of the item runs. */
export function notBeingBought(item: string): Condition {
  return (s) => !of(s).has(item);
}

/** Starts the purchase of an item (nothing is paid yet). */
export function beginPurchase(item: string, terms: PurchaseTerms): Action {
  return (s) => {
    if (!of(s).has(item)) of(s).set(item, { ...terms, paid: false });
  };
}

/**
 * Pays for the item if it is not paid yet: true when it is paid now or was already. A purchase whose
 * requirement fails or whose gold falls short ends unpaid; gold never goes below 0.
 */
export function pay(s: Ctx, item: string): boolean {
  const p = of(s).get(item);
  if (!p) return false;
  if (p.paid) return true;
  const state = gameState(s);
  if ((p.requires && !p.requires(s)) || !(state.Gold >= p.cost)) {
    of(s).delete(item);
    return false;
  }
  state.Gold -= p.cost;
  p.paid = true;
  return true;
}

/** A condition form of `pay`, for the step of a chain that takes the gold. */
export function paid(item: string): Condition {
  return (s) => pay(s, item);
}

/** The purchase is over: its flags are set (if it was paid) and the item may be bought again. */
export function completePurchase(item: string): Action {
  return (s) => {
    const p = of(s).get(item);
    if (!p) return;
    of(s).delete(item);
    if (p.paid) for (const f of p.flags) gameState(s)[f] = 1;
  };
}

/** Completes every running purchase: those still unpaid pay now or end. */
export function settlePurchases(s: Ctx): void {
  for (const item of [...of(s).keys()]) {
    if (pay(s, item)) {
      const p = of(s).get(item)!;
      for (const f of p.flags) gameState(s)[f] = 1;
      // Its chain goes on with its animation; the flags are already set.
    }
  }
}

/** The menus' save: running purchases are completed first. */
export const saveSettled: Action = (s) => {
  settlePurchases(s);
  saveProgress(s);
};

/** The menus' scene change: running purchases are completed first. */
export function leaveFor(scene: string): Action {
  return (s) => {
    settlePurchases(s);
    s.changeScene(scene);
  };
}

/** The padlock's fade of an unlock, over 0.3 s: opacity 100, 75 and 50, 0.1 s apart, then 0.1 s more. */
export const padlockFade0_3s: Step[] = [
  setOpacity("Lock", 100),
  wait(0.1),
  setOpacity("Lock", 75),
  wait(0.1),
  setOpacity("Lock", 50),
  wait(0.1),
];
