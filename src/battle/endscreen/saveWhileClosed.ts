// The older battle scene's save at a run's end, while the curtain is closed.

import { rule } from "../../engine/rules/rule";
import { gameState } from "../../project/gameState";
import { saveProgress, saveText } from "../../project/progress";
import { WALL_CLOSING } from "./closeSequence";

/**
 * The older battle scene keeps its progress stored while the curtain is closed at a run's end (the store
 * of its own copy of the progress, never the player's save). A text already written is not written again
 * on every frame.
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
