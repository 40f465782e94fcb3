// The sound facility as the game uses it: one-shot sounds, music on numbered channels (and plain music
// on none), fades, and a game-wide volume. Volumes run from 0 to 100.

export interface SoundSystem {
  /** A one-shot sound; it plays to its end even when the scene changes. */
  playSound(name: string, volume: number, loop?: boolean, pitch?: number): void;
  /** Music on no channel. */
  playMusic(name: string, volume: number, loop?: boolean): void;
  /** Music on a numbered channel, replacing what the channel plays, from its start. */
  playOnChannel(channel: number, name: string, volume: number, loop?: boolean, pitch?: number): void;
  stopChannel(channel: number): void;
  /** Moves a channel's volume to `volume` over `seconds`. */
  fadeChannel(channel: number, volume: number, seconds: number): void;
  /** Game-wide volume 0–100, multiplying every sound; it outlives scenes. */
  setGlobalVolume(volume: number): void;
  readonly globalVolume: number;
  /** A scene ended: every music (channels and plain) stops; one-shot sounds finish. */
  sceneEnded(): void;
  /** The game quits: everything stops. */
  stopAll(): void;
  /** Called once per frame with the frame's seconds. */
  update(dt: number): void;
}

/** Clamps a 0–100 volume. */
export function clampVolume(v: number): number {
  return Number.isFinite(v) ? Math.max(0, Math.min(100, v)) : 0;
}
