// The hazards of the maps after the first: spike traps that all go through one cycle together (5 s
// ready, 5 s out and harmful, 5 s retracted) and cost each wheel on them 1 `Health` once per harmful
// spell, and the hidden deadly line under gaps and cliffs that leaves `Health` at 0 while the tank
// touches it. Neither looks at the state of the run: they keep acting behind the end panel.

import { setAnimation, setVar } from "../../engine/rules/actions";
import { firstFrame, varIs } from "../../engine/rules/conditions";
import { group, rule, wait } from "../../engine/rules/rule";
import { fewStillOverlap } from "../pairs";
import { lowerState, setState } from "../values";

export const SPIKE_STATE_SECONDS = 5;
/** `SpikeVariable`: 0 ready, 1 harmful, 2 retracted; every `Spikes` shows the state's animation. */
export const HARMFUL = 1;
/** The states in their order from the battle's first frame, and round again. */
const SPIKE_STATES = [0, HARMFUL, 2] as const;
const harmfulFrom = SPIKE_STATES.indexOf(HARMFUL) * SPIKE_STATE_SECONDS;
/** The cycle in scene seconds: its length, and when in each the spikes are harmful (what the tracks are timed by). */
export const SPIKE_CYCLE = Object.freeze({
  period: SPIKE_STATES.length * SPIKE_STATE_SECONDS,
  harmful: Object.freeze([harmfulFrom, harmfulFrom + SPIKE_STATE_SECONDS] as const),
});

const harmful = varIs("SpikeVariable", HARMFUL);

function spikeState(state: number, next: number) {
  return rule({
    name: `spikes ${state}`,
    when: [varIs("SpikeVariable", state)],
    do: [setAnimation("Spikes", state)],
    // One wait from the frame the state began: the state lasts its 5 s.
    sub: [rule({ name: "next spike state", once: true, do: [wait(SPIKE_STATE_SECONDS), setVar("SpikeVariable", next)] })],
  });
}

export const spikesHazard = group("SpikesHazard", [
  rule({ name: "front wheel on spikes", when: [harmful, fewStillOverlap("WheelFront", "Spikes")], once: true, do: [lowerState("Health", 1)] }),
  rule({ name: "rear wheel on spikes", when: [harmful, fewStillOverlap("WheelRear", "Spikes")], once: true, do: [lowerState("Health", 1)] }),
  rule({ name: "spikes start ready", when: [firstFrame], do: [setVar("SpikeVariable", 0)] }),
  ...SPIKE_STATES.map((state, k) => spikeState(state, SPIKE_STATES[(k + 1) % SPIKE_STATES.length])),
]);

export const deadlineHazard = group(
  "DeadlineHazard",
  ["WheelFront", "WheelRear", "Body"].map((part) =>
    rule({ name: `${part} on the deadly line`, when: [fewStillOverlap(part, "Deadline")], do: [setState("Health", 0)] }),
  ),
);
