// The battle world's pictures: the ground of each theme (a repeating fill and the edge drawn along the
// road's line), skies, the far and near backdrops that scroll behind the road, and the scenery standing
// along it. Backdrops and ground repeat sideways without a seam.
import { Path2D } from "@napi-rs/canvas";
import { seeded } from "../lib/random.mjs";
import { INK, LINE, alpha, castShadow, circle, lit, outlined, polygon, radial, roundRect, shade, vgrad, wrapped } from "./style.mjs";

const TAU = Math.PI * 2;

/** Fills a shape made of overlapping parts with one outline around the whole: ink first, fill over it. */
function outlinedUnion(ctx, path, fill, width = LINE) {
  // The stroke is centred on the path and the fill then covers its inner half along with the lines
  // between overlapping parts. That is why the width is doubled: 2 strokes a line of 4, of which 2
  // remain outside.
  ctx.save();
  ctx.lineJoin = "round";
  ctx.lineWidth = width * 2;
  ctx.strokeStyle = INK;
  ctx.stroke(path);
  ctx.fillStyle = fill;
  ctx.fill(path);
  ctx.restore();
}

/** Ground palettes per theme: the fill's colours and how its edge looks along the road. */
export const GROUNDS = {
  training: { fill: ["#8a5a33", "#6f4626", "#a3703f"], edge: "grass", top: ["#9be35a", "#5dac2c"], band: "#5b3a1e" },
  desert: { fill: ["#e9b964", "#d49c45", "#f6cf82"], edge: "sand", top: ["#fff0b8", "#f5cf7a"], band: "#c8863a" },
  green: { fill: ["#7a4e2c", "#5e3a1f", "#94643a"], edge: "grass", top: ["#8fe04c", "#3f9e2a"], band: "#4a2f18" },
  autumn: { fill: ["#8c4a2a", "#6d351c", "#a8613a"], edge: "leaves", top: ["#e2a03a", "#b8661e"], band: "#5a2a14" },
  dusk: { fill: ["#b0584a", "#8a3e3e", "#cf7a5a"], edge: "sand", top: ["#ffb27a", "#e0784e"], band: "#7a2e36" },
  night: { fill: ["#2c3358", "#20264a", "#3a4470"], edge: "glow", top: ["#3e8a6a", "#1f5a4a"], band: "#151a36" },
  highway: { fill: ["#8d939c", "#727982", "#a6acb4"], edge: "asphalt", top: ["#4a4e57", "#34373e"], band: "#23262b" },
};

/** The ground's body: soil or rock, strata and stones, repeating every `w` by `h`. */
export function groundFill(theme) {
  const g = GROUNDS[theme];
  return (ctx, w, h) => {
    const [base, dark, light] = g.fill;
    // The seed depends on the name's length alone, so "desert" and "autumn" (both 6 × 977 + 13 =
    // 5875) share one layout of stones, as do "green" and "night". Renaming a theme can move its
    // stones.
    const rnd = seeded(theme.length * 977 + 13);
    ctx.fillStyle = base;
    ctx.fillRect(0, 0, w, h);
    // The highway leaves here: concrete paints over the base colour, and the soil's strata and
    // stones are skipped.
    if (theme === "highway") return concrete(ctx, w, h, g);
    // soft strata bands that run across the tile
    for (let i = 0; i < 4; i++) {
      // The bands start at 0.075, 0.325, 0.575 and 0.825 of h and reach at most 19 lower. A tile
      // under about 109 high would cut the last band at its foot and show a seam.
      const y = (i + 0.3) * (h / 4);
      ctx.fillStyle = alpha(i % 2 ? dark : light, 0.35);
      ctx.beginPath();
      ctx.moveTo(0, y);
      // Both edges of a band make whole waves across w, two above and one below, so the heights at
      // x = 0 and x = w agree and the tile joins itself.
      for (let x = 0; x <= w; x += 8) ctx.lineTo(x, y + Math.sin((x / w) * TAU * 2 + i) * 6);
      for (let x = w; x >= 0; x -= 8) ctx.lineTo(x, y + 14 + Math.sin((x / w) * TAU + i * 2) * 5);
      ctx.closePath();
      ctx.fill();
    }
    // stones and specks, wrapped so the tile repeats
    for (let i = 0; i < 26; i++) {
      const x = rnd() * w;
      const y = rnd() * h;
      // The first eight can grow to a radius of 11, the rest stay under 5, so the outline for r >
      // 5 below falls on large stones alone.
      const r = 2 + rnd() * (i < 8 ? 9 : 3);
      const c = rnd() < 0.5 ? dark : light;
      wrapped(w, h, (dx, dy) => {
        const p = new Path2D();
        // The tilt is drawn inside the callback, so every copy uses up a random number and the
        // places of later stones depend on how many copies wrapped makes. Copies differ in tilt by
        // less than 0.01 radian.
        p.ellipse(x + dx, y + dy, r * 1.3, r, rnd() * 0.01, 0, TAU);
        // soft enough that the tile's repeat does not catch the eye
        ctx.fillStyle = alpha(c, 0.55);
        ctx.fill(p);
        if (r > 5) {
          ctx.lineWidth = 1.5;
          ctx.strokeStyle = alpha(INK, 0.2);
          ctx.stroke(p);
        }
      });
    }
    if (theme === "night") {
      for (let i = 0; i < 10; i++) {
        const x = rnd() * w;
        const y = rnd() * h;
        wrapped(w, h, (dx, dy) => {
          ctx.fillStyle = radial(ctx, x + dx, y + dy, 0, 6, "rgba(140,255,220,0.8)", "rgba(140,255,220,0)");
          // The square matches the glow's radius of 6, where the colour has already faded to
          // nothing, so no corners show.
          ctx.fillRect(x + dx - 6, y + dy - 6, 12, 12);
        });
      }
    }
  };
}

