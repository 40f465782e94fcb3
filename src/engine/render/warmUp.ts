// pixi builds a shader program the first time something needs it, and the graphics driver holds that
// frame until the program is linked (tens of milliseconds on a phone). The kinds of drawing the game does
// (sprites, a long ground edge, a ground too big to batch, a tiled picture, particles) are drawn
// once, small and out of sight, while the loading screen shows, so a battle never waits for a program.

import {
  Container,
  Graphics,
  MeshRope,
  Particle,
  ParticleContainer,
  Point,
  Rectangle,
  RenderTexture,
  Sprite,
  Texture,
  TilingSprite,
  type Renderer,
} from "pixi.js";

export function warmShaders(renderer: Renderer): void {
  const target = RenderTexture.create({ width: 4, height: 4 });
  const stage = new Container();
  stage.addChild(new Sprite(Texture.WHITE));
  // More points than pixi batches: the mesh's own program.
  const points = Array.from({ length: 128 }, (_, i) => new Point(i, i % 2));
  stage.addChild(new MeshRope({ texture: Texture.WHITE, points }));
  // More vertices than pixi batches, filled with a picture: the graphics' own program.
  const shape = Array.from({ length: 512 }, (_, i) => [Math.cos(i / 80), Math.sin(i / 80)]).flat();
  stage.addChild(new Graphics().poly(shape).fill({ texture: Texture.WHITE, textureSpace: "global" }));
  // Part of a picture, repeated: the tiling program.
  const part = new Texture({ source: Texture.WHITE.source, frame: new Rectangle(0, 0, 0.5, 0.5) });
  stage.addChild(new TilingSprite({ texture: part, width: 4, height: 4 }));
  const particles = new ParticleContainer<Particle>({ texture: Texture.WHITE });
  particles.addParticle(new Particle({ texture: Texture.WHITE }));
  stage.addChild(particles);
  try {
    renderer.render({ container: stage, target });
  } finally {
    stage.destroy({ children: true });
    part.destroy();
    target.destroy(true);
  }
}
