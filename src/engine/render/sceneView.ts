// The display tree of the running scene: one container per layer, in the layout's order, moved by the
// layer's camera; in each, the instances' display objects back to front.

import { Container } from "pixi.js";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import { createDisplay, type Display, type DisplayKit } from "./displays";
import { drawOrder } from "./order";
import { layerTransform, parallaxTransform } from "./transform";

export class SceneView {
  readonly root = new Container();
  private readonly layers = new Map<string, Container>();
  private readonly displays = new Map<Instance, Display>();
  /** Background layers that follow the base camera in part (layer name to share). */
  private parallax = new Map<string, number>();

  constructor(private readonly kit: DisplayKit) {}

  /** A new scene starts: every display of the old one goes. */
  reset(scene: Scene): void {
    for (const d of this.displays.values()) d.destroy();
    this.displays.clear();
    for (const c of this.layers.values()) c.destroy();
    this.layers.clear();
    this.parallax = new Map(
      scene.def.layout.layers.filter((l) => l.parallax !== undefined).map((l) => [l.name, l.parallax!] as [string, number]),
    );
    for (const l of scene.layers) {
      const c = new Container();
      this.layers.set(l.name, c);
      this.root.addChild(c);
    }
  }

  /** Brings the tree up to date with the scene after a frame. */
  sync(scene: Scene, viewWidth: number, viewHeight: number): void {
    for (const [inst, d] of this.displays) {
      if (!inst.alive) {
        d.destroy();
        this.displays.delete(inst);
      }
    }
    const byLayer = new Map<string, Instance[]>();
    for (const inst of scene.instances) {
      let d = this.displays.get(inst);
      if (!d) {
        d = createDisplay(inst, this.kit);
        this.displays.set(inst, d);
      }
      d.update(inst);
      const name = this.layers.has(inst.layer) ? inst.layer : "";
      let list = byLayer.get(name);
      if (!list) byLayer.set(name, (list = []));
      list.push(inst);
    }
    for (const layer of scene.layers) {
      const c = this.layers.get(layer.name);
      if (!c) continue;
      const share = this.parallax.get(layer.name);
      const base = share === undefined ? undefined : scene.layer("");
      const t = base ? parallaxTransform(layer, base, share!, viewWidth, viewHeight) : layerTransform(layer, viewWidth, viewHeight);
      c.position.set(t.x, t.y);
      c.scale.set(t.scale);
      c.visible = layer.visible;
      const views = drawOrder(byLayer.get(layer.name) ?? []).map((inst) => this.displays.get(inst)!.view);
      setChildren(c, views);
    }
  }
}

function setChildren(c: Container, views: Container[]): void {
  const now = c.children;
  if (now.length === views.length && views.every((v, i) => now[i] === v)) return;
  c.removeChildren();
  if (views.length > 0) c.addChild(...views);
}
