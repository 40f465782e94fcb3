// A sound back-end that plays nothing and records what the game asked for, for headless tests.

import { clampVolume, type SoundSystem } from "./sound";

/**
 * Each event carries the game time at which it was asked for. Volumes of started sounds and music
 * are stored clamped to 0–100, while a fade keeps the volume and seconds exactly as the caller
 * gave them.
 */
export type SoundEvent =
  | { kind: "sound"; name: string; volume: number; loop: boolean; pitch: number; time: number }
  | { kind: "music"; name: string; volume: number; loop: boolean; time: number }
  | { kind: "channel"; channel: number; name: string; volume: number; loop: boolean; pitch: number; time: number }
  | { kind: "stopChannel"; channel: number; time: number }
  | { kind: "fade"; channel: number; volume: number; seconds: number; time: number }
  | { kind: "sceneEnded"; time: number }
  | { kind: "stopAll"; time: number };

export interface ChannelState {
  name: string;
  volume: number;
  loop: boolean;
}

export class RecordingSound implements SoundSystem {
  readonly events: SoundEvent[] = [];
  /** What each channel plays now. */
  readonly channels = new Map<number, ChannelState>();
  /** Plain music playing now. */
  music: { name: string; volume: number; loop: boolean }[] = [];
  globalVolume = 100;
  /** Seconds of game time seen through update(), to timestamp events. */
  time = 0;
  /**
   * Fades under way, at most one per channel: a later fade replaces the earlier one. An entry must
   * go when its channel stops or takes a new track.
   */
  private fades = new Map<number, { from: number; to: number; seconds: number; elapsed: number }>();

  playSound(name: string, volume: number, loop = false, pitch = 1): void {
    this.events.push({ kind: "sound", name, volume: clampVolume(volume), loop, pitch, time: this.time });
  }
  playMusic(name: string, volume: number, loop = true): void {
    this.events.push({ kind: "music", name, volume: clampVolume(volume), loop, time: this.time });
    // Plain music adds up: a second call joins the first instead of replacing it, and the list
    // empties when the scene ends or everything stops.
    this.music.push({ name, volume: clampVolume(volume), loop });
  }
  playOnChannel(channel: number, name: string, volume: number, loop = true, pitch = 1): void {
    this.events.push({ kind: "channel", channel, name, volume: clampVolume(volume), loop, pitch, time: this.time });
    this.channels.set(channel, { name, volume: clampVolume(volume), loop });
    // Without this, a fade begun on the previous track would go on moving the new track's volume.
    this.fades.delete(channel);
  }
  stopChannel(channel: number): void {
    this.events.push({ kind: "stopChannel", channel, time: this.time });
    this.channels.delete(channel);
    this.fades.delete(channel);
  }
  fadeChannel(channel: number, volume: number, seconds: number): void {
    // Recorded before the channel is looked up, so a fade asked of an empty channel still shows in
    // the events though it changes nothing.
    this.events.push({ kind: "fade", channel, volume, seconds, time: this.time });
    const c = this.channels.get(channel);
    if (!c) return;
    // Starts from the volume reached so far, so a fade that interrupts another does not jump. Even
    // a zero-second fade changes the volume only at the next update().
    this.fades.set(channel, { from: c.volume, to: clampVolume(volume), seconds: Math.max(0, seconds), elapsed: 0 });
  }
  setGlobalVolume(volume: number): void {
    this.globalVolume = clampVolume(volume);
  }
  sceneEnded(): void {
    this.events.push({ kind: "sceneEnded", time: this.time });
    this.channels.clear();
    this.music = [];
    this.fades.clear();
  }
  stopAll(): void {
    this.events.push({ kind: "stopAll", time: this.time });
    this.channels.clear();
    this.music = [];
    this.fades.clear();
  }
  update(dt: number): void {
    this.time += dt;
    for (const [ch, f] of this.fades) {
      f.elapsed += dt;
      const c = this.channels.get(ch);
      if (!c) continue;
      // Zero seconds counts as finished, which avoids dividing by zero. A fade from 80 to 20 over
      // 2 seconds, 0.5 seconds in, has k = 0.25 and volume 65.
      const k = f.seconds === 0 ? 1 : Math.min(1, f.elapsed / f.seconds);
      c.volume = f.from + (f.to - f.from) * k;
      if (k >= 1) this.fades.delete(ch);
    }
  }

  /** Names of the one-shot sounds played so far. */
  played(): string[] {
    return this.events.flatMap((e) => (e.kind === "sound" ? [e.name] : []));
  }
}
