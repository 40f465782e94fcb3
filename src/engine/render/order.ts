// Draw order within a layer: lower z first; equal z in creation order (the instance's uid).

export interface Ordered {
  readonly z: number;
  readonly uid: number;
}

export function byDrawOrder(a: Ordered, b: Ordered): number {
  return a.z - b.z || a.uid - b.uid;
}

/** A sorted copy, back to front. */
export function drawOrder<T extends Ordered>(items: readonly T[]): T[] {
  return items.slice().sort(byDrawOrder);
}
