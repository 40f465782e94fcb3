// The tutorial map's script: captions, HUD groups shown step by step, the blocks that gate the way.

import { group } from "../../../engine/rules/rule";

export const runTutorialScript = group("RunTutorialScript", []);
