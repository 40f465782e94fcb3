// Colours as the project writes them: "r;g;b" with channels 0–255.

export type Rgb = [number, number, number];

function channel(v: string | undefined): number {
  const n = Number(v);
  return Number.isFinite(n) ? Math.max(0, Math.min(255, Math.round(n))) : 0;
}

/** "255;122;40" → [255, 122, 40]; the fallback when the text is absent or not three numbers. */
export function parseRgb(text: string | undefined, fallback: Rgb = [0, 0, 0]): Rgb {
  if (!text) return fallback;
  const parts = text.split(";");
  if (parts.length !== 3 || parts.some((p) => p.trim() === "" || !Number.isFinite(Number(p)))) return fallback;
  return [channel(parts[0]), channel(parts[1]), channel(parts[2])];
}

export function rgbToNumber([r, g, b]: Rgb): number {
  return (r << 16) | (g << 8) | b;
}
