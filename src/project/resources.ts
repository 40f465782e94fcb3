// The project's resource list: every picture, sound and font a scene names, with its file.

import type { ResourceDef } from "../engine/defs";
import resourceList from "./resources.json";

export const resources = (resourceList as { resources: ResourceDef[] }).resources;