/** Under the elevated road: the dark city between concrete pillars, one to a tile. */
function concrete(ctx, w, h, g) {
  const [, dark, light] = g.fill;
  ctx.fillStyle = "#1d1838";
  ctx.fillRect(0, 0, w, h);
  // far lit windows in the gloom
  const rnd = seeded(606);
  for (let i = 0; i < 18; i++) {
    ctx.fillStyle = `rgba(255,216,107,${0.15 + rnd() * 0.25})`;
    ctx.fillRect(rnd() * w, rnd() * h, 5, 8);
  }
  const x = w / 2 - 34;
  // The pillar runs 4 past the top and bottom of the tile, so its ends fall outside and stacked
  // tiles read as one column.
  const pillar = roundRect(x, -4, 68, h + 8, 0);
  const grad = ctx.createLinearGradient(x, 0, x + 68, 0);
  grad.addColorStop(0, light);
  grad.addColorStop(0.45, g.fill[0]);
  grad.addColorStop(1, dark);
  ctx.fillStyle = grad;
  ctx.fill(pillar);
  ctx.fillStyle = INK;
  // The side lines are filled bars rather than a stroke round the pillar, which could mark its
  // ends where tiles meet.
  ctx.fillRect(x - 1.5, 0, LINE, h);
  ctx.fillRect(x + 68 - 1.5, 0, LINE, h);
  ctx.fillStyle = alpha(INK, 0.25);
  // The joints are 128 apart; at h = 256 the next tile's first joint comes 128 after the second,
  // so the spacing stays even down the column.
  for (const y of [40, 168]) ctx.fillRect(x + 3, y, 62, 3);
}

/**
 * The strip drawn along the road's line, its middle row on the line: above it grass, a sand lip, leaves
 * or the asphalt's kerb; below it a darker band that fades into the fill. Repeats every `w`.
 */
export function groundEdge(theme) {
  const g = GROUNDS[theme];
  return (ctx, w, h) => {
    // Callers lay this row on the road's line; everything below is measured from it.
    const mid = h / 2;
    const rnd = seeded(theme.length * 31 + 5);
    // the band under the surface, fading into the fill
    ctx.fillStyle = vgrad(ctx, mid, h, g.band, alpha(g.band, 0));
    ctx.fillRect(0, mid, w, h - mid);
    // deck clears the picture first, so the band painted just above is dropped for the highway.
    if (g.edge === "asphalt") return deck(ctx, w, h, g);
    // the surface layer just under the line
    ctx.fillStyle = vgrad(ctx, mid, mid + 14, g.top[1], shade(g.top[1], -0.25));
    ctx.fillRect(0, mid, w, 14);
    // tufts, ripples or leaves above the line
    const tuft = (x, hgt, colour) => {
      // One tuft has two tips, the taller at x - 1 and the other at 0.8 of its height at x + 3.
      // Its foot lies 2 below the line, so it has to be painted before the ink line at the end.
      const p = new Path2D();
      p.moveTo(x - 7, mid + 2);
      p.quadraticCurveTo(x - 4, mid - hgt * 0.5, x - 1, mid - hgt);
      p.quadraticCurveTo(x + 1, mid - hgt * 0.4, x + 3, mid - hgt * 0.8);
      p.quadraticCurveTo(x + 5, mid - hgt * 0.3, x + 8, mid + 2);
      p.closePath();
      outlined(ctx, p, colour, { width: 2 });
    };
    if (g.edge === "grass" || g.edge === "glow") {
      // The step is drawn after the tuft's height and colour, so adding another random call here
      // shifts the rest of the row.
      for (let x = 6; x < w; x += 14 + rnd() * 10) tuft(x, 8 + rnd() * 9, rnd() < 0.5 ? g.top[0] : g.top[1]);
    }
    if (g.edge === "sand") {
      // a soft drifted lip along the surface, a few pebbles and tufts of dry grass
      const lip = new Path2D();
      lip.moveTo(0, mid + 1);
      // Four and nine whole waves bring both ends to the same height. The swings add up to 4
      // around a rise of 3, so the lip moves between mid - 7 and mid + 1 and never drops below its
      // own base.
      for (let x = 0; x <= w; x += 4) lip.lineTo(x, mid - 3 - 2.5 * Math.sin((x / w) * TAU * 4) - 1.5 * Math.sin((x / w) * TAU * 9));
      lip.lineTo(w, mid + 1);
      lip.closePath();
      ctx.fillStyle = g.top[0];
      ctx.fill(lip);
      // The remainder varies the radius without a random number: 40 gives 4, 150 gives 3 and 215
      // gives 5.
      for (const x of [40, 150, 215]) outlined(ctx, circle(x, mid - 3, 3 + (x % 3)), shade(g.band, 0.2), { width: 1.5 });
      for (const x of [90, 190]) tuft(x, 10, shade(g.band, 0.35));
      ctx.strokeStyle = alpha(g.band, 0.5);
      ctx.lineWidth = 1.5;
      for (let x = 10; x < w; x += 48) {
        ctx.beginPath();
        ctx.moveTo(x, mid + 6);
        ctx.quadraticCurveTo(x + 12, mid + 3, x + 24, mid + 6);
        ctx.stroke();
      }
    }
    if (g.edge === "leaves") {
      for (let x = 6; x < w; x += 22 + rnd() * 10) tuft(x, 6 + rnd() * 6, g.top[1]);
      // Leaves reach at most 4 from their centre, and centres run from 4 to just under w - 4, so
      // none crosses the tile's sides and no wrapped copies are needed.
      for (let x = 4; x < w - 4; x += 9 + rnd() * 8) {
        ctx.fillStyle = ["#e5412d", "#f6761c", "#ffc21a", "#a8231a"][Math.floor(rnd() * 4)];
        ctx.beginPath();
        ctx.ellipse(x, mid - 1 + rnd() * 3, 4, 2.2, rnd() * 3, 0, TAU);
        ctx.fill();
      }
    }
    if (g.edge === "glow") {
      for (let x = 20; x < w; x += 50 + rnd() * 40) {
        ctx.fillStyle = radial(ctx, x, mid - 10, 0, 7, "rgba(190,255,140,0.95)", "rgba(190,255,140,0)");
        ctx.fillRect(x - 7, mid - 17, 14, 14);
      }
    }
    // the dark outline of the ground along the line
    ctx.fillStyle = INK;
    // The line goes on last, over the feet of the tufts and the seam between surface and air.
    ctx.fillRect(0, mid - 1, w, LINE);
  };
}

