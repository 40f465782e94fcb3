// The five named easings that tweens use. Each maps progress 0..1 to eased progress.

export type EasingName = "linear" | "easeInQuad" | "easeOutQuad" | "easeOutBack" | "bounce";

const BACK = 1.70158;

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/**
 * Eased progress for progress t (clamped to 0..1). One function, not a table of them: a call through a
 * table is not inlined, and each number handed to it or back is boxed anew (tweens ease every frame).
 */
export function ease(name: EasingName, t: number): number {
  const clamped = t <= 0 ? 0 : t >= 1 ? 1 : t;
  switch (name) {
    case "linear":
      return clamped;
    case "easeInQuad":
      return clamped * clamped;
    case "easeOutQuad":
      return clamped * (2 - clamped);
    case "easeOutBack":
      return 1 + (BACK + 1) * Math.pow(clamped - 1, 3) + BACK * Math.pow(clamped - 1, 2);
    case "bounce":
      return bounceOut(clamped);
  }
  throw new Error(`no easing "${name as string}"`);
}
