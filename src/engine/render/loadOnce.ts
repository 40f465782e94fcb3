// Loads of one kind of resource, each begun once however often it is asked for. A load that fails (the
// network gone for a moment) is tried again, after a growing pause or at once when the browser is back
// online, until it is in: whoever asked for it waits for it. Only a resource that is in counts as in.

import type { ResourceDef } from "../defs";
import type { Resources } from "../resources";
import { untilLoaded, type RetryClock } from "../retry";

export class LoadOnce {
  private readonly loads = new Map<string, Promise<void>>();
  /** Resources that are in. */
  private readonly loaded = new Set<string>();

  constructor(
    private readonly resources: Resources,
    private readonly kind: ResourceDef["kind"],
    /** Told of each failed try of a resource, with the number of its failures so far. */
    private readonly failed: (r: ResourceDef, tries: number) => void = () => {},
    private readonly clock?: RetryClock,
  ) {}

  /**
   * Loads the named resources of this kind (every one of the list when no names are given); settles once
   * they are all in. `load` rejects when a try fails.
   */
  all(names: Iterable<string> | undefined, load: (r: ResourceDef) => Promise<void>): Promise<void> {
    const wanted = names ? [...names].map((n) => this.resources.get(n)) : this.resources.list;
    const mine = wanted.filter((r): r is ResourceDef => r?.kind === this.kind);
    return Promise.all(mine.map((r) => this.once(r, load))).then(() => undefined);
  }

  /** Whether every named resource of this kind is in. */
  has(names: Iterable<string>): boolean {
    for (const n of names) {
      const r = this.resources.get(n);
      if (r?.kind === this.kind && !this.loaded.has(r.name)) return false;
    }
    return true;
  }

  private once(r: ResourceDef, load: (r: ResourceDef) => Promise<void>): Promise<void> {
    let p = this.loads.get(r.name);
    if (!p) {
      p = untilLoaded(() => load(r), { clock: this.clock, failed: (_, tries) => this.failed(r, tries) }).then(() => void this.loaded.add(r.name));
      this.loads.set(r.name, p);
    }
    return p;
  }
}
