// The game's renderer: one pixi Application for the app's life. Each frame it syncs the display tree
// with the running scene and draws it; it also gives the game the real size of its texts.

import { Application, CanvasRenderer, CanvasTextMetrics, TextStyle, Texture, Ticker, WebGLRenderer, type Graphics, type GraphicsContext, type Text } from "pixi.js";
// pixi's set-up for the browser (its text, graphics, sprite and filter parts), with the page's own script
import "pixi.js/browser";
// pixi's shader and particle code without generated functions, so the page's security policy needs no eval
import "pixi.js/unsafe-eval";
import type { ProjectSettings, TextDef } from "../defs";
import type { Game } from "../game";
import type { Resources } from "../resources";
import type { Scene } from "../scene";
import { parseRgb, rgbToNumber } from "./color";
import { familyFor, FontStore } from "./fonts";
import { rendererResolution, wantsAntialias } from "./screen";
import { SceneView } from "./sceneView";
import { DEFAULT_FONT, textStyleOptions } from "./textStyle";
import { holdText, letGo, NumbersAhead } from "./textsAhead";
import { TextureStore } from "./textures";
import { UploadAhead } from "./uploads";
import { warmShaders } from "./warmUp";
import { placedResourceNames, sceneResourceNames } from "../sceneResources";

export interface RendererOptions {
  settings: ProjectSettings;
  resources: Resources;
  /** The element the canvas is put in. */
  parent: HTMLElement;
  /** Folder of the resource files, relative to the page. */
  assetBase?: string;
  /** A phone or tablet (no antialiasing unless the project allows it there). */
  mobile?: boolean;
  /** Told of each image that did not load. */
  fileFailed?: () => void;
}

/**
 * The renderers the game asks pixi for, best first: never WebGPU, whose chunk is not kept for offline play.
 * pixi imports the renderer it picks, and its set-up for the browser, as chunks of code at its start, and
 * only once: one that fails to come (a network drop on a first visit) fails the start, and the game could
 * never draw. Named here, their code comes with the page's own script, where pixi's imports find it.
 */
const RENDERERS = { webgl: WebGLRenderer, canvas: CanvasRenderer };

export class PixiRenderer {
  readonly textures: TextureStore;
  private readonly fonts: FontStore;
  /** Each text look's styles by colour, and the family they were made with. */
  private readonly styles = new Map<TextDef, { family: string; byColor: Map<string, TextStyle> }>();
  private readonly view: SceneView;
  private readonly ahead: UploadAhead;
  private readonly numbers: NumbersAhead;
  /** Ground shapes whose triangles are still to be worked out (one a frame, after its draw). */
  private readonly shapes: GraphicsContext[] = [];
  private game: Game | null = null;
  private shown: Scene | null = null;
  /** Texts drawn ahead for the scene of that name, holding their textures in pixi's text cache. */
  private prepared: Text[] = [];
  private preparedFor: string | null = null;

  private constructor(
    readonly app: Application,
    private readonly o: RendererOptions,
  ) {
    this.textures = new TextureStore(o.resources, o.fileFailed);
    this.fonts = new FontStore(o.resources);
    this.numbers = new NumbersAhead(app.renderer.canvasText);
    this.view = new SceneView({
      textures: this.textures,
      textStyle: (def, color) => this.textStyle(def, color),
      textShown: (owner, style, text) => this.numbers.shows(owner, style, text),
      textGone: (owner) => this.numbers.gone(owner),
      disc: discTexture(),
      prepare: (shape: Graphics) => void this.shapes.push(shape.context),
    });
    app.stage.addChild(this.view.root);
    this.ahead = new UploadAhead(app.renderer);
    // pixi's own listener, added at its start, has run by then: the card's copies are forgotten, and so
    // are the shown texts' textures.
    app.canvas.addEventListener("webglcontextrestored", () => this.drawHeldTextsAgain());
  }

