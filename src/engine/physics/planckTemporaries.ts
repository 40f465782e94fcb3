// Planck 1.4.2 makes a new edge shape for every contact of a circle (a wheel) with a chain (the road) at
// every step, and throws it away: garbage at every physics step of a battle. The contact of chains with
// polygons already reuses one edge; here the circle's contact does the same. The collision itself is
// planck's own function, so the results are the same to the bit.

import { ChainShape, CircleShape, CollideEdgeCircle, Contact, EdgeShape, type EvaluateFunction } from "planck";

/** Planck keeps the table of contact functions by shape types; it is not in its typings. */
const contacts = Contact as unknown as { addType(typeA: string, typeB: string, evaluate: EvaluateFunction): void };

const edge = new EdgeShape();

const chainCircle: EvaluateFunction = (manifold, xfA, fixtureA, indexA, xfB, fixtureB) => {
  (fixtureA.getShape() as ChainShape).getChildEdge(edge, indexA);
  CollideEdgeCircle(manifold, edge, xfA, fixtureB.getShape() as CircleShape, xfB);
};

if (typeof contacts.addType === "function") contacts.addType(ChainShape.TYPE, CircleShape.TYPE, chainCircle);
