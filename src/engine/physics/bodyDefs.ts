// Physics objects written in code (the game's object tables, the warm-up's world, the tests' scenes):
// Physics2 settings with the plain defaults (a dynamic box, density 1, friction 0.6, no bounce or damping,
// one collision layer), and a one-picture sprite that has them.

import type { FrameDef, ObjectDef, Physics2Settings } from "../defs";

export function physicsSettings(over: Partial<Physics2Settings> = {}): Physics2Settings {
  return {
    bodyType: "dynamic",
    shape: "box",
    density: 1,
    friction: 0.6,
    restitution: 0,
    linearDamping: 0,
    angularDamping: 0,
    gravityScale: 1,
    layers: 1,
    masks: 1,
    ...over,
  };
}

/** A sprite of one picture (its frame's points and origin as given) with a body of those settings. */
export function physicsBody(name: string, image: string, settings: Partial<Physics2Settings> = {}, frame: Partial<FrameDef> = {}): ObjectDef {
  return {
    name,
    kind: "sprite",
    animations: [{ frames: [{ image, ...frame }] }],
    behaviours: [{ name: "Physics2", kind: "Physics2", settings: physicsSettings(settings) }],
  };
}
