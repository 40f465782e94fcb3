// Objects defined once for the whole project; they exist in every scene.

import type { ObjectDef } from "../../engine/defs";

export const globalObjects: ObjectDef[] = [];
