// The browser's sound: howler (Web Audio), one Howl per resource, made ahead of time for resources marked
// to preload once the scene that plays them loads, and for the running scene's others one at a time
// between its frames (or on first use, should that come first). A sound that cannot play (no audio
// device, a file that will not decode) is silence: nothing here throws or reports errors. A sound whose
// file did not load (the network gone for a moment) is asked for again the next time it is preloaded or
// played, once a pause that grows with each failure has passed or the browser is back online.

import { Howl, Howler } from "howler";
import type { Resources } from "../resources";
import { browserClock, pause, pauseAfter, type RetryClock } from "../retry";
import { clampVolume, type SoundSystem } from "./sound";

interface Playing {
  howl: Howl;
  id: number;
  /** Current volume 0–100, followed through fades. */
  volume: number;
  fade?: { from: number; to: number; seconds: number; elapsed: number };
}

/** Name of the sprite that spans a track's seamless loop. */
const LOOP = "loop";

function attempt<T>(fn: () => T): T | undefined {
  try {
    return fn();
  } catch {
    return undefined;
  }
}

export class HowlerSound implements SoundSystem {
  /** Each sound's Howl; null while it is not to be asked for (unknown, broken, or in its pause after a failure). */
  private readonly howls = new Map<string, Howl | null>();
  /** How many times in a row each sound's file did not load. */
  private readonly failures = new Map<string, number>();
  private readonly channels = new Map<number, Playing>();
  private music: Playing[] = [];
  private volume = 100;
  /** Held by pause() until resume(). */
  private held = false;
  private watched = false;
  /** Sounds to make between the frames, in order. */
  private readonly ahead: string[] = [];

  constructor(
    private readonly resources: Resources,
    private readonly base = "assets/",
    private readonly clock: RetryClock = browserClock,
  ) {
    // Phones keep audio locked until the first touch; howler unlocks it then.
    Howler.autoUnlock = true;
  }

  /** Starts loading those of the named sounds that are marked to preload (the others load when played). */
  preload(names: Iterable<string>): void {
    for (const n of names) {
      const r = this.resources.get(n);
      if (r?.kind === "audio" && (r.preloadAsSound || r.preloadAsMusic)) this.howl(r.name);
    }
  }

  /**
   * Makes the Howls of the named sounds not made yet, one a task between the frames: making one asks
   * for its file (a request and, once in, its decoding), which would otherwise happen inside the frame
   * that first plays it. What plays is the same; a first play before its file is in waits for it.
   */
  loadAhead(names: Iterable<string>): void {
    const first = this.ahead.length === 0;
    for (const n of names) {
      const r = this.resources.get(n);
      if (r?.kind === "audio" && !this.howls.has(r.name)) this.ahead.push(r.name);
    }
    if (first && this.ahead.length > 0) setTimeout(this.makeNext, 0);
  }

  private readonly makeNext = (): void => {
    const name = this.ahead.shift();
    if (name !== undefined) this.howl(name);
    if (this.ahead.length > 0) setTimeout(this.makeNext, 0);
  };

  get globalVolume(): number {
    return this.volume;
  }

  playSound(name: string, volume: number, loop = false, pitch = 1): void {
    this.start(name, volume, loop, pitch);
  }

  playMusic(name: string, volume: number, loop = true): void {
    const p = this.start(name, volume, loop, 1);
    if (p) this.music.push(p);
  }

  playOnChannel(channel: number, name: string, volume: number, loop = true, pitch = 1): void {
    this.stopChannel(channel);
    const p = this.start(name, volume, loop, pitch);
    if (p) this.channels.set(channel, p);
  }

  stopChannel(channel: number): void {
    const p = this.channels.get(channel);
    if (!p) return;
    this.channels.delete(channel);
    attempt(() => p.howl.stop(p.id));
  }

  fadeChannel(channel: number, volume: number, seconds: number): void {
    const p = this.channels.get(channel);
    if (!p) return;
    const to = clampVolume(volume);
    const s = Math.max(0, Number.isFinite(seconds) ? seconds : 0);
    p.fade = { from: p.volume, to, seconds: s, elapsed: 0 };
    attempt(() => p.howl.fade(p.volume / 100, to / 100, s * 1000, p.id));
    if (s === 0) {
      p.volume = to;
      p.fade = undefined;
    }
  }

