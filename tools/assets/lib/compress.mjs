// Pictures go out as palette PNGs: libimagequant picks at most 256 colours (with dithering) for each
// picture, which keeps the bold flat style and a third of the bytes. A picture the palette would not make
// smaller stays as drawn. The same bytes in give the same bytes out.
import { pngQuantize } from "@napi-rs/image";

export async function smallPng(png) {
  const quantised = await pngQuantize(png, { minQuality: 0, maxQuality: 95, speed: 3 });
  return quantised.length < png.length ? quantised : png;
}
