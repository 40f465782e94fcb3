// Loads of one kind of resource, each begun once however often it is asked for, and known when settled.

import type { ResourceDef } from "../defs";
import type { Resources } from "../resources";

export class LoadOnce {
  private readonly loads = new Map<string, Promise<void>>();
  /** Resources whose load ended, loaded or failed. */
  private readonly settled = new Set<string>();

  constructor(
    private readonly resources: Resources,
    private readonly kind: ResourceDef["kind"],
  ) {}

  /** Loads the named resources of this kind (every one of the list when no names are given). */
  all(names: Iterable<string> | undefined, load: (r: ResourceDef) => Promise<void>): Promise<void> {
    const wanted = names ? [...names].map((n) => this.resources.get(n)) : this.resources.list;
    const mine = wanted.filter((r): r is ResourceDef => r?.kind === this.kind);
    return Promise.all(mine.map((r) => this.once(r, load))).then(() => undefined);
  }

  /** Whether the load of every named resource of this kind has ended. */
  has(names: Iterable<string>): boolean {
    for (const n of names) {
      const r = this.resources.get(n);
      if (r?.kind === this.kind && !this.settled.has(r.name)) return false;
    }
    return true;
  }

  private once(r: ResourceDef, load: (r: ResourceDef) => Promise<void>): Promise<void> {
    let p = this.loads.get(r.name);
    if (!p) {
      p = load(r).finally(() => this.settled.add(r.name));
      this.loads.set(r.name, p);
    }
    return p;
  }
}