/** The elevated road along its line: a guard rail behind, the asphalt with its lane marks, the deck. */
function deck(ctx, w, h, g) {
  const mid = h / 2;
  // This removes the band that groundEdge has already painted; the space around the rail must stay
  // clear.
  ctx.clearRect(0, 0, w, h);
  // the guard rail on its posts
  for (let x = 16; x < w; x += 64) outlined(ctx, roundRect(x, mid - 34, 8, 32, 2), "#838d98", { width: 2 });
  // The rail runs 4 past both sides, which keeps its end outlines out of the tile, and it covers
  // the tops of the posts painted before it.
  outlined(ctx, roundRect(-4, mid - 36, w + 8, 10, 3), vgrad(ctx, mid - 36, mid - 26, "#d3dae2", "#838d98"), { width: 2 });
  // the asphalt
  ctx.fillStyle = vgrad(ctx, mid, mid + 16, g.top[0], g.top[1]);
  ctx.fillRect(0, mid, w, 16);
  ctx.fillStyle = "#f4f6f8";
  // Dashes of 64 with gaps of 64 stay regular across the repeat when w is a multiple of 128; the
  // deck joints below share that spacing.
  for (let x = 16; x < w; x += 128) ctx.fillRect(x, mid + 5, 64, 4);
  // the deck slab and its girder
  ctx.fillStyle = vgrad(ctx, mid + 16, mid + 52, "#b7c0c9", "#838d98");
  ctx.fillRect(0, mid + 16, w, 36);
  ctx.fillStyle = "#ffc21a";
  ctx.fillRect(0, mid + 16, w, 4);
  ctx.fillStyle = alpha(INK, 0.3);
  for (let x = 0; x < w; x += 128) ctx.fillRect(x, mid + 20, 2, 32);
  ctx.fillStyle = INK;
  ctx.fillRect(0, mid - 1, w, LINE);
  ctx.fillRect(0, mid + 52, w, LINE);
  ctx.fillStyle = vgrad(ctx, mid + 55, h, "rgba(0,0,0,0.45)", "rgba(0,0,0,0)");
  // The height left is h / 2 - 55, so the strip has to be taller than 110 for this shadow to have
  // any room.
  ctx.fillRect(0, mid + 55, w, h - mid - 55);
}

/** A sky: its gradient, and the sun, clouds or stars that belong to it. */
export const SKIES = {
  day: { stops: ["#5fb2f0", "#9fd3f7", "#dff2fb"], sun: "#fff6c2", clouds: 7 },
  hot: { stops: ["#f6a23c", "#ffd27a", "#fff1c4"], sun: "#fffbe0", clouds: 2, haze: "#fff0b0" },
  autumn: { stops: ["#f08a4b", "#f9c27e", "#fde7c6"], sun: "#fff2cc", clouds: 5 },
  dusk: { stops: ["#2a1a4a", "#7a3470", "#f07a50", "#ffc27a"], sun: "#ffd9a0", clouds: 3, low: true },
  night: { stops: ["#060a24", "#142050", "#2a3a74"], stars: 160 },
  city: { stops: ["#0e0a2a", "#2a1a5a", "#6a2a6a", "#c24a5a"], stars: 40 },
};

/**
 * Returns a painter that layers gradient, sun, haze, stars and clouds in that order, skipping what
 * the sky's entry lacks. As with the ground, the seed comes from the name's length, so "day" and
 * "hot" draw from the same sequence.
 */
export function sky(kind) {
  const s = SKIES[kind];
  return (ctx, w, h) => {
    const rnd = seeded(kind.length * 101 + 7);
    // The gradient ends at three quarters of the height; below that its last colour carries on
    // flat.
    ctx.fillStyle = vgrad(ctx, 0, h * 0.75, ...s.stops);
    ctx.fillRect(0, 0, w, h);
    if (s.sun) {
      const sx = w * 0.62;
      const sy = s.low ? h * 0.62 : h * 0.2;
      ctx.fillStyle = radial(ctx, sx, sy, 0, 260, alpha(s.sun, 0.85), alpha(s.sun, 0));
      ctx.fillRect(sx - 260, sy - 260, 520, 520);
      ctx.fillStyle = s.sun;
      ctx.beginPath();
      ctx.arc(sx, sy, 70, 0, TAU);
      ctx.fill();
    }
    if (s.haze) {
      // The haze reaches full strength at 0.7 h and holds it to the bottom, because a gradient
      // keeps its end colour past its last stop.
      ctx.fillStyle = vgrad(ctx, h * 0.45, h * 0.7, alpha(s.haze, 0), alpha(s.haze, 0.7));
      ctx.fillRect(0, h * 0.45, w, h * 0.55);
    }
    for (let i = 0; i < (s.stars ?? 0); i++) {
      const x = rnd() * w;
      const y = rnd() * h * 0.6;
      const r = 1 + rnd() * 2.2;
      ctx.fillStyle = `rgba(255,255,240,${0.4 + rnd() * 0.6})`;
      ctx.beginPath();
      ctx.arc(x, y, r, 0, TAU);
      ctx.fill();
    }
    // Clouds are spread evenly by index and then pushed right by up to 140. A sky without clouds
    // never enters the loop, so the division by s.clouds is not reached.
    for (let i = 0; i < (s.clouds ?? 0); i++) cloud(ctx, 120 + (i / s.clouds) * (w - 200) + rnd() * 140, 80 + rnd() * h * 0.3, 0.7 + rnd() * 0.8);
  };
}

function cloud(ctx, x, y, k) {
  const p = new Path2D();
  for (const [dx, dy, r] of [[0, 0, 40], [45, -18, 48], [95, -4, 38], [130, 8, 28], [-35, 10, 26]]) {
    // Jumping to the circle's starting point keeps arc from drawing a line across from the
    // previous circle.
    p.moveTo(x + (dx + r) * k, y + dy * k);
    p.arc(x + dx * k, y + dy * k, r * k, 0, TAU);
  }
  ctx.save();
  ctx.fillStyle = "rgba(255,255,255,0.85)";
  // The puffs are filled together as one path, so the see-through white does not build up where
  // they overlap.
  ctx.fill(p);
  ctx.restore();
}

/** The moon of the night sky, with its craters and glow. */
export function moon(ctx, w, h) {
  // One centre serves for x and y, so the picture is taken to be square.
  const c = w / 2;
  ctx.fillStyle = radial(ctx, c, c, 0, c, "rgba(255,250,220,0.5)", "rgba(255,250,220,0)");
  ctx.fillRect(0, 0, w, h);
  const disc = circle(c, c, c * 0.6);
  outlined(ctx, disc, radial(ctx, c - 10, c - 12, 4, c * 0.7, "#fffbe6", "#f0e2a8", "#cdbb7c"), { width: LINE });
  ctx.fillStyle = "rgba(160,140,90,0.35)";
  // The craters sit at fixed offsets while the disc scales with w. The farthest reaches about 23
  // from the centre, so the disc's 0.3 w holds them from a width of about 78 upward.
  for (const [dx, dy, r] of [[-12, -8, 8], [14, 10, 6], [6, -18, 4], [-6, 16, 5]]) {
    ctx.beginPath();
    ctx.arc(c + dx, c + dy, r, 0, TAU);
    ctx.fill();
  }
}