  setGlobalVolume(volume: number): void {
    this.volume = clampVolume(volume);
    attempt(() => Howler.volume(this.volume / 100));
  }

  sceneEnded(): void {
    for (const ch of [...this.channels.keys()]) this.stopChannel(ch);
    for (const p of this.music) attempt(() => p.howl.stop(p.id));
    this.music = [];
  }

  stopAll(): void {
    this.channels.clear();
    this.music = [];
    attempt(() => Howler.stop());
  }

  /** The page is hidden or the game waits: every sound and music holds where it is. */
  pause(): void {
    this.held = true;
    const ctx = Howler.ctx;
    if (!ctx) return;
    if (!this.watched) {
      this.watched = true;
      // A touch while held (on the turn-your-phone picture, say) makes howler unlock and resume the
      // audio: it is held again.
      attempt(() =>
        ctx.addEventListener("statechange", () => {
          if (this.held && ctx.state === "running") attempt(() => ctx.suspend().catch(() => {}));
        }),
      );
    }
    attempt(() => ctx.suspend().catch(() => {}));
  }

  /** Goes on from where `pause()` held everything. */
  resume(): void {
    this.held = false;
    attempt(() => Howler.ctx?.resume().catch(() => {}));
  }

  update(dt: number): void {
    for (const p of this.channels.values()) {
      const f = p.fade;
      if (!f) continue;
      f.elapsed += dt;
      const k = f.seconds === 0 ? 1 : Math.min(1, f.elapsed / f.seconds);
      p.volume = f.from + (f.to - f.from) * k;
      if (k >= 1) p.fade = undefined;
    }
  }

  private start(name: string, volume: number, loop: boolean, pitch: number): Playing | undefined {
    const howl = this.howl(name);
    if (!howl) return undefined;
    const v = clampVolume(volume);
    // A track with its own loop points loops between them (past an encoder's start-up silence).
    const seamless = loop && this.resources.get(name)?.loopEnd !== undefined;
    return attempt(() => {
      const id = seamless ? howl.play(LOOP) : howl.play();
      howl.volume(v / 100, id);
      howl.loop(loop, id);
      if (pitch !== 1 && Number.isFinite(pitch) && pitch > 0) howl.rate(pitch, id);
      return { howl, id, volume: v };
    });
  }

  /** The Howl of a resource, made on first use; null for an unknown or broken one. */
  private howl(name: string): Howl | null {
    const r = this.resources.get(name);
    if (!r || r.kind !== "audio") return null;
    const known = this.howls.get(r.name);
    if (known !== undefined) return known;
    const ext = /\.([a-z0-9]+)$/i.exec(r.file)?.[1]?.toLowerCase();
    const sprite =
      r.loopEnd !== undefined
        ? {
            __default: [0, r.loopEnd * 1000] as [number, number],
            [LOOP]: [(r.loopStart ?? 0) * 1000, (r.loopEnd - (r.loopStart ?? 0)) * 1000, true] as [number, number, boolean],
          }
        : undefined;
    const howl: Howl | null =
      attempt(
        () =>
          new Howl({
            src: [this.resources.url(r.name, this.base)!],
            format: ext ? [ext] : undefined,
            html5: false,
            preload: true,
            sprite,
            onload: () => this.failures.delete(r.name),
            onloaderror: () => this.loadFailed(r.name, howl),
            onplayerror: () => {},
          }),
      ) ?? null;
    this.howls.set(r.name, howl);
    return howl;
  }

  /** A sound's file did not load: it is silence until its pause is over, then asked for when next wanted. */
  private loadFailed(name: string, howl: Howl | null): void {
    if (!howl || this.howls.get(name) !== howl) return;
    // The failed Howl is simply let go: unloading one that fell back to HTML5 audio (as howler does when
    // the request fails) points its element at a data: sound, which the page's security policy refuses.
    this.howls.set(name, null);
    const tries = (this.failures.get(name) ?? 0) + 1;
    this.failures.set(name, tries);
    void pause(pauseAfter(tries), this.clock).then(() => {
      if (this.howls.get(name) === null) this.howls.delete(name);
    });
  }
}
