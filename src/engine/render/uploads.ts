// Pictures go to the graphics card before they are first drawn, a strip of rows at a time over the frames
// before that: sent whole in the frame that first shows it, a big picture (the red flash of a hit, 2000 ×
// 1160) holds that frame for tens of milliseconds on a phone. The pictures of the running scene go ahead
// in its order and stay on the card while it runs (pixi lets go of a texture not drawn for a minute, and
// would send it again whole when it shows); those only other scenes use are let go as before.

import {
  extensions,
  ExtensionType,
  glUploadImageResource,
  type GlTexture,
  type GLTextureUploader,
  type Renderer,
  type Texture,
  type TextureSource,
  type WebGLRenderer,
} from "pixi.js";

/** What a frame sends ahead: about a millisecond's upload on a phone's software renderer. */
export const BYTES_A_FRAME = 256 * 1024;

const SPREAD = "image-in-strips";

/** The rows of a picture on the card so far, in the texture they were sent to. */
interface Sent {
  glTexture: GlTexture;
  rows: number;
}
const sent = new WeakMap<TextureSource, Sent>();

/** Rows the upload under way may send; the rest at once outside UploadAhead's own calls. */
let allowance = Infinity;

/**
 * Sends an image's rows up to the allowance into its texture (allocated whole on the first call), and
 * hands the picture back to pixi's own image upload once every row is there. A new texture (the
 * context was lost and came back) starts again from the first row.
 */
export const stripUploader: GLTextureUploader = {
  id: SPREAD,
  upload(source, glTexture, gl, webGLVersion) {
    if (webGLVersion !== 2) {
      glUploadImageResource.upload(source, glTexture, gl, webGLVersion);
      source.uploadMethodId = glUploadImageResource.id;
      return;
    }
    const g = gl as WebGL2RenderingContext;
    let s = sent.get(source);
    if (!s || s.glTexture !== glTexture || glTexture.width !== source.pixelWidth || glTexture.height !== source.pixelHeight) {
      g.texImage2D(glTexture.target, 0, glTexture.internalFormat, source.pixelWidth, source.pixelHeight, 0, glTexture.format, glTexture.type, null);
      glTexture.width = source.pixelWidth;
      glTexture.height = source.pixelHeight;
      s = { glTexture, rows: 0 };
      sent.set(source, s);
    }
    const width = Math.min(source.resourceWidth, source.pixelWidth);
    const height = Math.min(source.resourceHeight, source.pixelHeight);
    const end = Math.min(height, s.rows + allowance);
    if (end > s.rows) {
      g.pixelStorei(g.UNPACK_SKIP_ROWS, s.rows);
      g.texSubImage2D(glTexture.target, 0, 0, s.rows, width, end - s.rows, glTexture.format, glTexture.type, source.resource as TexImageSource);
      g.pixelStorei(g.UNPACK_SKIP_ROWS, 0);
      s.rows = end;
    }
    if (s.rows >= height) {
      sent.delete(source);
      source.uploadMethodId = glUploadImageResource.id;
    }
  },
};

extensions.add({ extension: { type: ExtensionType.TextureUploaderWebGL, name: SPREAD }, ...stripUploader });

export class UploadAhead {
  /** The running scene's pictures, in its order. */
  private sources: TextureSource[] = [];
  private readonly known = new Set<TextureSource>();
  /** How far through `sources` every picture is on the card. */
  private at = 0;
  /** The picture part sent (at most one at a time). */
  private current: TextureSource | null = null;
  private readonly gl: WebGLRenderer | null;

  constructor(renderer: Renderer) {
    const gl = renderer as WebGLRenderer;
    // The Canvas 2D renderer has no card to send to; WebGL 1 cannot send part of an image.
    this.gl = gl.gl && gl.context?.webGLVersion === 2 ? gl : null;
    renderer.canvas.addEventListener?.("webglcontextlost", () => this.lost());
  }

  /**
   * A scene starts that draws these pictures (those in so far: the others come through `add`): they go
   * ahead and stay on the card; the last scene's others may be let go.
   */
  setScene(sources: Iterable<TextureSource>): void {
    const next = new Set(sources);
    for (const s of this.known) if (!next.has(s)) s.autoGarbageCollect = true;
    this.known.clear();
    this.sources = [];
    this.at = 0;
    for (const s of next) this.add(s);
  }

  /** A picture of the running scene came in. */
  add(source: TextureSource): void {
    if (this.known.has(source)) return;
    this.known.add(source);
    source.autoGarbageCollect = false;
    this.sources.push(source);
    this.at = Math.min(this.at, this.sources.length - 1);
  }

  /** Sends a frame's share ahead (after the draw of a frame), at least a row. */
  step(): void {
    const r = this.gl;
    if (!r) return;
    let bytes = BYTES_A_FRAME;
    for (let first = true; ; first = false) {
      const source = this.current ?? this.next(r);
      if (!source) return;
      const rowBytes = Math.max(1, source.pixelWidth) * 4;
      const rows = Math.min(Math.floor(bytes / rowBytes), source.pixelHeight - (sent.get(source)?.rows ?? 0));
      if (rows < 1 && !first) return;
      bytes -= Math.max(1, rows) * rowBytes;
      this.send(r, source, Math.max(1, rows));
    }
  }

  /** A texture is about to be drawn: the picture it shows is sent whole first if it is part sent. */
  ready(texture: Texture): void {
    const source = texture.source;
    if (source === this.current && this.gl) this.send(this.gl, source, Infinity);
  }

  private next(r: WebGLRenderer): TextureSource | null {
    while (this.at < this.sources.length) {
      const s = this.sources[this.at];
      if (!s.destroyed && s.uploadMethodId === glUploadImageResource.id && !s._gpuData[r.uid]) {
        s.uploadMethodId = SPREAD;
        this.current = s;
        return s;
      }
      this.at++;
    }
    return null;
  }

  private send(r: WebGLRenderer, source: TextureSource, rows: number): void {
    allowance = rows;
    try {
      // pixi sends an image through its uploader when the texture is made, and again on each update.
      if (source._gpuData[r.uid]) source.update();
      else r.texture.initSource(source);
    } finally {
      allowance = Infinity;
    }
    if (source.uploadMethodId !== SPREAD) {
      this.current = null;
      this.at++;
    }
  }

  /** The card's copies are gone: whatever was part sent is sent whole when next drawn. */
  private lost(): void {
    const s = this.current;
    if (s) s.uploadMethodId = glUploadImageResource.id;
    this.current = null;
    this.at = 0;
  }
}