/** A height that repeats every `w`: a sum of waves of whole periods. */
function periodic(w, waves) {
  // The first number of a wave must be whole, or the heights at 0 and w differ and the backdrop
  // shows a step. The sum never exceeds the total of the amplitudes: 40, 22 and 8 stay within 70
  // either way.
  return (x) => waves.reduce((sum, [k, amp, phase]) => sum + amp * Math.sin((x / w) * TAU * k + phase), 0);
}

/** Fills the shape under `top(x)` (y down) across the tile. */
function silhouette(ctx, w, h, top, fill, { outline = 0, step = 4 } = {}) {
  const p = new Path2D();
  p.moveTo(0, h);
  // The last point lands on the right edge when step divides w, as 4 and 2 divide 1024; otherwise
  // the corner is cut by a straight line down to the foot.
  for (let x = 0; x <= w; x += step) p.lineTo(x, top(x));
  p.lineTo(w, h);
  p.closePath();
  ctx.save();
  ctx.fillStyle = fill;
  ctx.fill(p);
  if (outline) {
    // only the top line: the sides are where the picture meets its next copy
    const ridge = new Path2D();
    // The ridge starts one step before the picture and ends one step after it, so the line's ends
    // are never seen at the join. This relies on top repeating every w. The first x is the one
    // negative value, hence the moveTo.
    for (let x = -step; x <= w + step; x += step) (x < 0 ? ridge.moveTo(x, top(x)) : ridge.lineTo(x, top(x)));
    ctx.lineWidth = outline;
    ctx.strokeStyle = alpha(INK, 0.7);
    ctx.lineJoin = "round";
    ctx.stroke(ridge);
  }
  ctx.restore();
}

/** Round tree crowns in a row along `top`, wrapped so the row repeats, with one outline around them all. */
function treeRow(ctx, w, top, { every, size, colours, outline = 2, seed = 1, pines = false }) {
  const rnd = seeded(seed);
  const crowns = [];
  for (let x = 0; x < w; x += every * (0.6 + rnd() * 0.8)) {
    // Radii run from 0.7 to 1.3 of size, and the gaps between trees from 0.6 to 1.4 of every.
    const r = size * (0.7 + rnd() * 0.6);
    const c = colours[Math.floor(rnd() * colours.length)];
    for (const dx of [-w, 0, w]) {
      const gx = x + dx;
      // Copies well outside the picture are dropped. With w = 1024, a tree at 1010 with r = 26
      // also appears at -14, while its copy at 2034 is skipped.
      if (gx < -2 * r || gx > w + 2 * r) continue;
      // The height is read at x rather than gx, so the copies of a tree stand equally high on both
      // sides of the join.
      const y = top(((x % w) + w) % w);
      const p = pines
        ? polygon([[gx - r * 0.7, y + r * 0.4], [gx, y - r * 2.2], [gx + r * 0.7, y + r * 0.4]])
        : circle(gx, y - r * 0.4, r);
      crowns.push([p, c]);
    }
  }
  ctx.save();
  // All outlines are stroked before any crown is filled, so the fills hide the lines inside the
  // row and leave one contour. An outline of 0 skips the pass.
  if (outline > 0) {
    ctx.lineJoin = "round";
    ctx.lineWidth = outline * 2;
    ctx.strokeStyle = alpha(INK, 0.6);
    for (const [p] of crowns) ctx.stroke(p);
  }
  for (const [p, c] of crowns) {
    ctx.fillStyle = c;
    ctx.fill(p);
  }
  ctx.restore();
}

/** Lit windows on a block, in a grid. */
function windows(ctx, x, y, w, h, rnd, lit = "#ffd86b") {
  for (let wy = y + 10; wy < y + h - 10; wy += 18) {
    for (let wx = x + 8; wx < x + w - 10; wx += 14) {
      // A dark window uses one random number and a lit one two, so repeating a pattern takes a
      // generator started from the same seed.
      if (rnd() < 0.45) continue;
      // Here lit is the window colour passed in, which hides the imported shading function of that
      // name.
      ctx.fillStyle = rnd() < 0.8 ? lit : "#8ad8ff";
      ctx.fillRect(wx, wy, 6, 9);
    }
  }
}

/**
 * The far and near backdrops, 1024 × 512 each, their shapes in the lower part and clear above. Each also
 * has a fill colour (the rows at its foot) that the builder continues downward.
 */
