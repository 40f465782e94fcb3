// The map panel: every frame it shows the map whose index is `MapVariable` (picture, name, description,
// requirement, price, padlock and the play or buy button), evaluates that map's buy or play rules by its
// state, and holds `MapVariable` within 0 to 6.

import { hide, setAnimation, setText, show } from "../../engine/rules/actions";
import type { Ctx } from "../../engine/rules/ctx";
import { group, rule, type Entry } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { buyMap } from "./buy";
import { MAPS, type MapRow } from "./maps";
import { playFromMapSelection } from "./play";

const PRICE = ["AmountMapCosts", "CoinGoldIcon3"];
const PADLOCK = ["LockBlackBox", "Lock"];

/** The look of a map that can be played: maps 0 and 1 always, maps 2 to 6 once bought. */
const playLook = [setAnimation("PlayOrBuyButton", 0), setText("PlayOrBuyText", "Play")];

/** Maps 0 and 1: always playable. */
function freeMap(m: MapRow): Entry {
  const picture =
    m.picture.object === "MapImage"
      ? [show("MapImage")]
      : [hide("MapImage"), show("MapImage2"), setAnimation("MapImage2", m.picture.animation)];
  return rule({
    name: `map ${m.index}`,
    when: [(s) => s.vars.MapVariable === m.index],
    do: [
      ...picture,
      setText("MapName", m.name),
      ...playLook,
      setAnimation("PlayButtonIcon", 0),
      ...PADLOCK.map(hide),
      ...PRICE.map(hide),
      setText("MapDescription", m.description),
      hide("MapUnlocks"),
      hide("MapRequirements"),
    ],
    sub: [playFromMapSelection(m)],
  });
}

/** `ShowBuyableMap`: the state rules of one of maps 2 to 6. */
function showBuyableMap(m: MapRow): Entry[] {
  const sale = m.sale!;
  const met = (s: Ctx) => gameState(s)[sale.requirement];
  const bought = (s: Ctx) => gameState(s)[sale.bought];
  return [
    rule({
      name: "unavailable",
      when: [(s) => met(s) === 0],
      do: [
        setAnimation("PlayOrBuyButton", 4),
        // the greyed button still reads as the buy button, not as the last map's word
        setText("PlayOrBuyText", "Buy"),
        show("MapRequirements"),
        setText("MapRequirements", sale.requirementText),
        setAnimation("PlayButtonIcon", 1),
      ],
    }),
    rule({ name: "requirement met", when: [(s) => met(s) === 1], do: [hide("MapRequirements"), setAnimation("PlayButtonIcon", 0)] }),
    rule({
      name: "not bought",
      when: [(s) => bought(s) === 0],
      do: [...PADLOCK.map(show), ...PRICE.map(show), setText("AmountMapCosts", sale.costText)],
    }),
    rule({
      name: "for sale",
      when: [(s) => met(s) === 1, (s) => bought(s) === 0],
      do: [setAnimation("PlayOrBuyButton", 2), setText("PlayOrBuyText", "Buy")],
      sub: [buyMap(m)],
    }),
    rule({
      name: "bought",
      when: [(s) => bought(s) === 1],
      do: [...playLook, ...PADLOCK.map(hide), ...PRICE.map(hide), hide("MapRequirements"), hide("MapUnlocks")],
      sub: [playFromMapSelection(m)],
    }),
  ];
}

function mapForSale(m: MapRow): Entry {
  const picture = m.picture.object === "MapImage2" ? m.picture.animation : 0;
  return rule({
    name: `map ${m.index}`,
    when: [(s) => s.vars.MapVariable === m.index],
    do: [setAnimation("MapImage2", picture), hide("MapImage"), setText("MapName", m.name), setText("MapDescription", m.description)],
    sub: [group("ShowBuyableMap", showBuyableMap(m))],
  });
}

export const showMapPanel = group("ShowMapPanel", [
  ...MAPS.map((m) => (m.sale ? mapForSale(m) : freeMap(m))),
  rule({ name: "at most 6", when: [(s) => s.vars.MapVariable >= 6], do: [(s) => (s.vars.MapVariable = 6)] }),
  rule({ name: "at least 0", when: [(s) => s.vars.MapVariable <= 0], do: [(s) => (s.vars.MapVariable = 0)] }),
]);
