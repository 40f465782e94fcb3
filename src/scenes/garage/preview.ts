// The physics-built preview tank: on every new body on display the gun and the wheels are made again at
// the named points of the hull's new look, joined to the hull while the joint window is open, and the
// wheels are frozen a moment later.

import { create, deleteAll } from "../../engine/rules/actions";
import { firstFrame } from "../../engine/rules/conditions";
import type { Ctx } from "../../engine/rules/ctx";
import { makeStatic, wheelJoint, type WheelJointSpec } from "../../engine/rules/physicsActions";
import { group, rule, wait, type Condition } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";

const PARTS = ["Gun", "WheelFront", "WheelRear"] as const;
const JOINT: Omit<WheelJointSpec, "at"> = { axisAngle: 0, frequency: 10, damping: 1, motor: false };
/** How long the joint window stays open. */
const WINDOW_SECONDS = 2;

const isBody = (n: number) => n >= 1 && n <= 8 && Number.isInteger(n);

/**
 * Opens the joint window (`Joints` 1) unless it is open; the step that opens it starts its close 2 s
 * later. An open window is not extended, and a press whose step lands in the frame the window closed
 * opens it afresh.
 */
export function openJointWindowFor2s() {
  return rule({
    name: "open the joint window",
    when: [(s) => s.vars.Joints !== 1],
    do: [(s) => (s.vars.Joints = 1), wait(WINDOW_SECONDS), (s) => (s.vars.Joints = 0)],
  });
}

export const assembleTankPreview = group("AssembleTankPreview", [
  rule({
    name: "open the window and show the equipped body",
    when: [firstFrame],
    do: [
      (s) => {
        const state = gameState(s);
        if (isBody(state.PlayerBody)) state.BodySelect = state.PlayerBody;
      },
    ],
    sub: [openJointWindowFor2s()],
  }),
  rule({
    name: "join the parts while the window is open",
    when: [(s) => s.vars.Joints === 1],
    do: [
      wheelJoint("Gun", "Body", { at: "Canon", ...JOINT }),
      wheelJoint("WheelFront", "Body", { at: "WheelFront", ...JOINT }),
      wheelJoint("WheelRear", "Body", { at: "WheelRear", ...JOINT }),
    ],
  }),
]);

/**
 * The garage holds one set of parts at a time: a rebuild whose parts are due while a newer rebuild has
 * already made its set (two changes less than 0.05 s apart) makes none.
 */
const noParts: Condition = (s: Ctx) => PARTS.every((p) => s.scene.all(p).length === 0);

function rebuild(n: number, when: Condition) {
  return rule({
    name: `rebuild for body ${n}`,
    when: [when],
    once: true,
    do: PARTS.map((p) => deleteAll(p)),
    sub: [
      rule({
        name: "parts at the new look's points",
        do: [wait(0.05)],
        sub: [
          rule({
            when: [noParts],
            do: [
              create("WheelFront", (s) => s.point("Body", "WheelFront").x, (s) => s.point("Body", "WheelFront").y, "UI"),
              create("WheelRear", (s) => s.point("Body", "WheelRear").x, (s) => s.point("Body", "WheelRear").y, "UI"),
              create("Gun", (s) => s.point("Body", "Canon").x, (s) => s.point("Body", "Canon").y, "UI"),
              wait(0.2),
              makeStatic("WheelFront"),
              makeStatic("WheelRear"),
            ],
          }),
        ],
      }),
    ],
  });
}

export const rebuildTankPreview = group("RebuildTankPreview", [
  ...[1, 2, 3, 4, 5, 6, 7].map((n) => rebuild(n, (s) => gameState(s).BodySelect === n)),
  rebuild(8, (s) => gameState(s).BodySelect >= 8),
]);
