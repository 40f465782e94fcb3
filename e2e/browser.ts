// Shared set-up of the browser tests: serve the built game (built once per run, see globalSetup.ts) on
// loopback, and drive Debian's chromium through playwright-core. Fails a test on any console error or
// page error.
//
// Headless chromium draws on the CPU, so the game runs slower than real time there, and far slower on a
// machine busy with other work (each frame advances the game 1/60 s at most). Tests therefore wait on the
// game's own frames and state, never on the clock, and the limits below are only there to end a test
// that can never pass: they hold on a machine ten times busier than a quiet one.

import { execFileSync } from "node:child_process";
import { mkdirSync } from "node:fs";
import { resolve } from "node:path";
import { PNG } from "pngjs";
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from "playwright-core";
import { preview, type PreviewServer } from "vite";

const root = resolve(import.meta.dirname, "..");
export const shots = resolve(root, "e2e/screenshots");

export function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ["chromium", "chromium-browser", "google-chrome"]) {
    try {
      return execFileSync("which", [name], { encoding: "utf8" }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error("No chromium found: install Debian's chromium or set CHROMIUM_PATH.");
}

/** The longest one wait of a test may take (a whole run to the finish is many waits). */
export const WAIT_MS = 10 * 60_000;
/** The same as an option of playwright's and vitest's waits (`expect.poll` waits 1 s unless told). */
export const WAIT = { timeout: WAIT_MS };
/** The longest one browser test may take. */
export const TEST_MS = 30 * 60_000;

/**
 * An init script that calls the page's `firstFrameRan(at)` (exposed by the caller) the moment the first
 * scene's first frame has run, `at` in ms since the epoch: the loading screen leaves in that frame.
 */
export const TELL_FIRST_FRAME = `
  let seen = false;
  new MutationObserver((_, observer) => {
    const here = document.querySelector("[data-loading-screen]") !== null;
    if (here) seen = true;
    if (!seen || here) return;
    observer.disconnect();
    window.firstFrameRan(performance.timeOrigin + performance.now());
  }).observe(document, { childList: true, subtree: true });
`;

export interface Served {
  url: string;
  browser: Browser;
  close(): Promise<void>;
}

export async function serve(): Promise<Served> {
  const server: PreviewServer = await preview({ root, preview: { port: 0, host: "127.0.0.1", strictPort: false }, logLevel: "warn" });
  const address = server.httpServer.address();
  if (!address || typeof address === "string") throw new Error("preview server has no port");
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: [
      "--disable-background-networking",
      "--disable-component-update",
      "--disable-sync",
      "--no-first-run",
      "--disable-quic",
      "--enable-unsafe-swiftshader",
      "--autoplay-policy=no-user-gesture-required",
    ],
  });
  mkdirSync(shots, { recursive: true });
  return {
    url: `http://127.0.0.1:${address.port}/`,
    browser,
    async close() {
      await browser.close();
      await new Promise<void>((done) => server.httpServer.close(() => done()));
    },
  };
}

export interface OpenPage {
  page: Page;
  errors: string[];
}

/**
 * Opens a page; `initScript` runs before the game's own scripts, `prepare` gets the browser context before
 * the page loads (to listen to its network, say).
 */
export async function open(
  served: Served,
  path: string,
  options: BrowserContextOptions,
  initScript?: string,
  prepare?: (context: BrowserContext) => Promise<void>,
): Promise<OpenPage> {
  const context = await served.browser.newContext(options);
  if (initScript) await context.addInitScript({ content: initScript });
  await prepare?.(context);
  const page = await context.newPage();
  page.setDefaultTimeout(WAIT_MS);
  const errors: string[] = [];
  page.on("console", (m) => {
    if (m.type() === "error") errors.push(m.text());
  });
  page.on("pageerror", (e) => errors.push(String(e)));
  await page.goto(served.url + path);
  return { page, errors };
}

/** Waits until the game ran its first frame (with the tests' limit, on a page not opened by `open` too). */
export async function ready(page: Page): Promise<void> {
  await page.waitForFunction(() => window.trundlefort?.ready === true, undefined, WAIT);
}

/** Waits until `n` more frames have run in the running scene. */
export async function framesPass(page: Page, n: number): Promise<void> {
  const now = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((until) => window.trundlefort!.frame() >= until, now + n, WAIT);
}

/**
 * Waits for `n` of the page's own animation frames (the display's ticks, which come whether the game
 * runs frames or holds): the time in which a running game would have moved on.
 */
export async function displayTicks(page: Page, n: number): Promise<void> {
  await page.evaluate(
    (k) =>
      new Promise<void>((done) => {
        let left = k;
        const tick = () => (--left <= 0 ? done() : requestAnimationFrame(tick));
        requestAnimationFrame(tick);
      }),
    n,
  );
}