export const BACKDROPS = {
  "far hills": { foot: "#8fb5cf", draw: (ctx, w, h) => silhouette(ctx, w, h, (x) => 360 + periodic(w, [[1, 40, 0.3], [3, 22, 1.1], [5, 8, 2]])(x), vgrad(ctx, 280, h, "#a9c9de", "#8fb5cf")) },
  "far mesas": {
    foot: "#e8b48e",
    draw: (ctx, w, h) => {
      // Mesas come from clamping: f + 40 is held between 0 and 110, then scaled by 1.1. Where f is
      // 100 the top is flat, 121 above the plain; where f is -50 the plain at about 400 remains.
      // The ripple keeps both from being dead level.
      const f = periodic(w, [[2, 60, 0.4], [3, 40, 2.1], [7, 14, 0.3]]);
      const ripple = periodic(w, [[6, 7, 0.5], [13, 4, 1.2]]);
      silhouette(ctx, w, h, (x) => 400 + ripple(x) - Math.min(110, Math.max(0, f(x) + 40)) * 1.1, vgrad(ctx, 270, h, "#f0c09a", "#e8b48e"));
    },
  },
  "far autumn": { foot: "#d99a7a", draw: (ctx, w, h) => silhouette(ctx, w, h, (x) => 350 + periodic(w, [[1, 50, 1.3], [4, 20, 0.2], [9, 6, 1]])(x), vgrad(ctx, 270, h, "#e6b08e", "#d99a7a")) },
  "far canyon": {
    foot: "#6a3466",
    draw: (ctx, w, h) => {
      const f = periodic(w, [[3, 50, 0.1], [5, 40, 1.7], [11, 20, 0.5]]);
      const ripple = periodic(w, [[4, 12, 2.2], [9, 6, 0.4]]);
      // Negative heights are cut to the plain and the rest stretched by 2.2, so f = 50 rises 110.
      // There is no upper limit as on the mesas, and the finer step follows the steep flanks.
      silhouette(ctx, w, h, (x) => 420 + ripple(x) - Math.max(0, f(x)) * 2.2, vgrad(ctx, 220, h, "#8a4470", "#6a3466"), { step: 2 });
    },
  },
  "far night": {
    foot: "#1a2450",
    draw: (ctx, w, h) => {
      const top = (x) => 360 + periodic(w, [[1, 40, 2], [3, 24, 0.4], [6, 8, 1.2]])(x);
      silhouette(ctx, w, h, top, "#1a2450");
      // The pines go on after the hill and without outline, in its own colour or one near it, so
      // they merge into one dark shape with a ragged top.
      treeRow(ctx, w, top, { every: 26, size: 14, colours: ["#1a2450", "#1e2a5a"], outline: 0, seed: 55, pines: true });
    },
  },
  "far city": {
    foot: "#2a1f4e",
    draw: (ctx, w, h) => {
      const rnd = seeded(909);
      ctx.fillStyle = "#2a1f4e";
      // This strip fills the gaps of 2 between the blocks at their foot.
      ctx.fillRect(0, 470, w, h - 470);
      for (let x = 0; x < w; ) {
        const bw = 40 + rnd() * 60;
        const bh = 90 + rnd() * 230;
        ctx.fillStyle = rnd() < 0.5 ? "#2a1f4e" : "#332660";
        // The last block is cut at the right edge, so nothing has to continue on the left.
        ctx.fillRect(x, h - bh, Math.min(bw, w - x), bh);
        // The windows draw from the same generator as the block sizes, so a change to the window
        // grid also reshapes the blocks that follow.
        windows(ctx, x, h - bh, Math.min(bw, w - x), bh, rnd, "rgba(255,216,107,0.7)");
        x += bw + 2;
      }
    },
  },
  "hills training": {
    foot: "#5aa040",
    draw: (ctx, w, h) => {
      const top = (x) => 300 + periodic(w, [[2, 40, 0.5], [3, 24, 2.2]])(x);
      // Trees first, then the hill over them, so the ridge hides the lower part of the crowns. The
      // hill's darkest colour equals foot, which the rows below the picture continue; change both
      // together.
      treeRow(ctx, w, top, { every: 90, size: 22, colours: ["#4f9a36", "#5fae40"], seed: 3 });
      silhouette(ctx, w, h, top, lit(ctx, 240, h, { light: "#9fdc6a", base: "#76c04c", dark: "#5aa040" }), { outline: 2.5 });
    },
  },
  "hills dunes": {
    foot: "#d8893a",
    draw: (ctx, w, h) => {
      const top = (x) => 320 + periodic(w, [[2, 45, 0.2], [3, 30, 1.4], [5, 10, 0.7]])(x);
      silhouette(ctx, w, h, top, lit(ctx, 250, h, { light: "#ffd27a", base: "#f2ae52", dark: "#d8893a" }), { outline: 2.5 });
      // The nearer dune is painted second and overlaps the lower part of the first.
      silhouette(ctx, w, h, (x) => 400 + periodic(w, [[3, 30, 2.6], [4, 16, 0.1]])(x), vgrad(ctx, 360, h, "#f7bd62", "#d8893a"), { outline: 2.5 });
    },
  },
  "hills green": {
    foot: "#3f8a2e",
    draw: (ctx, w, h) => {
      const top = (x) => 300 + periodic(w, [[1, 50, 0.9], [3, 30, 0.2], [4, 12, 1.5]])(x);
      treeRow(ctx, w, top, { every: 60, size: 26, colours: ["#3e8f2c", "#4da33a", "#2f7a26"], seed: 8 });
      silhouette(ctx, w, h, top, lit(ctx, 230, h, { light: "#8fd65a", base: "#62b43e", dark: "#3f8a2e" }), { outline: 2.5 });
    },
  },
  "hills autumn": {
    foot: "#8a3a20",
    draw: (ctx, w, h) => {
      const top = (x) => 300 + periodic(w, [[2, 36, 0.4], [3, 26, 2], [7, 8, 1]])(x);
      treeRow(ctx, w, top, { every: 40, size: 28, colours: ["#e5412d", "#f6761c", "#ffb02e", "#c4301e"], seed: 33 });
      silhouette(ctx, w, h, top, lit(ctx, 240, h, { light: "#c8703c", base: "#a8502c", dark: "#8a3a20" }), { outline: 2.5 });
      // a far waterfall tumbling down the hillside
      const fx = 700;
      const fall = new Path2D();
      // The fall hangs from the hill's own height at fx, so it follows any change to the waves. It
      // widens from 24 at the top to 60 at the foot, and lies far enough from the sides to need no
      // wrapped copy.
      fall.moveTo(fx - 10, top(fx) + 6);
      fall.bezierCurveTo(fx - 6, top(fx) + 80, fx - 22, h - 120, fx - 30, h);
      fall.lineTo(fx + 30, h);
      fall.bezierCurveTo(fx + 22, h - 120, fx + 12, top(fx) + 80, fx + 14, top(fx) + 6);
      fall.closePath();
      outlined(ctx, fall, vgrad(ctx, top(fx), h, "#e0f8ff", "#7fd4f4"), { width: 2 });
    },
  },
  "hills dusk": {
    foot: "#4a2040",
    draw: (ctx, w, h) => {
      const top = (x) => 330 + periodic(w, [[2, 50, 1.2], [3, 34, 0.1], [6, 10, 2]])(x);
      silhouette(ctx, w, h, top, vgrad(ctx, 260, h, "#9a4a5a", "#4a2040"), { outline: 2.5 });
      silhouette(ctx, w, h, (x) => 410 + periodic(w, [[4, 24, 1.6], [5, 12, 0.4]])(x), vgrad(ctx, 380, h, "#7a3650", "#4a2040"), { outline: 2.5 });
    },
  },
  "hills night": {
    foot: "#121838",
    draw: (ctx, w, h) => {
      const top = (x) => 320 + periodic(w, [[1, 40, 0.2], [3, 26, 1.8], [5, 10, 0.9]])(x);
      treeRow(ctx, w, top, { every: 34, size: 24, colours: ["#1a2a4a", "#16304a", "#1c2444"], seed: 77, pines: true });
      silhouette(ctx, w, h, top, vgrad(ctx, 260, h, "#22305a", "#121838"), { outline: 2.5 });
      const rnd = seeded(78);
      for (let i = 0; i < 24; i++) {
        const x = rnd() * w;
        // Fireflies are placed 20 to 140 below the ridge at their own x, so none floats above the
        // hill.
        const y = top(x) + 20 + rnd() * 120;
        ctx.fillStyle = radial(ctx, x, y, 0, 5, "rgba(190,255,140,0.9)", "rgba(190,255,140,0)");
        ctx.fillRect(x - 5, y - 5, 10, 10);
      }
    },
  },
  "hills city": {
    foot: "#1a1430",
    draw: (ctx, w, h) => {
      const rnd = seeded(404);
      // a building that runs past the right edge comes back on the left, so the row repeats
      for (let x = 0; x < w; ) {
        const bw = 70 + rnd() * 80;
        const bh = 140 + rnd() * 200;
        // A building that shows twice needs the same windows both times, so it gets a seed of its
        // own and a new generator for each copy.
        const seed = Math.floor(rnd() * 1e6);
        for (const dx of x + bw > w ? [0, -w] : [0]) {
          // The extra 10 pushes the bottom outline below the picture.
          outlined(ctx, roundRect(x + dx, h - bh, bw, bh + 10, 0), vgrad(ctx, h - bh, h, "#3a2e66", "#1a1430"), { width: 2.5 });
          windows(ctx, x + dx, h - bh, bw, bh, seeded(seed));
        }
        x += bw + 6 + rnd() * 20;
      }
    },
  },
};

