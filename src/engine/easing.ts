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

export const easings: Record<EasingName, (t: number) => number> = {
  linear: (t) => t,
  easeInQuad: (t) => t * t,
  easeOutQuad: (t) => t * (2 - t),
  easeOutBack: (t) => 1 + (BACK + 1) * Math.pow(t - 1, 3) + BACK * Math.pow(t - 1, 2),
  bounce: bounceOut,
};

export function ease(name: EasingName, t: number): number {
  const clamped = t <= 0 ? 0 : t >= 1 ? 1 : t;
  return easings[name](clamped);
}
