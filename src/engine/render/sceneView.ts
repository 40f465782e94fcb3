// The display tree of the running scene: one container per layer, in the layout's order, moved by the
// layer's camera; in each, the instances' display objects back to front. Each layer is its own render
// group, so a camera move changes one transform rather than every object's vertices. The per-frame sync
// makes no new objects once the scene's instances have their displays.

import { Container } from "pixi.js";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import { createDisplay, EVERYWHERE, type Display, type DisplayKit, type SeenRect } from "./displays";
import { byDrawOrder } from "./order";
import { layerTransformInto, parallaxTransformInto, type LayerTransform } from "./transform";

/** A layer's container and what it holds this frame. */
interface LayerView {
  readonly container: Container;
  /** The part of the layer on screen. */
  readonly seen: SeenRect;
  /** Its instances' displays in the scene's order, as of the last frame (written over in place). */
  readonly found: Shown[];
  /** How many of `found` this frame's sync has come to, and whether any differs from the last frame's. */
  count: number;
  changed: boolean;
  /** The same displays back to front: the container's children. */
  readonly backToFront: Shown[];
  drawn: boolean;
}

/** An instance's display, the layer it was last found on and the z it had then. */
interface Shown {
  readonly inst: Instance;
  readonly display: Display;
  layerName: string;
  layer: LayerView | undefined;
  z: number;
}

/** The transform of the layer being synced (the per-frame path makes no new objects). */
const placing: LayerTransform = { x: 0, y: 0, scale: 1 };

export class SceneView {
  readonly root = new Container();
  private readonly layers = new Map<string, LayerView>();
  /** The same, in the layout's order. */
  private layerList: LayerView[] = [];
  private readonly displays = new Map<Instance, Shown>();
  /** Last frame's instances and their displays, index by index: most frames the list is the same. */
  private readonly lastInstances: (Instance | undefined)[] = [];
  private readonly lastShown: Shown[] = [];
  /** Background layers that follow the base camera in part (layer name to share). */
  private parallax = new Map<string, number>();

  constructor(private readonly kit: DisplayKit) {}

  /** A new scene starts: every display of the old one goes. */
  reset(scene: Scene): void {
    for (const d of this.displays.values()) d.display.destroy();
    this.displays.clear();
    for (const l of this.layers.values()) l.container.destroy();
    this.layers.clear();
    this.lastInstances.length = 0;
    this.lastShown.length = 0;
    this.layerList = [];
    this.parallax = new Map(
      scene.def.layout.layers.filter((l) => l.parallax !== undefined).map((l) => [l.name, l.parallax!] as [string, number]),
    );
    for (const l of scene.layers) {
      const container = new Container({ isRenderGroup: true });
      const view: LayerView = {
        container,
        seen: { left: 0, top: 0, right: 0, bottom: 0 },
        found: [],
        count: 0,
        changed: false,
        backToFront: [],
        drawn: true,
      };
      this.layers.set(l.name, view);
      this.layerList.push(view);
      this.root.addChild(container);
    }
  }

  /**
   * Brings the tree up to date with the scene after a frame. A layer whose instances and their z are
   * those of the last frame keeps its children as they are: nothing is sorted or rebuilt.
   */
  sync(scene: Scene, viewWidth: number, viewHeight: number): void {
    // The cameras first: what each layer shows decides which of its objects are brought up to date.
    const layers = scene.layers;
    for (let n = 0; n < layers.length; n++) {
      const layer = layers[n];
      const l = this.layers.get(layer.name);
      if (!l) continue;
      const share = this.parallax.get(layer.name);
      const base = share === undefined ? undefined : scene.layer("");
      const t = base ? parallaxTransformInto(layer, base, share!, viewWidth, viewHeight, placing) : layerTransformInto(layer, viewWidth, viewHeight, placing);
      l.container.position.set(t.x, t.y);
      l.container.scale.set(t.scale);
      l.container.visible = layer.visible;
      l.drawn = layer.visible && t.scale > 0;
      if (l.drawn) {
        l.seen.left = -t.x / t.scale;
        l.seen.top = -t.y / t.scale;
        l.seen.right = (viewWidth - t.x) / t.scale;
        l.seen.bottom = (viewHeight - t.y) / t.scale;
      }
      l.count = 0;
      l.changed = false;
    }
    const fallback = this.layers.get("");
    const instances = scene.instances;
    const lastInstances = this.lastInstances;
    const lastShown = this.lastShown;
    for (let n = 0; n < instances.length; n++) {
      const inst = instances[n];
      let e = lastInstances[n] === inst ? lastShown[n] : this.displays.get(inst);
      if (!e) {
        e = { inst, display: createDisplay(inst, this.kit, scene), layerName: "", layer: undefined, z: inst.z };
        this.displays.set(inst, e);
        e.layerName = inst.layer;
        // Instances on a layer the layout does not have are drawn on the base layer.
        e.layer = this.layers.get(inst.layer) ?? fallback;
      } else if (e.layerName !== inst.layer) {
        e.layerName = inst.layer;
        e.layer = this.layers.get(inst.layer) ?? fallback;
      }
      lastInstances[n] = inst;
      lastShown[n] = e;
      const l = e.layer;
      if (!l) {
        e.display.update(inst, EVERYWHERE);
        continue;
      }
      // A layer not drawn keeps its objects as they were until it shows again.
      if (l.drawn) e.display.update(inst, l.seen);
      if (l.found[l.count] !== e || e.z !== inst.z) {
        l.found[l.count] = e;
        e.z = inst.z;
        l.changed = true;
      }
      l.count++;
    }
    lastInstances.length = lastShown.length = instances.length;
    // More displays than instances: some instances went (a removed instance leaves the list at once).
    if (this.displays.size > instances.length) this.displays.forEach(this.dropDead);
    const list = this.layerList;
    for (let n = 0; n < list.length; n++) {
      const l = list[n];
      if (l.found.length !== l.count) {
        l.found.length = l.count;
        l.changed = true;
      }
      if (!l.changed) continue;
      const order = l.backToFront;
      order.length = l.count;
      for (let k = 0; k < l.count; k++) order[k] = l.found[k];
      if (!inDrawOrder(order)) order.sort(byShownOrder);
      setChildren(l.container, order);
    }
  }

  private readonly dropDead = (e: Shown, inst: Instance): void => {
    if (inst.alive) return;
    e.display.destroy();
    this.displays.delete(inst);
  };
}

/**
 * Puts the views in the container in this order, when they are not already: only the run between the
 * children that already stand where they should at either end is taken out and put in again (a new
 * instance or one gone moves one child, not the whole layer).
 */
function setChildren(c: Container, list: readonly Shown[]): void {
  const now = c.children;
  const shorter = Math.min(now.length, list.length);
  let head = 0;
  while (head < shorter && now[head] === list[head].display.view) head++;
  if (head === now.length && head === list.length) return;
  let tail = 0;
  while (tail < shorter - head && now[now.length - 1 - tail] === list[list.length - 1 - tail].display.view) tail++;
  if (now.length - tail > head) c.removeChildren(head, now.length - tail);
  for (let k = head; k < list.length - tail; k++) c.addChildAt(list[k].display.view, k);
}

const byShownOrder = (a: Shown, b: Shown): number => byDrawOrder(a.inst, b.inst);

function inDrawOrder(list: readonly Shown[]): boolean {
  for (let i = 1; i < list.length; i++) if (byDrawOrder(list[i - 1].inst, list[i].inst) > 0) return false;
  return true;
}