  /** Makes the renderer (WebGL where the browser has it, Canvas 2D otherwise) and puts its canvas in place. */
  static async create(o: RendererOptions): Promise<PixiRenderer> {
    const { settings } = o;
    const app = new Application();
    await app.init({
      preference: Object.keys(RENDERERS) as (keyof typeof RENDERERS)[],
      // the set-up for the browser is imported above, with the page's script
      skipExtensionImports: true,
      width: settings.windowWidth,
      height: settings.windowHeight,
      resolution: rendererResolution(window.innerHeight, settings.windowHeight, window.devicePixelRatio),
      autoDensity: true,
      antialias: wantsAntialias(settings, o.mobile ?? false),
      roundPixels: settings.pixelsRounding,
      background: 0x000000,
      autoStart: false,
      sharedTicker: false,
      // The game reads the pointer itself; pixi's own hit testing of the display tree is not needed.
      eventMode: "none",
      eventFeatures: { move: false, globalMove: false, click: false, wheel: false },
    });
    // pixi's system clock (its scheduled upkeep, such as letting go of textures no longer drawn) ticks in
    // the game's frame (see draw) rather than in an animation-frame loop of its own beside the game's.
    Ticker.system.autoStart = false;
    Ticker.system.stop();
    const canvas = app.canvas;
    // A phone drops the graphics context when the game goes to the background. When it comes back, pixi
    // uploads every texture again as it is next drawn, but it forgets only the first 16 texture units it
    // had bound: a texture it believes still bound on a higher unit (many drivers have 32) would sample
    // the new context's empty unit and show as a black square. Forgetting every unit makes each texture
    // bind, and so upload, afresh. (pixi's own listener, added at its start, has run by now.)
    canvas.addEventListener("webglcontextrestored", () => app.renderer.resetState());
    warmShaders(app.renderer);
    Object.assign(canvas.style, { display: "block", position: "fixed", left: "0", top: "0" });
    canvas.style.touchAction = "none";
    o.parent.appendChild(canvas);
    return new PixiRenderer(app, o);
  }

  get canvas(): HTMLCanvasElement {
    return this.app.canvas;
  }

  /**
   * Loads the named images and registers the named fonts (every one when no names are given); settles
   * once they are in. Each file is asked for once, and again after a failure until it comes; nothing
   * throws.
   */
  async loadAssets(names?: Iterable<string>): Promise<void> {
    const base = this.o.assetBase ?? "assets/";
    const list = names ? [...names] : undefined;
    await Promise.all([this.fonts.load(base, list), this.textures.load(base, this.o.settings.scaleMode, list)]);
    // A font that came in lays its texts out anew, and texts drawn before in sans-serif are drawn again
    // in it (their displays are built afresh at the next draw).
    this.measured = new WeakMap();
    if (this.forgetStylesOfNewFonts()) this.shown = null;
  }

  /** Forgets the text styles made before their font came in; true when there were any. */
  private forgetStylesOfNewFonts(): boolean {
    let any = false;
    for (const [def, made] of this.styles) {
      if (made.family === familyFor(this.fonts.families, this.o.resources, def.font)) continue;
      this.styles.delete(def);
      any = true;
    }
    return any;
  }

  /** Whether the named images and fonts are in. */
  hasAssets(names: Iterable<string>): boolean {
    const list = [...names];
    return this.textures.has(list) && this.fonts.has(list);
  }

  /**
   * The size of a text as it will be drawn (for the game's sizes and hit boxes). It is asked for many
   * times a frame: the sizes of each text look's recent texts are kept until fonts come in.
   */
  readonly measureText = (def: TextDef, text: string): { width: number; height: number } => {
    let sizes = this.measured.get(def);
    if (!sizes) this.measured.set(def, (sizes = new Map()));
    let size = sizes.get(text);
    if (!size) {
      const m = CanvasTextMetrics.measureText(text, this.textStyle(def, undefined));
      size = { width: m.width, height: m.height };
      // A counter's text takes many values over a battle: only the recent ones are kept.
      if (sizes.size >= 32) sizes.clear();
      sizes.set(text, size);
    }
    return size;
  };
  private measured = new WeakMap<TextDef, Map<string, { width: number; height: number }>>();

  /**
   * Draws a scene's fixed texts (its captions, say) into their textures now, while no frame is under way
   * (under the loading screen, or while the game waits for the scene's files): a long caption takes tens
   * of milliseconds to draw on a phone, which the frame that first showed it would spend. The textures
   * are pixi's own text textures, so a text that shows that string in that look finds its texture made;
   * they are let go once another scene starts. Texts whose font is not in yet are left to their frame.
   */
  prepareTexts(sceneName: string, texts: readonly { def: TextDef; text: string }[]): void {
    if (sceneName === this.preparedFor) return;
    this.letPreparedGo();
    this.preparedFor = sceneName;
    const system = this.app.renderer.canvasText;
    for (const { def, text } of texts) {
      if (this.fonts.has([def.font ?? DEFAULT_FONT])) this.prepared.push(holdText(system, text, this.textStyle(def, undefined)));
    }
  }