/** Taps the centre of the first instance of an object, with a real touch or mouse click. */
export async function tapObject(page: Page, object: string, touch: boolean): Promise<void> {
  const box = await page.evaluate((o) => window.trundlefort!.instances(o)[0], object);
  if (!box) throw new Error(`no ${object} on the page`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (touch) await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The centre of the first instance of an object, in page pixels. */
export async function centreOf(page: Page, object: string): Promise<{ x: number; y: number }> {
  const box = await page.evaluate((o) => window.trundlefort!.instances(o)[0], object);
  if (!box) throw new Error(`no ${object} on the page`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real finger: down at `from`, slid in steps sideways to `to`'s x, lifted there. */
export async function dragByTouch(page: Page, from: { x: number; y: number }, to: { x: number; y: number }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const point = (x: number, y: number) => [{ x, y, id: 1, radiusX: 4, radiusY: 4, force: 1 }];
  await cdp.send("Input.dispatchTouchEvent", { type: "touchStart", touchPoints: point(from.x, from.y) });
  const frame = await page.evaluate(() => window.trundlefort!.frame());
  await page.waitForFunction((f) => window.trundlefort!.frame() > f + 1, frame);
  for (let i = 1; i <= 8; i++) {
    const x = from.x + ((to.x - from.x) * i) / 8;
    await cdp.send("Input.dispatchTouchEvent", { type: "touchMove", touchPoints: point(x, from.y) });
    const f = await page.evaluate(() => window.trundlefort!.frame());
    await page.waitForFunction((n) => window.trundlefort!.frame() > n, f);
  }
  await cdp.send("Input.dispatchTouchEvent", { type: "touchEnd", touchPoints: [] });
  await cdp.detach();
}

/** How many distinct colours a screenshot has (a blank or single-colour canvas has one or two). */
export function colourCount(png: Buffer): number {
  const img = PNG.sync.read(png);
  const seen = new Set<number>();
  for (let i = 0; i < img.data.length; i += 4 * 97) {
    seen.add((img.data[i] >> 3) | ((img.data[i + 1] >> 3) << 5) | ((img.data[i + 2] >> 3) << 10));
  }
  return seen.size;
}

/**
 * The share of each object's first visible box (page pixels, at one device pixel each) whose pixels in a
 * screenshot pass `test`; an object with no visible box on the page is left out.
 */
export async function boxShares(
  page: Page,
  png: Buffer,
  objects: string[],
  test: (r: number, g: number, b: number) => boolean,
): Promise<Record<string, number>> {
  const img = PNG.sync.read(png);
  const boxes = await page.evaluate((list) => list.map((o) => window.trundlefort!.instances(o).find((i) => i.visible)), objects);
  const shares: Record<string, number> = {};
  boxes.forEach((b, k) => {
    if (!b) return;
    let passed = 0;
    let all = 0;
    for (let y = Math.max(0, Math.ceil(b.y)); y < Math.min(img.height, b.y + b.height); y++) {
      for (let x = Math.max(0, Math.ceil(b.x)); x < Math.min(img.width, b.x + b.width); x++) {
        const i = (y * img.width + x) * 4;
        all++;
        if (test(img.data[i], img.data[i + 1], img.data[i + 2])) passed++;
      }
    }
    if (all > 0) shares[objects[k]] = passed / all;
  });
  return shares;
}

/** A control of a menu: one or more objects drawn as one (a button and the icon on it). */
export interface Control {
  name: string;
  objects: string[];
}

export interface ControlBox {
  name: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The page boxes of the menu's visible controls (each the union of its objects' boxes); with `hidden`,
 * of hidden instances too (a control that acts while hidden, or one that a script shows later in place).
 */
export async function controlBoxes(page: Page, controls: Control[], hidden = false): Promise<ControlBox[]> {
  return page.evaluate(([list, all]) => {
    const out: ControlBox[] = [];
    for (const c of list) {
      const boxes = c.objects.flatMap((o) => window.trundlefort!.instances(o).filter((i) => all || i.visible));
      if (boxes.length === 0) continue;
      const left = Math.min(...boxes.map((b) => b.x));
      const top = Math.min(...boxes.map((b) => b.y));
      const right = Math.max(...boxes.map((b) => b.x + b.width));
      const bottom = Math.max(...boxes.map((b) => b.y + b.height));
      out.push({ name: c.name, x: left, y: top, width: right - left, height: bottom - top });
    }
    return out;
  }, [controls, hidden] as const);
}

/**
 * What is wrong with a menu's layout on this screen: controls that overlap one another, and controls
 * not wholly on the page inside its safe area (`inset` CSS pixels from each edge); with `hidden`, hidden
 * controls count too. Empty when all is well.
 */
export async function layoutFaults(
  page: Page,
  controls: Control[],
  inset: Insets = { left: 0, right: 0, top: 0, bottom: 0 },
  hidden = false,
): Promise<string[]> {
  const boxes = await controlBoxes(page, controls, hidden);
  const { width, height } = page.viewportSize()!;
  const faults: string[] = [];
  const missing = controls.filter((c) => !boxes.some((b) => b.name === c.name));
  for (const c of missing) faults.push(`${c.name} is not shown`);
  for (const b of boxes) {
    if (b.x < inset.left - 0.5 || b.y < inset.top - 0.5 || b.x + b.width > width - inset.right + 0.5 || b.y + b.height > height - inset.bottom + 0.5) {
      faults.push(`${b.name} reaches outside the safe area`);
    }
  }
  for (let i = 0; i < boxes.length; i++) {
    for (let j = i + 1; j < boxes.length; j++) {
      const a = boxes[i];
      const b = boxes[j];
      const w = Math.min(a.x + a.width, b.x + b.width) - Math.max(a.x, b.x);
      const h = Math.min(a.y + a.height, b.y + b.height) - Math.max(a.y, b.y);
      if (w > 0.5 && h > 0.5) faults.push(`${a.name} overlaps ${b.name}`);
    }
  }
  return faults;
}

export interface Insets {
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Gives the page a window of this size with this safe area (CSS pixels from each edge, as a notch and a
 * home bar leave it), and waits until the game has run a few frames in it. The size must differ from the
 * page's present one, so that the game sees a resize.
 */
export async function reshape(page: Page, shape: { width: number; height: number; inset: Insets }): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send("Emulation.setSafeAreaInsetsOverride", { insets: shape.inset });
  await cdp.detach();
  await page.setViewportSize({ width: shape.width, height: shape.height });
  await framesPass(page, 3);
}
