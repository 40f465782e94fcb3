import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { describe, expect, it } from "vitest";
import type { Scene } from "./engine/scene";
import { play } from "./headlessPlay";

// A collection on demand: the flag takes effect for contexts made after it is set.
setFlagsFromString("--expose-gc");
const collect = runInNewContext("gc") as () => void;

describe("ended scenes are let go", () => {
  it("after 20 scene changes through the menus and battles, only the running scene is alive", async () => {
    const p = play({ scene: "Map1" });
    const order = ["Map4", "MapTutorial", "Profile", "Map6", "Mapselection", "Map1", "StartScene", "Map2", "Map3", "Map5"];
    const seen: WeakRef<Scene>[] = [];
    for (let n = 0; n < 20; n++) {
      // Each scene plays a second, so its once rules mark it and its waits and tweens start.
      p.game.run(1);
      seen.push(new WeakRef(p.game.scene!));
      p.game.requestScene(order[n % order.length]);
      p.game.step();
      p.game.step();
    }
    expect(p.game.scene!.name).toBe(order[19 % order.length]);
    seen.push(new WeakRef(p.game.scene!));
    // Collections let go of what finalizers and weak references wait on over a few turns.
    for (let k = 0; k < 4; k++) {
      collect();
      await new Promise((r) => setTimeout(r, 0));
    }
    const alive = seen.map((r) => r.deref()).filter((s) => s !== undefined);
    expect(alive.map((s) => s.name)).toEqual([p.game.scene!.name]);
  });
});