/** A backdrop picture: its shapes, with the bottom rows left clear (its foot colour runs on below it). */
export function backdrop(draw) {
  return (ctx, w, h) => {
    draw(ctx, w, h);
    // Clearing has to follow the drawing: at h = 512 it empties rows 510 and 511. The constant is
    // declared further down, which works because it is read when a painter runs, not when this
    // function is defined.
    ctx.clearRect(0, h - BACKDROP_CLEAR_ROWS, w, BACKDROP_CLEAR_ROWS);
  };
}
/** Rows at a backdrop's foot left clear: the picture repeats, so its foot would show along its top. */
export const BACKDROP_CLEAR_ROWS = 2;

/** The solid colour under a backdrop, continued by the builder below its picture. */
export const flatFill = (colour) => (ctx, w, h) => {
  ctx.fillStyle = colour;
  ctx.fillRect(0, 0, w, h);
};

/** Scenery standing on the road's verge: each draws in its own box, its foot on the bottom edge. */
export const SCENERY = {
  "tyre stack": (ctx, w, h) => {
    for (const [x, y] of [[30, h - 22], [80, h - 22], [55, h - 58], [30, h - 94 + 36], [55, h - 94]]) {
      // Tyres centred above row 10 are left out, so a box less than 104 high loses the top one at
      // h - 94.
      if (y < 10) continue;
      const p = new Path2D();
      p.ellipse(x, y, 26, 18, 0, 0, TAU);
      outlined(ctx, p, "#2b2e34");
      ctx.fillStyle = "#4a4e57";
      ctx.beginPath();
      ctx.ellipse(x, y - 2, 12, 7, 0, 0, TAU);
      ctx.fill();
    }
  },
  "target board": (ctx, w, h) => {
    outlined(ctx, roundRect(w / 2 - 6, 80, 12, h - 80, 3), "#8a5a33");
    const c = { x: w / 2, y: 62 };
    // Largest ring first, since each smaller one is painted on top; the board also hides the top
    // of the post, which starts at 80.
    [[56, "#f4f6f8"], [44, "#e5412d"], [30, "#f4f6f8"], [16, "#e5412d"]].forEach(([r, f]) => outlined(ctx, circle(c.x, c.y, r), f));
  },
  fence: (ctx, w, h) => {
    for (const y of [h - 50, h - 26]) outlined(ctx, roundRect(4, y, w - 8, 10, 3), "#c58a4e");
    for (let x = 14; x < w; x += 56) outlined(ctx, polygon([[x - 7, h], [x - 7, 10], [x, 2], [x + 7, 10], [x + 7, h]]), lit(ctx, 0, h, { light: "#e0a868", base: "#c58a4e", dark: "#9a6434" }));
  },
  "cactus tall": (ctx, w, h) => cactus(ctx, w, h, true),
  "cactus small": (ctx, w, h) => cactus(ctx, w, h, false),
  "desert rock": (ctx, w, h) => rock(ctx, w, h, { light: "#e8a068", base: "#c8784a", dark: "#8a4e2e" }),
  "tree round": (ctx, w, h) => tree(ctx, w, h, ["#6fd04a", "#4aa534", "#2f7a26"]),
  "tree pine": (ctx, w, h) => pine(ctx, w, h, ["#4aa554", "#2f8a3c", "#1d5c2a"]),
  barn: (ctx, w, h) => {
    const body = polygon([[20, h], [20, 110], [w / 2, 30], [w - 20, 110], [w - 20, h]]);
    castShadow(ctx, body, { dx: 6, dy: 0, alpha: 0.2 });
    outlined(ctx, body, lit(ctx, 30, h, { light: "#ff6a50", base: "#d83a2a", dark: "#a02418" }));
    outlined(ctx, polygon([[8, 118], [w / 2, 18], [w - 8, 118], [w - 26, 118], [w / 2, 44], [26, 118]]), "#f4f6f8");
    const door = roundRect(w / 2 - 50, h - 110, 100, 110, 2);
    outlined(ctx, door, "#a02418");
    ctx.strokeStyle = "#f4f6f8";
    ctx.lineWidth = 6;
    ctx.beginPath();
    // The ends are 3 inside the door, half the line's width.
    ctx.moveTo(w / 2 - 47, h - 107);
    ctx.lineTo(w / 2 + 47, h - 3);
    ctx.moveTo(w / 2 + 47, h - 107);
    ctx.lineTo(w / 2 - 47, h - 3);
    ctx.stroke();
    outlined(ctx, roundRect(w / 2 - 22, 80, 44, 36, 2), "#ffd86b");
  },
  "tree red": (ctx, w, h) => tree(ctx, w, h, ["#ff6a4a", "#e5412d", "#a8231a"]),
  "tree orange": (ctx, w, h) => tree(ctx, w, h, ["#ffc04a", "#f6861c", "#c4500c"]),
  "tree yellow": (ctx, w, h) => tree(ctx, w, h, ["#fff07a", "#ffc21a", "#d99400"]),
  waterfall: (ctx, w, h) => {
    // a mossy cliff with the fall pouring from a notch in its top into a foaming pool
    const cliff = polygon([[0, h], [6, 150], [30, 70], [70, 30], [112, 24], [128, 44], [172, 44], [190, 18], [238, 30], [276, 80], [294, 170], [w, h]]);
    castShadow(ctx, cliff, { dx: 8, dy: 0, alpha: 0.18 });
    outlined(ctx, cliff, lit(ctx, 0, h, { light: "#b59a80", base: "#8a715e", dark: "#5c4a3e" }));
    // The clip keeps the cracks and the moss on the rock, and must be undone before the water,
    // whose outline would be cut.
    ctx.save();
    ctx.clip(cliff);
    ctx.strokeStyle = alpha(INK, 0.3);
    ctx.lineWidth = 2.5;
    for (const [x0, y0, x1, y1] of [[30, 160, 90, 190], [210, 120, 270, 150], [40, 280, 100, 300], [200, 260, 280, 290]]) {
      ctx.beginPath();
      ctx.moveTo(x0, y0);
      ctx.lineTo(x1, y1);
      ctx.stroke();
    }
    // moss along the top
    ctx.fillStyle = "#c8702a";
    for (let x = 20; x < w - 20; x += 26) {
      ctx.beginPath();
      // The sine of x merely scatters the clumps between 40 and 60 down, the same way on every
      // drawing.
      ctx.arc(x, 40 + Math.abs(Math.sin(x)) * 20, 16, 0, TAU);
      ctx.fill();
    }
    ctx.restore();
    const water = new Path2D();
    // The water starts on the two corners of the cliff's notch, 128 and 172, so the two shapes
    // have to be moved together.
    water.moveTo(128, 44);
    water.lineTo(172, 44);
    water.bezierCurveTo(180, 120, 186, 300, 196, h - 24);
    water.lineTo(104, h - 24);
    water.bezierCurveTo(114, 300, 120, 120, 128, 44);
    water.closePath();
    outlined(ctx, water, vgrad(ctx, 44, h, "#d8f6ff", "#6ad0f4", "#3a9ad8"));
    ctx.save();
    ctx.clip(water);
    ctx.strokeStyle = "rgba(255,255,255,0.75)";
    ctx.lineWidth = 4;
    for (let x = 118; x < 190; x += 14) {
      ctx.beginPath();
      ctx.moveTo(x + 4, 60);
      ctx.lineTo(x, h - 40);
      ctx.stroke();
    }
    ctx.restore();
    const foam = new Path2D();
    for (const [dx, r] of [[-64, 20], [-34, 28], [0, 32], [34, 28], [64, 20]]) {
      // The foam is centred on w / 2 while the water's foot runs from 104 to 196, so they line up
      // at w = 300. The puffs cover the flat foot and run off the bottom edge.
      foam.moveTo(w / 2 + dx + r, h - 18);
      foam.arc(w / 2 + dx, h - 18, r, 0, TAU);
    }
    outlinedUnion(ctx, foam, "#f4fbff", 2);
  },
  "rock spire": (ctx, w, h) => {
    const p = polygon([[10, h], [40, h - 120], [60, 40], [90, 6], [118, 60], [130, h - 140], [w - 10, h]]);
    castShadow(ctx, p, { dx: 6, dy: 0, alpha: 0.2 });
    outlined(ctx, p, lit(ctx, 0, h, { light: "#d0706a", base: "#9a4a50", dark: "#5e2a40" }));
    ctx.strokeStyle = alpha(INK, 0.35);
    ctx.lineWidth = 2;
    for (const y of [110, 190, 260]) {
      ctx.beginPath();
      ctx.moveTo(30, y);
      ctx.lineTo(w - 30, y + 8);
      ctx.stroke();
    }
  },
  "tree night": (ctx, w, h) => tree(ctx, w, h, ["#2e5a7a", "#1f4060", "#142a44"]),
  "tree pine night": (ctx, w, h) => pine(ctx, w, h, ["#2a5a6a", "#1c3e52", "#122a3c"]),
  "glow mushroom": (ctx, w, h) => {
    ctx.fillStyle = radial(ctx, w / 2, h / 2, 0, w / 2, "rgba(140,255,200,0.6)", "rgba(140,255,200,0)");
    ctx.fillRect(0, 0, w, h);
    outlined(ctx, roundRect(w / 2 - 7, h - 34, 14, 34, 5), "#e8f4e0");
    const cap = new Path2D();
    // From π to a full turn is the upper half when y grows downward; closePath adds the flat
    // underside.
    cap.ellipse(w / 2, h - 34, 26, 18, 0, Math.PI, TAU);
    cap.closePath();
    outlined(ctx, cap, radial(ctx, w / 2, h - 44, 2, 28, "#c8ffb0", "#5ae0a0", "#2a9a7a"));
  },
  "street lamp": (ctx, w, h) => {
    ctx.fillStyle = radial(ctx, 62, 30, 0, 40, "rgba(255,230,140,0.8)", "rgba(255,230,140,0)");
    ctx.fillRect(22, 0, 80, 80);
    const pole = new Path2D();
    pole.moveTo(20, h);
    pole.lineTo(20, 40);
    pole.quadraticCurveTo(20, 20, 50, 22);
    ctx.lineCap = "round";
    // The pole is an open line, so its outline is made by stroking it twice: 12 in ink, then 6 in
    // grey, leaving 3 on both sides.
    ctx.strokeStyle = INK;
    ctx.lineWidth = 12;
    ctx.stroke(pole);
    ctx.strokeStyle = "#6a7380";
    ctx.lineWidth = 6;
    ctx.stroke(pole);
    outlined(ctx, roundRect(44, 16, 36, 14, 6), "#ffe08a");
    outlined(ctx, roundRect(8, h - 16, 24, 16, 3), "#545d68");
  },
  barrier: (ctx, w, h) => {
    outlined(ctx, roundRect(6, 8, w - 12, 30, 4), lit(ctx, 8, 38, { light: "#ffffff", base: "#d3dae2", dark: "#9099a4" }));
    ctx.save();
    ctx.clip(roundRect(8, 10, w - 16, 26, 3));
    ctx.fillStyle = "#e5412d";
    // Stripes are 20 wide every 40 and lean right by 20. Starting at -20 fills the slanted corner
    // at the left end.
    for (let x = -20; x < w; x += 40) {
      ctx.beginPath();
      ctx.moveTo(x, 36);
      ctx.lineTo(x + 20, 36);
      ctx.lineTo(x + 40, 10);
      ctx.lineTo(x + 20, 10);
      ctx.fill();
    }
    ctx.restore();
    for (const x of [24, w - 24]) outlined(ctx, roundRect(x - 6, 38, 12, h - 38, 2), "#838d98");
  },
  "road sign": (ctx, w, h) => {
    for (const x of [40, w - 40]) outlined(ctx, roundRect(x - 5, 90, 10, h - 90, 2), "#838d98");
    outlined(ctx, roundRect(6, 6, w - 12, 110, 10), vgrad(ctx, 6, 116, "#3aa05a", "#1f7a3a"));
    ctx.strokeStyle = "#f4f6f8";
    ctx.lineWidth = 4;
    ctx.strokeRect(14, 14, w - 28, 94);
    const arrow = polygon([[50, 72], [120, 72], [120, 56], [150, 80], [120, 104], [120, 88], [50, 88]]);
    ctx.save();
    // Moves the arrow's middle from row 80 to 60, near the board's middle at 61.
    ctx.translate(0, -20);
    outlined(ctx, arrow, "#f4f6f8", { width: 2 });
    ctx.restore();
  },
};

