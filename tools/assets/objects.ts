// What the asset generator reads of the game's objects (through Vite's module runner): every object
// definition of the menus, the battles and the game's global ones.

import type { ObjectDef } from "../../src/engine/defs";
import { battleObjectDefs } from "../../src/battle/maps/scenes";
import { menuScenes } from "../../src/game";
import { globalObjects } from "../../src/project/objects/global";

export const objectDefs: ObjectDef[] = [...globalObjects, ...menuScenes.flatMap((s) => s.objects), ...battleObjectDefs];
