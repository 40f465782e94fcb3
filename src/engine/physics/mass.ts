// Mass of dynamic bodies whose fixtures all have density 0 (the garage's gun: it rides on the tank with
// gravity scale 0). Planck would make such a body weigh one kilogram and refuse to turn; it gets a light
// default mass instead, spread like its shape so that it still turns.

import type { Body, MassData } from "planck";

/** Kilograms: a tenth of a 64 × 32 crate of density 1. */
export const DEFAULT_MASS = 0.1;

/** Call after the fixtures or the type of a body changed (planck recomputes the mass then). */
export function ensureMass(body: Body): void {
  if (!body.isDynamic()) return;
  let mass = 0;
  let cx = 0;
  let cy = 0;
  let inertia = 0;
  const part: MassData = { mass: 0, center: { x: 0, y: 0 }, I: 0 };
  for (let f = body.getFixtureList(); f; f = f.getNext()) {
    if (f.getDensity() > 0) return;
    f.getShape().computeMass(part, 1);
    mass += part.mass;
    cx += part.mass * part.center.x;
    cy += part.mass * part.center.y;
    inertia += part.I;
  }
  if (mass <= 0) return;
  const k = DEFAULT_MASS / mass;
  body.setMassData({ mass: DEFAULT_MASS, center: { x: cx / mass, y: cy / mass }, I: inertia * k });
}
