// The battle frame's own rules: the enemy's wheel joints, `Spake` on `Fire`, the HUD texts, the knob
// held on its track and its reverse end stop, the camera on the tank, and the enemy tank's blow-up, respawn and wheel
// separation.

import { centerCamera, create, deleteAll, setNumberText, stick } from "../../engine/rules/actions";
import { overlap, timerAbove } from "../../engine/rules/conditions";
import { knobOn } from "../driving/gearDrive";
import { separate } from "../../engine/collision";
import { rule, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { saveProgress, saveText } from "../../project/progress";
import type { Ctx } from "../../engine/rules/ctx";
import { WALL_CLOSING } from "../endscreen/closeSequence";
import { trackRow } from "../track/table";
import { joinWheels, wheelReach } from "../bodies";
import type { Instance } from "../../engine/instance";
import { enemyBlastFade, fitEnemyWheels } from "../enemy";
import { showBulletAmount } from "../gun/shotCounter";
import type { MapRow } from "../mapTable";

/** Every enemy wheel held to the first enemy tank at its matching point (one joint per wheel). */
export const enemyWheelJoining = rule({
  name: "enemy wheel joining",
  do: [joinWheels("WheelFront2", "EnemyTank", "WheelFront"), joinWheels("WheelRear2", "EnemyTank", "WheelRear")],
});

export const sparkOnFire = rule({ name: "Spake follows Fire", do: [stick("Spake", "Fire")], sub: [showBulletAmount] });

/** The HUD's shells and gold: the run's coins, or on the older battle scene the player's whole `Gold`. */
export function hudTexts(map: MapRow) {
  const gold = trackRow(map.scene).coinsIntoGold ? (s: Ctx) => gameState(s).Gold : (s: Ctx) => s.vars.SceneGold;
  return rule({ name: "HUD texts", do: [setNumberText("AmountOfAmmo", (s) => gameState(s).Ammunition), setNumberText("AmountOfGold", gold)] });
}

/**
 * The older battle scene keeps its progress stored while the curtain is closed at a run's end, so what
 * the flag tally pays reaches the garage. A text already written is not written again on every frame.
 */
export const saveWhileClosed = rule({
  name: "save while closed",
  when: [(s) => s.vars.Wall === WALL_CLOSING],
  do: [
    (s) => {
      const text = saveText(gameState(s));
      const last = lastWritten.get(s.scene);
      // Only within one run of the scene: a new run (its clock started again) writes on its first frame.
      if (last && last.text === text && last.time <= s.scene.time) return;
      lastWritten.set(s.scene, { text, time: s.scene.time });
      saveProgress(s);
    },
  ],
});
const lastWritten = new WeakMap<object, { text: string; time: number }>();

/**
 * The knob held on its track: at the track's height, and between the middles of the two end stops, so
 * that a knob slid past either end meets its end stop (which puts it back on the outer gear) instead
 * of being left beside the track, on no gear.
 */
export function knobOnTrack(map: MapRow) {
  const y = map.knobY;
  const stops = { reverse: { x: 0, y: 0 }, top: { x: 0, y: 0 } };
  const knob = { x: 0, y: 0 };
  // The rule picks nothing: the scene's own lists give what `first` and `live` would.
  return rule({
    name: "knob on its track",
    do: [
      (s) => {
        const reverse = s.scene.liveList("Collider4")[0]?.center(stops.reverse).x;
        const top = s.scene.liveList("Collider")[0]?.center(stops.top).x;
        const both = reverse !== undefined && top !== undefined;
        const lo = both ? Math.min(reverse, top) : -Infinity;
        const hi = both ? Math.max(reverse, top) : Infinity;
        const knobs = s.scene.liveList("Gassknapp");
        for (let n = 0; n < knobs.length; n++) {
          const k = knobs[n];
          k.y = y;
          const x = k.center(knob).x;
          k.x += Math.min(hi, Math.max(lo, x)) - x;
        }
      },
    ],
  });
}

export function reverseEndStop(map: MapRow) {
  const marker = map.reverseSnap;
  return rule({
    name: "reverse end stop",
    when: [(s) => s.vars.WonTheMap === 2, knobOn("Collider4")],
    do: [
      (s) =>
        s.each("Gassknapp", (k) => {
          k.clearForces();
          k.x = s.point(marker, "Center").x;
        }),
    ],
  });
}

export const cameraOnTank = rule({ name: "camera follow", do: [centerCamera("", "Body", true)] });

/** A land mine's blast: the enemy tank and its wheels go, an explosion stands where the tank was. */
export const enemyBlowUp = rule({
  name: "enemy blow-up",
  when: [(s) => s.vars.EnemyBlewUp === 1],
  once: true,
  do: [
    deleteAll("EnemyTank"),
    deleteAll("WheelRear2"),
    deleteAll("WheelFront2"),
  ],
  // The explosion stands where the first tank removed stood (none when there was no tank).
  sub: [enemyBlastFade],
});

/** After a kill, a new enemy tank comes from behind and above the player, once "EnemySpawn" allows it. */
export function enemyRespawn(map: MapRow) {
  const when: Condition[] = map.tutorial
    ? [(s) => s.vars.TutorialTank === 1, timerAbove("TutTankTimer", 2)]
    : [(s) => s.vars.RespawnEnemy === 1, timerAbove("EnemySpawn", map.respawnAfter)];
  return rule({
    name: "enemy respawn",
    when,
    once: true,
    do: [create("EnemyTank", (s) => s.x("Body") - 560, (s) => s.y("Body") - 550, "")],
    sub: [fitEnemyWheels(map)],
  });
}

/** On the older battle scene an enemy tank that reaches `DeleteLine` is gone with its wheels. */
export const enemyAtDeleteLine = rule({
  name: "enemy tank at DeleteLine",
  when: [overlap("EnemyTank", "DeleteLine")],
  do: [deleteAll("EnemyTank"), deleteAll("WheelRear2"), deleteAll("WheelFront2")],
});

/** Whether the two wheels stand near enough for their hit boxes to meet. */
function wheelsNear(a: Instance, b: Instance): boolean {
  const reach = wheelReach(a) + wheelReach(b);
  return Math.abs(a.x - b.x) <= reach && Math.abs(a.y - b.y) <= reach;
}

/** Each enemy rear wheel pushed out of the front wheels; one with no front wheel near it is left as it is. */
export const enemyWheelSeparation = rule({
  name: "enemy wheel separation",
  // The rule picks nothing and makes or removes nothing: the scene's own lists give the wheels.
  do: [
    (s) => {
      const rears = s.scene.liveList("WheelRear2");
      const fronts = s.scene.liveList("WheelFront2");
      for (let k = 0; k < rears.length; k++) {
        for (let n = 0; n < fronts.length; n++) {
          if (wheelsNear(rears[k], fronts[n])) {
            separate(rears[k], fronts);
            break;
          }
        }
      }
    },
  ],
});
