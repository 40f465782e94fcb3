/*
 * Runs UploadAhead and the real stripUploader against a fake renderer and compares the rows that
 * reached it with what a frame's byte budget allows. A step sets how many rows may go, the fake
 * texture system calls the uploader the picture names at that moment, and the fake WebGL calls
 * note the rows. Every test makes its own card, while the uploader's allowance and its record of
 * part-sent pictures are shared module state.
 */
import { describe, expect, it, vi } from "vitest";

// pixi reads the browser's name as it loads; this runs before the imports below.
vi.hoisted(() => {
  if (!("navigator" in globalThis)) Object.defineProperty(globalThis, "navigator", { value: { userAgent: "node" }, configurable: true });
});

import { GlTexture, Texture, TextureSource, type Renderer } from "pixi.js";
import { BYTES_A_FRAME, stripUploader, UploadAhead } from "./uploads";

/**
 * UploadAhead looks for a picture's texture under the renderer's uid, so the fake files textures
 * under the same key.
 */
const UID = 7;

/**
 * A WebGL 2 renderer that keeps what reached the card: per picture, the rows sent, and whether it was
 * sent whole by pixi's own image upload. Textures are made and updated the way pixi's texture system
 * makes and updates them: through the picture's uploader.
 */
function fakeCard() {
  const rows = new Map<TextureSource, number[]>();
  const whole = new Set<TextureSource>();
  let skip = 0;
  const gl = {
    TEXTURE_2D: 1,
    UNPACK_SKIP_ROWS: 2,
    pixelStorei: (_: number, v: number) => void (skip = v),
    texImage2D: () => {},
    texSubImage2D(_t: number, _l: number, _x: number, y: number, _w: number, h: number, _f: number, _ty: number, src: { source: TextureSource }) {
      // Each strip is cut from the whole image, so the rows skipped in the image must equal the
      // first row written in the texture.
      expect(skip).toBe(y);
      const list = rows.get(src.source) ?? [];
      for (let r = y; r < y + h; r++) list.push(r);
      rows.set(src.source, list);
    },
  };
  const upload = (s: TextureSource) => {
    // Looked up on every upload, so a test can swap in a new texture and the next update reaches
    // it.
    const t = s._gpuData[UID] as GlTexture;
    if (s.uploadMethodId === stripUploader.id) stripUploader.upload(s, t, gl as never, 2);
    else whole.add(s);
  };
  const renderer = {
    gl,
    uid: UID,
    context: { webGLVersion: 2 },
    canvas: { addEventListener: () => {} },
    texture: {
      initSource(s: TextureSource) {
        if (s._gpuData[UID]) return;
        s._gpuData[UID] = new GlTexture({} as WebGLTexture);
        s.on("update", () => upload(s));
        upload(s);
      },
    },
  };
  const picture = (width: number, height: number) => {
    const resource = { width, height, source: null as unknown as TextureSource };
    const s = new TextureSource({ resource, width, height });
    // texSubImage2D is given only the resource; this link back tells the fake whose rows they are.
    resource.source = s;
    // UploadAhead passes over a picture that does not name pixi's image upload.
    s.uploadMethodId = "image";
    return s;
  };
  return { ahead: new UploadAhead(renderer as unknown as Renderer), rows, whole, picture, renderer };
}

const range = (n: number) => Array.from({ length: n }, (_, i) => i);

describe("pictures go to the card ahead of their first draw", () => {
  it("a big picture goes a frame's share of rows at a time, each row once and in order, then is pixi's again", () => {
    const card = fakeCard();
    const big = card.picture(1000, 100);
    card.ahead.setScene([big]);
    // A row is 1000 × 4 bytes, so 262144 / 4000 gives 65 rows in the first step; the second sends
    // the other 35 and the third finds nothing to send.
    const perFrame = Math.floor(BYTES_A_FRAME / 4000);
    card.ahead.step();
    expect(card.rows.get(big)).toEqual(range(perFrame));
    card.ahead.step();
    card.ahead.step();
    expect(card.rows.get(big)).toEqual(range(100));
    expect(big.uploadMethodId).toBe("image");
    expect(big.autoGarbageCollect).toBe(false);
    expect(card.whole.size).toBe(0);
  });

  it("small pictures share a frame; one drawn already, or whole by pixi, is not sent again", () => {
    const card = fakeCard();
    const [a, drawn, b] = [card.picture(10, 10), card.picture(10, 10), card.picture(10, 10)];
    card.renderer.texture.initSource(drawn);
    card.ahead.setScene([a, drawn, b]);
    card.ahead.step();
    // A small picture takes 400 bytes, so both fit in one step; the drawn one already has a
    // texture and is passed over.
    expect([card.rows.get(a), card.rows.get(drawn), card.rows.get(b)]).toEqual([range(10), undefined, range(10)]);
    expect(card.whole).toEqual(new Set([drawn]));
  });

  it("a part-sent picture about to be drawn is sent whole first", () => {
    const card = fakeCard();
    const big = card.picture(2000, 1000);
    card.ahead.setScene([big]);
    card.ahead.step();
    // The step sent 32 rows of 8000 bytes; this call lifts the limit, and the other 968 follow
    // without repeating a row.
    card.ahead.ready(new Texture({ source: big }));
    expect(card.rows.get(big)).toEqual(range(1000));
  });

  it("a picture that came back in a new texture (the context was lost) is sent again from its first row, whole", () => {
    const card = fakeCard();
    const big = card.picture(2000, 1000);
    card.ahead.setScene([big]);
    card.ahead.step();
    const before = card.rows.get(big)!.length;
    big._gpuData[UID] = new GlTexture({} as WebGLTexture);
    // An update from outside UploadAhead has no row limit, and the changed texture sets the count
    // of sent rows back from 32 to 0.
    big.update();
    expect(card.rows.get(big)!.slice(before)).toEqual(range(1000));
  });

  it("a picture the next scene does not draw may be let go again", () => {
    const card = fakeCard();
    const [kept, dropped] = [card.picture(10, 10), card.picture(10, 10)];
    card.ahead.setScene([kept, dropped]);
    card.ahead.setScene([kept]);
    expect([kept.autoGarbageCollect, dropped.autoGarbageCollect]).toEqual([false, true]);
  });
});