  /**
   * The graphics context came back. A text's canvas goes back to pixi's pool (and is wiped) once it is on
   * the card, so the card held the only copy of its letters: pixi draws each shown text again, but only
   * once no text holds its texture any more, and a text held ahead keeps that texture, now a blank one
   * (which every text showing that string would use). Every hold is let go first, as two may share a
   * texture; then the scene's fixed texts are drawn again, and the numbers between the frames.
   */
  private drawHeldTextsAgain(): void {
    const system = this.app.renderer.canvasText;
    const held = this.prepared.map((t) => ({ text: t.text, style: t.style }));
    for (const t of this.prepared) letGo(system, t);
    this.numbers.letAllGo();
    this.prepared = held.map(({ text, style }) => holdText(system, text, style));
  }

  private letPreparedGo(): void {
    for (const t of this.prepared) letGo(this.app.renderer.canvasText, t);
    this.prepared = [];
    this.preparedFor = null;
  }

  /** Draws this game from now on; each scene it starts gets a fresh display tree. */
  attach(game: Game): void {
    this.game = game;
    game.onSceneStart((scene) => this.show(scene));
    if (game.scene) this.show(game.scene);
  }

  /**
   * Syncs the display tree with the running scene and draws it as it stands `ahead` seconds after its
   * last frame (the bodies between their physics steps). A picture that the frame shows and that is still
   * loading keeps the frame from being drawn: the screen keeps the last frame, and the promise given
   * settles once those pictures are in (null when the frame was drawn).
   */
  draw(ahead = 0): Promise<void> | null {
    const game = this.game;
    if (game?.scene) {
      if (game.scene !== this.shown) this.show(game.scene);
      game.scene.physics?.drawBetweenSteps(ahead);
      this.view.sync(game.scene, game.width, game.height);
      const wanted = this.textures.takeWanted();
      if (wanted.length > 0) {
        // Displays built without their picture (ground, particles) are built again once it is in.
        return this.loadAssets(wanted).then(() => void (this.shown = null));
      }
    }
    Ticker.system.update(performance.now());
    this.app.render();
    // After the draw: what it drew is on the card already, and its shapes are built.
    this.ahead.step();
    this.buildAShape();
    return null;
  }

  /**
   * The window changed: the view (W × H game pixels) fills it exactly, drawn at the window's density.
   */
  resize(windowWidth: number, windowHeight: number, viewWidth: number, viewHeight: number): void {
    this.app.renderer.resize(viewWidth, viewHeight, rendererResolution(windowHeight, viewHeight, window.devicePixelRatio));
    // autoDensity sizes the canvas to the view's game pixels; the view is shown at the window's size.
    this.canvas.style.width = `${windowWidth}px`;
    this.canvas.style.height = `${windowHeight}px`;
  }

  /** The game quit: nothing more is shown. */
  blackout(): void {
    this.game = null;
    this.canvas.style.visibility = "hidden";
  }

  /**
   * Works out the triangles of one ground shape not drawn yet: pixi would do it in the frame that first
   * shows it (milliseconds for a long piece of ground on a phone).
   */
  private buildAShape(): void {
    const shape = this.shapes.shift();
    if (shape && !shape.destroyed) this.app.renderer.graphicsContext.updateGpuContext(shape);
  }

  private show(scene: Scene): void {
    if (scene.name !== this.preparedFor) this.letPreparedGo();
    this.shapes.length = 0;
    this.shown = scene;
    this.view.reset(scene);
    // What the layout places first: the scene shows it soonest.
    const g = scene.game.globalObjects;
    const never = new Set(scene.def.neverShown);
    const shown = [...placedResourceNames(scene.def, g), ...sceneResourceNames(scene.def, g)].filter((n) => !never.has(n));
    this.textures.setScene(shown, this.ahead);
    this.app.renderer.background.color = rgbToNumber(parseRgb(scene.def.layout.background));
  }

  private textStyle(def: TextDef, color: string | undefined): TextStyle {
    let made = this.styles.get(def);
    if (!made) this.styles.set(def, (made = { family: familyFor(this.fonts.families, this.o.resources, def.font), byColor: new Map() }));
    const key = color ?? "";
    let style = made.byColor.get(key);
    if (!style) {
      style = new TextStyle(textStyleOptions(def, made.family, color));
      made.byColor.set(key, style);
    }
    return style;
  }
}

/** A white disc, the particle of emitters without an image. */
function discTexture(): Texture {
  const size = 64;
  const c = document.createElement("canvas");
  c.width = c.height = size;
  const g = c.getContext("2d");
  if (g) {
    g.fillStyle = "#fff";
    g.beginPath();
    g.arc(size / 2, size / 2, size / 2 - 1, 0, Math.PI * 2);
    g.fill();
  }
  return Texture.from(c);
}
