// One display object per instance, by kind: sprites, tiled sprites, texts and particle emitters. Each
// display brings its pixi object up to date with its instance once per frame. A hidden instance, or a
// sprite or ground piece wholly outside the part of its layer on screen, only has its object hidden: the
// rest waits until it shows again. A clipped sprite shows the cut of its picture (pictureCut.ts). The
// per-frame path makes no new objects.

import { Container, Graphics, MeshRope, Particle, ParticleContainer, Point, Sprite, Text, TextStyle, Texture, TilingSprite } from "pixi.js";
import type { FrameDef, TextDef, TiledDef } from "../defs";
import { emitterState, type Particle as Emitted } from "../behaviours/emitter";
import type { Instance } from "../instance";
import type { Scene } from "../scene";
import { particleLook, type ParticleLook } from "./particleLook";
import { PictureCut } from "./pictureCut";
import type { TextureStore } from "./textures";
import { displayTransformInto, type DisplayTransform } from "./transform";

/** The part of a layer on screen, in the layer's coordinates. */
export interface SeenRect {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

/** Everything counts as seen (a layer whose container is not drawn has no displays shown anyway). */
export const EVERYWHERE: Readonly<SeenRect> = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };

export interface Display {
  readonly view: Container;
  update(inst: Instance, seen: Readonly<SeenRect>): void;
  destroy(): void;
}

/** What the displays draw with. */
export interface DisplayKit {
  textures: TextureStore;
  /** Text style of a text definition, in the instance's colour when a rule changed it. */
  textStyle(def: TextDef, color: string | undefined): TextStyle;
  /** A white disc: the particle of emitters that have no image. */
  disc: Texture;
  /** Has a shape's triangles worked out ahead of its first draw, in a later frame. */
  prepare(shape: Graphics): void;
  /** A text display (`owner`) shows this text in this look from now on (a counter's next values are drawn ahead). */
  textShown(owner: object, style: TextStyle, text: string): void;
  /** A text display went. */
  textGone(owner: object): void;
}

const scratch: DisplayTransform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };

/**
 * The part of its layer that a `width` × `height` local box placed by `t` may cover, with half a pixel
 * spare for rounding to whole pixels. Unturned, the box itself; turned, the square about the pivot that
 * holds it at any angle.
 */
function reachInto(t: DisplayTransform, width: number, height: number, out: SeenRect): SeenRect {
  const spare = 0.5;
  if (t.rotation === 0) {
    // x maps to t.x + (x - pivot) * scale, the box's ends in either order when mirrored.
    const a = t.x + (0 - t.pivotX) * t.scaleX;
    const b = t.x + (width - t.pivotX) * t.scaleX;
    const c = t.y + (0 - t.pivotY) * t.scaleY;
    const d = t.y + (height - t.pivotY) * t.scaleY;
    out.left = Math.min(a, b) - spare;
    out.right = Math.max(a, b) + spare;
    out.top = Math.min(c, d) - spare;
    out.bottom = Math.max(c, d) + spare;
    return out;
  }
  const rx = Math.max(Math.abs(t.pivotX), Math.abs(width - t.pivotX)) * Math.abs(t.scaleX);
  const ry = Math.max(Math.abs(t.pivotY), Math.abs(height - t.pivotY)) * Math.abs(t.scaleY);
  const r = Math.sqrt(rx * rx + ry * ry) + spare;
  out.left = t.x - r;
  out.right = t.x + r;
  out.top = t.y - r;
  out.bottom = t.y + r;
  return out;
}