function cactus(ctx, w, h, tall) {
  const fam = { light: "#8fdc5a", base: "#4fae3a", dark: "#2f7a26" };
  const trunkW = tall ? 34 : 28;
  const top = tall ? 14 : 20;
  // The trunk is 10 longer than the box, so most of its rounded foot is cut off and it seems to
  // rise from the ground.
  const trunk = roundRect(w / 2 - trunkW / 2, top, trunkW, h - top + 10, trunkW / 2);
  const arms = new Path2D();
  // An arm is a level piece 38 long with an upright at its outer end, rising len above it; dir
  // picks the side. Arms begin within the trunk's width, so the trunk, painted after them, hides
  // the joint.
  const arm = (x, y, dir, len) => {
    arms.roundRect(dir < 0 ? x - 38 : x, y, 38, 18, 9);
    arms.roundRect(dir < 0 ? x - 38 : x + 20, y - len, 18, len + 14, 9);
  };
  arm(w / 2 - 4, tall ? 100 : 58, -1, tall ? 50 : 26);
  if (tall) arm(w / 2 + 4, 70, 1, 40);
  outlined(ctx, arms, lit(ctx, 0, h, fam));
  outlined(ctx, trunk, lit(ctx, 0, h, fam));
  ctx.strokeStyle = alpha(fam.dark, 0.8);
  ctx.lineWidth = 2;
  for (const dx of [-7, 7]) {
    ctx.beginPath();
    ctx.moveTo(w / 2 + dx, top + 14);
    ctx.lineTo(w / 2 + dx, h - 6);
    ctx.stroke();
  }
}

