// One display object per instance, by kind: sprites, tiled sprites, texts and particle emitters. Each
// display brings its pixi object up to date with its instance once per frame.

import { Container, Graphics, MeshRope, Particle, ParticleContainer, Point, Sprite, Text, TextStyle, Texture, TilingSprite } from "pixi.js";
import type { TextDef, TiledDef } from "../defs";
import { emitterState } from "../behaviours/emitter";
import type { Instance } from "../instance";
import { particleLook } from "./particleLook";
import type { TextureStore } from "./textures";
import { displayTransform, type DisplayTransform } from "./transform";

export interface Display {
  readonly view: Container;
  update(inst: Instance): void;
  destroy(): void;
}

/** What the displays draw with. */
export interface DisplayKit {
  textures: TextureStore;
  /** Text style of a text definition, in the instance's colour when a rule changed it. */
  textStyle(def: TextDef, color: string | undefined): TextStyle;
  /** A white disc: the particle of emitters that have no image. */
  disc: Texture;
}

function place(view: Container, t: DisplayTransform): void {
  view.position.set(t.x, t.y);
  view.pivot.set(t.pivotX, t.pivotY);
  view.scale.set(t.scaleX, t.scaleY);
  view.rotation = t.rotation;
}

function showAs(view: Container, inst: Instance): void {
  view.visible = inst.visible;
  view.alpha = Math.max(0, Math.min(255, inst.opacity)) / 255;
}

class SpriteDisplay implements Display {
  readonly view = new Sprite();
  constructor(private readonly kit: DisplayKit) {}

  update(inst: Instance): void {
    const f = inst.currentFrame();
    const texture = f ? this.kit.textures.get(f.image) : Texture.EMPTY;
    if (this.view.texture !== texture) this.view.texture = texture;
    // The instance's geometry uses the resource list's logical size; scale the texture onto it, should
    // its file's density not match exactly.
    const size = inst.baseSize();
    const fitX = texture.width > 0 && size.width > 0 ? size.width / texture.width : 1;
    const fitY = texture.height > 0 && size.height > 0 ? size.height / texture.height : 1;
    place(this.view, displayTransform(inst, fitX, fitY));
    showAs(this.view, inst);
    if (texture === Texture.EMPTY) this.view.visible = false;
  }

  destroy(): void {
    this.view.destroy();
  }
}

class TiledDisplay implements Display {
  readonly view = new TilingSprite();
  constructor(private readonly kit: DisplayKit) {}

  update(inst: Instance): void {
    if (inst.def.kind !== "tiled") return;
    const texture = this.kit.textures.get(inst.def.texture);
    if (this.view.texture !== texture) this.view.texture = texture;
    if (this.view.width !== inst.boxWidth || this.view.height !== inst.boxHeight) this.view.setSize(inst.boxWidth, inst.boxHeight);
    // A texture offset moves the box's window across the pattern: the pattern shifts the other way.
    this.view.tilePosition.set(-inst.textureOffsetX, -inst.textureOffsetY);
    place(this.view, displayTransform(inst));
    showAs(this.view, inst);
    if (texture === Texture.EMPTY) this.view.visible = false;
  }

  destroy(): void {
    this.view.destroy();
  }
}

/**
 * A tiled picture under a line (the ground): the texture fills the shape between the instance's path and
 * the bottom of its box, and the edge image runs along the path. Built once; ground does not change shape.
 */
class GroundDisplay implements Display {
  readonly view = new Container();

  constructor(kit: DisplayKit, inst: Instance) {
    const def = inst.def as TiledDef;
    const path = inst.path ?? [];
    const bottom = inst.boxHeight;
    const fill = repeating(kit.textures.get(def.texture));
    const body = new Graphics();
    body.poly([path[0].x, bottom, ...path.flatMap((p) => [p.x, p.y]), path[path.length - 1].x, bottom]);
    body.fill(fill === Texture.EMPTY ? { color: 0x6b4a2b } : { texture: fill, textureSpace: "global" });
    this.view.addChild(body);
    const edge = def.edge ? repeating(kit.textures.get(def.edge)) : Texture.EMPTY;
    if (edge !== Texture.EMPTY && path.length >= 2) {
      this.view.addChild(new MeshRope({ texture: edge, points: path.map((p) => new Point(p.x, p.y)), textureScale: 1 }));
    }
  }

  update(inst: Instance): void {
    this.view.position.set(inst.x, inst.y);
    this.view.rotation = (inst.angle * Math.PI) / 180;
    showAs(this.view, inst);
  }

  destroy(): void {
    this.view.destroy({ children: true });
  }
}

/** Ground textures repeat across the shapes they fill. */
function repeating(t: Texture): Texture {
  if (t !== Texture.EMPTY) t.source.style.addressMode = "repeat";
  return t;
}

class TextDisplay implements Display {
  readonly view: Text;
  private color: string | undefined;

  constructor(
    private readonly kit: DisplayKit,
    inst: Instance,
  ) {
    const def = inst.def as TextDef;
    this.color = inst.color;
    this.view = new Text({ text: inst.text, style: kit.textStyle(def, inst.color) });
  }

  update(inst: Instance): void {
    if (inst.def.kind !== "text") return;
    if (inst.color !== this.color) {
      this.color = inst.color;
      this.view.style = this.kit.textStyle(inst.def, inst.color);
    }
    if (this.view.text !== inst.text) this.view.text = inst.text;
    place(this.view, displayTransform(inst));
    showAs(this.view, inst);
  }

  destroy(): void {
    // The style is shared between texts of one look; only the text's own texture goes.
    this.view.destroy({ style: false });
  }
}

class EmitterDisplay implements Display {
  readonly view: ParticleContainer<Particle>;
  private readonly texture: Texture;

  constructor(kit: DisplayKit, inst: Instance) {
    const def = inst.emitterDef();
    const image = def?.image ? kit.textures.get(def.image) : Texture.EMPTY;
    this.texture = image === Texture.EMPTY ? kit.disc : image;
    this.view = new ParticleContainer<Particle>({
      texture: this.texture,
      dynamicProperties: { position: true, vertex: true, color: true, rotation: false, uvs: false },
    });
    if (def?.additive) this.view.blendMode = "add";
  }

  update(inst: Instance): void {
    const def = inst.emitterDef();
    const state = emitterState(inst);
    const particles = state?.particles ?? [];
    const shown = this.view.particleChildren;
    if (shown.length > particles.length) this.view.removeParticles(particles.length);
    while (shown.length < particles.length) {
      this.view.addParticle(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    }
    // Particles live in the layer's coordinates: the container stays at the layer's origin.
    const across = this.texture.width || 1;
    for (let i = 0; def && i < particles.length; i++) {
      const p = particles[i];
      const look = particleLook(def, p);
      const q = shown[i];
      q.x = p.x;
      q.y = p.y;
      q.scaleX = q.scaleY = look.size / across;
      q.tint = look.color;
      q.alpha = look.alpha;
    }
    showAs(this.view, inst);
  }

  destroy(): void {
    this.view.destroy();
  }
}

export function createDisplay(inst: Instance, kit: DisplayKit): Display {
  switch (inst.def.kind) {
    case "sprite":
      return new SpriteDisplay(kit);
    case "tiled":
      return inst.path && inst.path.length >= 2 ? new GroundDisplay(kit, inst) : new TiledDisplay(kit);
    case "text":
      return new TextDisplay(kit, inst);
    case "emitter":
      return new EmitterDisplay(kit, inst);
  }
}