/** Whether `reach` lies wholly outside `seen`. */
function beyond(reach: Readonly<SeenRect>, seen: Readonly<SeenRect>): boolean {
  return reach.right < seen.left || reach.left > seen.right || reach.bottom < seen.top || reach.top > seen.bottom;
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

/** What an instance's display transform is worked out from, as it was when last worked out. */
class PlacedFrom {
  private x = NaN;
  private y = NaN;
  private angle = NaN;
  private drawnDx = NaN;
  private drawnDy = NaN;
  private drawnDAngle = NaN;
  private scaleX = NaN;
  private scaleY = NaN;
  private flipX = false;
  private flipY = false;
  private boxWidth = NaN;
  private boxHeight = NaN;

  /** Whether any of it differs in `inst` now; keeps what `inst` has. */
  changed(inst: Instance): boolean {
    if (
      inst.x === this.x &&
      inst.y === this.y &&
      inst.angle === this.angle &&
      inst.drawnDx === this.drawnDx &&
      inst.drawnDy === this.drawnDy &&
      inst.drawnDAngle === this.drawnDAngle &&
      inst.scaleX === this.scaleX &&
      inst.scaleY === this.scaleY &&
      inst.flipX === this.flipX &&
      inst.flipY === this.flipY &&
      inst.boxWidth === this.boxWidth &&
      inst.boxHeight === this.boxHeight
    ) {
      return false;
    }
    this.x = inst.x;
    this.y = inst.y;
    this.angle = inst.angle;
    this.drawnDx = inst.drawnDx;
    this.drawnDy = inst.drawnDy;
    this.drawnDAngle = inst.drawnDAngle;
    this.scaleX = inst.scaleX;
    this.scaleY = inst.scaleY;
    this.flipX = inst.flipX;
    this.flipY = inst.flipY;
    this.boxWidth = inst.boxWidth;
    this.boxHeight = inst.boxHeight;
    return true;
  }
}

class SpriteDisplay implements Display {
  readonly view = new Sprite();
  /** Where the sprite goes, worked out again only when the instance's placing or frame changed. */
  private readonly t: DisplayTransform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
  /** The part of the layer `t` and `texture` cover. */
  private readonly reach: SeenRect = { left: 0, top: 0, right: 0, bottom: 0 };
  private texture = Texture.EMPTY;
  /** What the view shows of `texture`: itself, its cut to the sprite's clip, or nothing (null). */
  private drawn: Texture | null = Texture.EMPTY;
  private frame: FrameDef | undefined;
  private readonly from = new PlacedFrom();
  /** The view shows `t` and `drawn`. */
  private placed = false;

  constructor(
    private readonly kit: DisplayKit,
    /** The scene and the cut of a sprite drawn only inside its clip. */
    private readonly clipped: { scene: Scene; cut: PictureCut } | null = null,
  ) {}

  update(inst: Instance, seen: Readonly<SeenRect>): void {
    if (!inst.visible) {
      this.view.visible = false;
      return;
    }
    const f = inst.currentFrame();
    const moved = this.from.changed(inst);
    const clipped = this.clipped;
    const clipMoved = clipped !== null && clipped.cut.changed(clipped.scene, inst);
    // A texture still loading is asked for again every frame.
    if (moved || clipMoved || f !== this.frame || this.texture === Texture.EMPTY) {
      this.frame = f;
      this.placed = false;
      const texture = (this.texture = f ? this.kit.textures.get(f.image) : Texture.EMPTY);
      if (texture === Texture.EMPTY) {
        this.view.visible = false;
        return;
      }
      // The instance's geometry uses the resource list's logical size; scale the texture onto it, should
      // its file's density not match exactly.
      const size = inst.baseSize();
      const fitX = texture.width > 0 && size.width > 0 ? size.width / texture.width : 1;
      const fitY = texture.height > 0 && size.height > 0 ? size.height / texture.height : 1;
      displayTransformInto(inst, fitX, fitY, this.t);
      reachInto(this.t, texture.width, texture.height, this.reach);
      this.drawn = clipped ? clipped.cut.apply(texture, this.t, this.reach) : texture;
    }
    const drawn = this.drawn;
    if (drawn === null || beyond(this.reach, seen)) {
      this.view.visible = false;
      return;
    }
    this.kit.textures.ready(drawn);
    if (!this.placed) {
      if (this.view.texture !== drawn) this.view.texture = drawn;
      place(this.view, this.t);
      this.placed = true;
    }
    showAs(this.view, inst);
  }

  destroy(): void {
    this.view.destroy();
    this.clipped?.cut.destroy();
  }
}

class TiledDisplay implements Display {
  readonly view = new TilingSprite();
  /** Where the box goes and what of its layer it covers, worked out again only when its placing changed. */
  private readonly t: DisplayTransform = { x: 0, y: 0, pivotX: 0, pivotY: 0, scaleX: 1, scaleY: 1, rotation: 0 };
  private readonly reach: SeenRect = { left: 0, top: 0, right: 0, bottom: 0 };
  private readonly from = new PlacedFrom();
  /** The view shows `t`. */
  private placed = false;
  private texture = Texture.EMPTY;
  constructor(private readonly kit: DisplayKit) {}

  update(inst: Instance, seen: Readonly<SeenRect>): void {
    if (inst.def.kind !== "tiled") return;
    // A texture still loading is asked for again every frame.
    if (this.texture === Texture.EMPTY) this.texture = this.kit.textures.get(inst.def.texture);
    const texture = this.texture;
    if (this.from.changed(inst)) {
      reachInto(displayTransformInto(inst, 1, 1, this.t), inst.boxWidth, inst.boxHeight, this.reach);
      this.placed = false;
    }
    if (!inst.visible || texture === Texture.EMPTY || beyond(this.reach, seen)) {
      this.view.visible = false;
      return;
    }
    this.kit.textures.ready(texture);
    if (this.view.texture !== texture) this.view.texture = texture;
    if (this.view.width !== inst.boxWidth || this.view.height !== inst.boxHeight) this.view.setSize(inst.boxWidth, inst.boxHeight);
    // A texture offset moves the box's window across the pattern: the pattern shifts the other way.
    this.view.tilePosition.set(-inst.textureOffsetX, -inst.textureOffsetY);
    if (!this.placed) {
      place(this.view, this.t);
      this.placed = true;
    }
    showAs(this.view, inst);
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
  /** The shape's extent about the instance's position (the path and the box's bottom). */
  private readonly left: number;
  private readonly right: number;
  private readonly top: number;
  private readonly bottom: number;
  private readonly fill: Texture;
  private readonly edge: Texture;

  constructor(
    private readonly kit: DisplayKit,
    inst: Instance,
  ) {
    const def = inst.def as TiledDef;
    const path = inst.path ?? [];
    const bottom = inst.boxHeight;
    let left = Infinity;
    let right = -Infinity;
    let top = bottom;
    let low = bottom;
    for (const p of path) {
      left = Math.min(left, p.x);
      right = Math.max(right, p.x);
      top = Math.min(top, p.y);
      low = Math.max(low, p.y);
    }
    // The edge image runs along the path with its own height: keep its width spare above and below.
    const edgeHeight = def.edge ? kit.textures.get(def.edge).height : 0;
    this.left = left - edgeHeight;
    this.right = right + edgeHeight;
    this.top = top - edgeHeight;
    this.bottom = low + edgeHeight;
    const fill = (this.fill = repeating(kit.textures.get(def.texture)));
    const body = new Graphics();
    body.poly([path[0].x, bottom, ...path.flatMap((p) => [p.x, p.y]), path[path.length - 1].x, bottom]);
    body.fill(fill === Texture.EMPTY ? { color: 0x6b4a2b } : { texture: fill, textureSpace: "global" });
    kit.prepare(body);
    this.view.addChild(body);
    const edge = (this.edge = def.edge ? repeating(kit.textures.get(def.edge)) : Texture.EMPTY);
    if (edge !== Texture.EMPTY && path.length >= 2) {
      const rope = new MeshRope({ texture: edge, points: path.map((p) => new Point(p.x, p.y)), textureScale: 1 });
      // The path never moves: the rope's vertices are built once (and again only should the edge image's
      // height change), not rebuilt and uploaded every frame.
      rope.autoUpdate = false;
      this.view.addChild(rope);
    }
  }

  update(inst: Instance, seen: Readonly<SeenRect>): void {
    // Ground does not turn; should one, it is drawn wherever it stands.
    const away =
      inst.angle === 0 &&
      (inst.x + this.right < seen.left || inst.x + this.left > seen.right || inst.y + this.bottom < seen.top || inst.y + this.top > seen.bottom);
    if (!inst.visible || away) {
      this.view.visible = false;
      return;
    }
    this.kit.textures.ready(this.fill);
    this.kit.textures.ready(this.edge);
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
    const style = kit.textStyle(def, inst.color);
    this.view = new Text({ text: inst.text, style });
    kit.textShown(this, style, inst.text);
  }

  update(inst: Instance): void {
    if (inst.def.kind !== "text") return;
    if (!inst.visible) {
      this.view.visible = false;
      return;
    }
    let changed = false;
    if (inst.color !== this.color) {
      this.color = inst.color;
      this.view.style = this.kit.textStyle(inst.def, inst.color);
      changed = true;
    }
    if (this.view.text !== inst.text) {
      this.view.text = inst.text;
      changed = true;
    }
    if (changed) this.kit.textShown(this, this.view.style, inst.text);
    place(this.view, displayTransformInto(inst, 1, 1, scratch));
    showAs(this.view, inst);
  }

  destroy(): void {
    // The style is shared between texts of one look; only the text's own texture goes.
    this.kit.textGone(this);
    this.view.destroy({ style: false });
  }
}

const NO_PARTICLES: readonly Emitted[] = [];
const lookScratch: ParticleLook = { color: 0, alpha: 0, size: 0 };

class EmitterDisplay implements Display {
  readonly view: ParticleContainer<Particle>;
  private readonly texture: Texture;

  constructor(
    private readonly kit: DisplayKit,
    inst: Instance,
  ) {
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
    if (!inst.visible) {
      this.view.visible = false;
      return;
    }
    this.kit.textures.ready(this.texture);
    const def = inst.emitterDef();
    const state = emitterState(inst);
    const particles = state?.particles ?? NO_PARTICLES;
    const shown = this.view.particleChildren;
    if (shown.length > particles.length) this.view.removeParticles(particles.length);
    while (shown.length < particles.length) {
      this.view.addParticle(new Particle({ texture: this.texture, anchorX: 0.5, anchorY: 0.5 }));
    }
    // Particles live in the layer's coordinates: the container stays at the layer's origin.
    const across = this.texture.width || 1;
    for (let i = 0; def && i < particles.length; i++) {
      const p = particles[i];
      const look = particleLook(def, p, lookScratch);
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

export function createDisplay(inst: Instance, kit: DisplayKit, scene: Scene): Display {
  switch (inst.def.kind) {
    case "sprite":
      return new SpriteDisplay(kit, inst.def.clip ? { scene, cut: new PictureCut() } : null);
    case "tiled":
      return inst.path && inst.path.length >= 2 ? new GroundDisplay(kit, inst) : new TiledDisplay(kit);
    case "text":
      return new TextDisplay(kit, inst);
    case "emitter":
      return new EmitterDisplay(kit, inst);
  }
}
