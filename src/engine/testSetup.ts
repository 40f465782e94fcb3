// Before each test file: headless games load the physics engine up front, as the browser does before
// the first scene that has physics.
import { loadPhysics } from "./lazyPhysics";

await loadPhysics();
