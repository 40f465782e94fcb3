// Pictures of the tank bodies' abilities: the ability button for each ability, ready and used, the flash
// over it at a use, the land mine, the rocket and the hatred aura.
import { Path2D } from "@napi-rs/canvas";
import { bezel } from "./buttons.mjs";
import { abilityBadge } from "./garageMenu.mjs";
import { star } from "./shapes.mjs";
import { INK, OLIVE, RED, STEEL, WHITE, YELLOW, alpha, castShadow, circle, lit, outlined, polygon, radial, rivet, roundRect, vgrad } from "./style.mjs";

/** The button's abilities by the garage badge that shows each. */
const BADGES = { repair: "tools", mine: "mine", "pro-shell": "pro-shell", missile: "missile", juice: "juice", hatred: "hatred" };

/**
 * The ability button: the HUD's steel bezel with a lit ring and the garage's badge of the ability in it.
 * Ready: a hazard-yellow ring. Used: the badge greyed behind a dark ring with a quarter left of a clock
 * hand's sweep. The hatred mode while it lasts: a glowing red ring, the badge at full colour.
 */
export function abilityButtonFace(kind, state) {
  const badge = BADGES[kind];
  return (ctx, w) => {
    const c = w / 2;
    if (state === "active") {
      ctx.fillStyle = radial(ctx, c, c, c * 0.55, c, alpha(RED.light, 0.9), alpha(RED.base, 0));
      ctx.fill(circle(c, c, c));
    }
    bezel(ctx, c, c, c - 6);
    const ringColour = state === "ready" ? YELLOW : state === "active" ? RED : STEEL;
    const ring = circle(c, c, c * 0.74);
    outlined(ctx, ring, lit(ctx, c - c * 0.74, c + c * 0.74, ringColour), { width: 2.5 });
    const size = Math.round(c * 1.3);
    ctx.save();
    ctx.translate(c - size / 2, c - size / 2);
    abilityBadge(badge, { spent: state === "used" })(ctx, size, size);
    ctx.restore();
    if (state === "used") {
      // the sweep of the re-arm: a dark shade over three quarters of the badge
      const r = size / 2;
      const sweep = new Path2D();
      sweep.moveTo(c, c);
      sweep.arc(c, c, r, -Math.PI / 2, Math.PI, false);
      sweep.closePath();
      ctx.fillStyle = alpha(INK, 0.35);
      ctx.fill(sweep);
    }
  };
}

/** The flash of a use, frame `n` of 4: a white-hot star that swells and fades. */
export function abilityFlash(n) {
  return (ctx, w) => {
    const c = w / 2;
    const grow = 0.45 + 0.18 * n;
    const fade = 1 - (n - 1) * 0.26;
    ctx.globalAlpha = fade;
    ctx.fillStyle = radial(ctx, c, c, 1, c * grow, "rgba(255,255,255,0.95)", alpha(YELLOW.light, 0.6), alpha(YELLOW.base, 0));
    ctx.fill(circle(c, c, c * grow));
    const burst = star(c, c, c * grow * 0.95, c * grow * 0.35, 8, (n * Math.PI) / 16);
    outlined(ctx, burst, radial(ctx, c, c, 1, c * grow, "#ffffff", YELLOW.light), { width: 2.5, stroke: alpha(INK, 0.8) });
    // a lightning bolt across the middle
    const s = c * grow * 0.55;
    const bolt = polygon([
      [c + 0.15 * s, c - s],
      [c - 0.5 * s, c + 0.1 * s],
      [c - 0.05 * s, c + 0.1 * s],
      [c - 0.2 * s, c + s],
      [c + 0.5 * s, c - 0.15 * s],
      [c + 0.05 * s, c - 0.15 * s],
    ]);
    outlined(ctx, bolt, lit(ctx, c - s, c + s, YELLOW), { width: 2.5 });
    ctx.globalAlpha = 1;
  };
}

/** The land mine: an olive dome on a dark base plate, with a red light and a pressure cap on top. */
export function landMine(ctx, w, h) {
  const base = roundRect(2, h * 0.55, w - 4, h * 0.4, 3);
  castShadow(ctx, base, { dy: 2, alpha: 0.4 });
  outlined(ctx, base, lit(ctx, h * 0.55, h - 2, STEEL), { width: 2 });
  const dome = new Path2D();
  dome.moveTo(5, h * 0.62);
  dome.bezierCurveTo(7, h * 0.05, w - 7, h * 0.05, w - 5, h * 0.62);
  dome.closePath();
  outlined(ctx, dome, lit(ctx, 2, h * 0.62, OLIVE), { width: 2.5 });
  outlined(ctx, roundRect(w / 2 - 5, 1.5, 10, 5, 2), lit(ctx, 1.5, 6.5, STEEL), { width: 1.5 });
  outlined(ctx, circle(w * 0.72, h * 0.45, 2.6), RED.light, { width: 1.2 });
  rivet(ctx, w * 0.28, h * 0.46, 1.6);
}

/** The rocket, nose up: a white body with a red nose and fins and a dark nozzle at its tail. */
export function rocket(ctx, w, h) {
  const c = w / 2;
  const bodyW = w * 0.46;
  const fins = polygon([
    [c - bodyW / 2, h * 0.62],
    [1.5, h * 0.9],
    [1.5, h * 0.97],
    [w - 1.5, h * 0.97],
    [w - 1.5, h * 0.9],
    [c + bodyW / 2, h * 0.62],
  ]);
  outlined(ctx, fins, lit(ctx, h * 0.62, h, RED), { width: 2 });
  const body = new Path2D();
  body.moveTo(c - bodyW / 2, h * 0.92);
  body.lineTo(c - bodyW / 2, h * 0.3);
  body.bezierCurveTo(c - bodyW / 2, h * 0.12, c, 2, c, 2);
  body.bezierCurveTo(c, 2, c + bodyW / 2, h * 0.12, c + bodyW / 2, h * 0.3);
  body.lineTo(c + bodyW / 2, h * 0.92);
  body.closePath();
  outlined(ctx, body, vgrad(ctx, 0, 0, WHITE.light, WHITE.base), { width: 2.5 });
  ctx.save();
  ctx.clip(body);
  ctx.fillStyle = lit(ctx, 0, h * 0.26, RED);
  ctx.fillRect(0, 0, w, h * 0.26);
  ctx.fillStyle = alpha(INK, 0.12);
  ctx.fillRect(c, 0, bodyW, h);
  ctx.restore();
  outlined(ctx, roundRect(c - bodyW * 0.4, h * 0.92, bodyW * 0.8, h * 0.07, 1.5), STEEL.deep, { width: 1.5 });
}

/** The hatred aura: a ragged crown of dark red fire about the hull, fading toward its edge. */
export function hatredAura(ctx, w, h) {
  const cx = w / 2;
  const cy = h * 0.55;
  ctx.save();
  ctx.translate(cx, cy);
  ctx.scale(1, h / w);
  const R = w / 2;
  ctx.fillStyle = radial(ctx, 0, 0, R * 0.2, R, alpha(RED.base, 0.55), alpha(RED.dark, 0.35), alpha(RED.deep, 0));
  ctx.fill(circle(0, 0, R));
  const tongues = star(0, 0, R * 0.95, R * 0.62, 14, 0.2);
  ctx.fillStyle = alpha(RED.light, 0.28);
  ctx.fill(tongues);
  ctx.strokeStyle = alpha(RED.deep, 0.55);
  ctx.lineWidth = 3;
  ctx.stroke(tongues);
  ctx.restore();
}
