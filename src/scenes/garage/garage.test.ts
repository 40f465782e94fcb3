import { describe, expect, it } from "vitest";
import { play } from "../../project/testing";

describe("garage smoke", () => {
  it("runs", () => {
    const { game, warnings, state } = play({ scene: "Profile" });
    game.run(3);
    console.log(warnings, state.BodySelect, game.scene!.all("WheelFront").length, game.scene!.all("Gun").map(g=>[g.x,g.y]));
  });
});
