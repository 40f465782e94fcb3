// The equip button: shown for an owned body; a press equips the body on display and saves.

import { playSound, setAnimation, setText, show } from "../../engine/rules/actions";
import { pressed } from "../../engine/rules/conditions";
import { group, rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { saveSettled } from "../purchase";
import { BODIES } from "./bodies";
import { CONFIRM } from "./names";

/**
 * One rule per body, of which the one matching BodySelect acts. The order inside matters: "owned"
 * puts the button back to animation 0 in each frame, and "equipped" comes after it to set 1 and
 * the label "Selected". A press sets PlayerBody between the two, so the button changes its look in
 * the same frame. The save comes last, so that it holds the new body.
 */
export const equipBody = group(
  "EquipBody",
  BODIES.map((b) =>
    rule({
      name: `body ${b.n}`,
      when: [(s) => gameState(s).BodySelect === b.n],
      sub: [
        rule({
          name: "owned",
          when: [(s) => gameState(s)[b.owned] === 1],
          do: [show("SelectedButton"), show("SelectBodyText"), show("SelectBodyTransparent"), setAnimation("SelectedButton", 0)],
          sub: [
            rule({
              name: "equip pressed",
              when: [pressed("SelectBodyTransparent")],
              once: true,
              do: [(s) => (gameState(s).PlayerBody = b.n), playSound(CONFIRM, 20), saveSettled],
            }),
          ],
        }),
        rule({
          name: "equipped",
          when: [(s) => gameState(s).PlayerBody === b.n],
          do: [setAnimation("SelectedButton", 1), setText("SelectBodyText", "Selected")],
        }),
      ],
    }),
  ),
);
