// The browser compiles code for what it has seen it do; a path it meets for the first time in the middle
// of a scene (a body's first hit at speed, say) throws that code away and runs slowly while it compiles
// again. A world of the caller's own, run ahead of time, takes the code through those paths first. This
// runs such a world a few frames a task, between the page's frames, so the page keeps drawing meanwhile.

/** A world run one frame at a time, then ended. */
export interface SteppedWorld {
  /** Runs one frame of the world. */
  step(): void;
  /** Ends the world (its scene, its bodies); nothing of it runs after. */
  end(): void;
}

export interface BackgroundRun {
  /** No frame of the world runs after this; the world is ended. */
  stop(): void;
  /** Settles once every frame ran, once the run was stopped, or once the world failed. */
  readonly finished: Promise<void>;
}

export interface BackgroundRunOptions {
  /** Frames run in one task (about 10 ms a task on a phone for a small world). */
  framesATask?: number;
  /** Runs a task later, after the page's pending work (a new timer task by default). */
  later?: (go: () => void) => void;
}

const FRAMES_A_TASK = 4;

/**
 * Makes a world (in the first task) and runs `frames` frames of it, `framesATask` a task, then ends it. A
 * world that fails to be made or to step is the caller's loss, not the page's: the run ends quietly.
 */
export function runBetweenFrames(make: () => SteppedWorld, frames: number, options: BackgroundRunOptions = {}): BackgroundRun {
  const framesATask = options.framesATask ?? FRAMES_A_TASK;
  const later = options.later ?? ((go: () => void) => void setTimeout(go, 0));
  let world: SteppedWorld | null = null;
  let ran = 0;
  let over = false;
  let settle: () => void = () => {};
  const finished = new Promise<void>((done) => (settle = done));
  const finish = () => {
    if (over) return;
    over = true;
    try {
      world?.end();
    } catch {
      // an end that fails leaves nothing running: no task comes after this one
    }
    world = null;
    settle();
  };
  const task = () => {
    if (over) return;
    try {
      world ??= make();
      for (let n = 0; n < framesATask && ran < frames; n++, ran++) world.step();
    } catch {
      return finish();
    }
    if (ran >= frames) return finish();
    later(task);
  };
  later(task);
  return { stop: finish, finished };
}