function rock(ctx, w, h, fam) {
  // Heights are measured from the foot but the middle corners have fixed x, up to 140, so the box
  // must be clearly wider than that.
  const p = polygon([[4, h], [14, h - 50], [50, h - 80], [100, h - 86], [140, h - 60], [w - 4, h]]);
  outlined(ctx, p, lit(ctx, h - 86, h, fam));
  ctx.strokeStyle = alpha(INK, 0.35);
  ctx.lineWidth = 2;
  ctx.beginPath();
  ctx.moveTo(50, h - 76);
  ctx.lineTo(70, h - 30);
  ctx.stroke();
}

function tree(ctx, w, h, [light, base, dark]) {
  // The trunk goes up to 0.45 h, behind the crown painted over it.
  outlined(ctx, polygon([[w / 2 - 14, h], [w / 2 - 9, h * 0.45], [w / 2 + 9, h * 0.45], [w / 2 + 14, h]]), lit(ctx, 0, h, { light: "#a06a40", base: "#7a4e2c", dark: "#5a3820" }));
  const crown = new Path2D();
  const r = w * 0.26;
  for (const [dx, dy, k] of [[0, 0.26, 1.2], [-0.24, 0.38, 1], [0.24, 0.38, 1], [-0.1, 0.5, 1], [0.14, 0.52, 0.9]]) {
    crown.moveTo(w / 2 + dx * w + r * k, dy * h);
    crown.arc(w / 2 + dx * w, dy * h, r * k, 0, TAU);
  }
  // A shared outline round the overlapping circles makes them one crown; the light is centred up
  // and to the left.
  outlinedUnion(ctx, crown, radial(ctx, w * 0.4, h * 0.2, 10, w * 0.7, light, base, dark));
  // a few leaf clumps lit from above
  ctx.fillStyle = alpha(light, 0.7);
  for (const [dx, dy] of [[-0.12, 0.16], [0.16, 0.28], [-0.26, 0.32]]) {
    ctx.beginPath();
    // Upper halves of small circles, closed flat by the fill.
    ctx.arc(w / 2 + dx * w, dy * h, r * 0.3, Math.PI, TAU);
    ctx.fill();
  }
}

function pine(ctx, w, h, [light, base, dark]) {
  outlined(ctx, roundRect(w / 2 - 9, h - 50, 18, 50, 3), "#6a4226");
  // Tiers are painted from the top down, each overlapping the foot of the one above. For h = 260
  // they span 10 to 110, 66 to 166 and 122 to 222, and the last covers the trunk's top at 210.
  for (let i = 0; i < 3; i++) {
    const y0 = 10 + i * (h - 60) * 0.28;
    const y1 = y0 + (h - 60) * 0.5;
    const half = (w / 2 - 6) * (0.55 + i * 0.22);
    outlined(ctx, polygon([[w / 2, y0], [w / 2 + half, y1], [w / 2 - half, y1]]), vgrad(ctx, y0, y1, light, base, dark));
  }
}

/** The chequered finish flag on its pole: `w` × `h`, the pole's foot at (30, 250). */
export function finishFlag(ctx, w, h) {
  const foot = 250;
  outlined(ctx, roundRect(12, foot - 6, 36, 12, 4), "#545d68");
  outlined(ctx, roundRect(25, 6, 10, foot - 6, 4), lit(ctx, 0, foot, { light: "#f4f6f8", base: "#c9d0d8", dark: "#8e98a3" }));
  outlined(ctx, circle(30, 8, 8), "#ffc21a");
  const cloth = new Path2D();
  cloth.moveTo(35, 20);
  // The lower edge repeats this curve 80 further down, drawn backwards, so the cloth keeps one
  // height as it waves.
  cloth.bezierCurveTo(80, 6, 110, 34, w - 6, 20);
  cloth.lineTo(w - 6, 100);
  cloth.bezierCurveTo(110, 114, 80, 86, 35, 100);
  cloth.closePath();
  ctx.save();
  ctx.clip(cloth);
  ctx.fillStyle = "#f4f6f8";
  ctx.fillRect(0, 0, w, h);
  ctx.fillStyle = INK;
  const s = 20;
  // A square is inked when its column and row add up to an even number: at x = 55, y = 0 the sum
  // is 1 and it stays white, at y = 20 it is 2 and turns dark. The rows run to 120 because the
  // wave can dip below 100.
  for (let y = 0; y < 120; y += s) for (let x = 35; x < w; x += s) if (((x - 35) / s + y / s) % 2 === 0) ctx.fillRect(x, y + ((x - 35) / (w - 35)) * 0, s, s);
  ctx.restore();
  ctx.lineWidth = LINE;
  ctx.strokeStyle = INK;
  // Stroked after the clip is lifted, so the outline keeps its outer half.
  ctx.stroke(cloth);
}
