/*
 * Steps runBetweenFrames by hand, with a plain queue in place of the page's timer and a counting
 * object in place of a world. A test passes the queue's `later`, calls `next` to let tasks
 * through, then compares how many worlds were made, stepped and ended. Whether the run's promise
 * resolved is asked last, through `settled`, since that needs no task from the queue.
 */
import { describe, expect, it } from "vitest";
import { runBetweenFrames, type SteppedWorld } from "./warmUp";

/** Tasks the run hands to `later`, run one at a time by the test. */
function taskQueue() {
  const tasks: (() => void)[] = [];
  return {
    later: (go: () => void) => void tasks.push(go),
    /** Runs the next task; false once none is left. */
    next: () => {
      const t = tasks.shift();
      // A running task may queue its successor, which then waits for the following call.
      t?.();
      return t !== undefined;
    },
    get pending() {
      return tasks.length;
    },
  };
}

/** A world that counts its steps and its end; `failAt` throws on that step. */
function countingWorld(failAt = Infinity) {
  const seen = { made: 0, steps: 0, ended: 0 };
  const make = (): SteppedWorld => {
    seen.made++;
    return {
      step: () => {
        // Compared before the count goes up, so 5 lets five steps finish and throws on the sixth
        // call.
        if (seen.steps === failAt) throw new Error("the world broke");
        seen.steps++;
      },
      end: () => void seen.ended++,
    };
  };
  return { seen, make };
}

const settled = async (p: Promise<void>) => {
  let done = false;
  void p.then(() => (done = true));
  // A few microtask turns let the `then` callback run; a promise still pending gives false instead
  // of hanging the test.
  for (let n = 0; n < 3; n++) await Promise.resolve();
  return done;
};

describe("a world run between frames", () => {
  it("is made in the first task, runs its frames a few a task, then is ended once and settles", async () => {
    const q = taskQueue();
    const { seen, make } = countingWorld();
    const run = runBetweenFrames(make, 10, { framesATask: 4, later: q.later });
    expect(seen.made).toBe(0);
    const stepsAfterTask: number[] = [];
    while (q.next()) stepsAfterTask.push(seen.steps);
    // Ten frames at four a task leave two for the third task, which finishes the run without
    // queuing a fourth.
    expect(stepsAfterTask).toEqual([4, 8, 10]);
    expect(seen).toEqual({ made: 1, steps: 10, ended: 1 });
    expect(await settled(run.finished)).toBe(true);
  });

  it.each([
    { what: "before its first task", tasksFirst: 0, steps: 0, made: 0, ended: 0 },
    { what: "between two tasks", tasksFirst: 2, steps: 8, made: 1, ended: 1 },
  ])("stopped $what, runs no frame more, is ended and settles", async ({ tasksFirst, steps, made, ended }) => {
    const q = taskQueue();
    const { seen, make } = countingWorld();
    const run = runBetweenFrames(make, 100, { framesATask: 4, later: q.later });
    for (let n = 0; n < tasksFirst; n++) q.next();
    run.stop();
    // A repeated stop must not end the world twice.
    run.stop();
    // The task queued before the stop is still here and has to return without stepping.
    while (q.next());
    expect(seen).toEqual({ made, steps, ended });
    expect(await settled(run.finished)).toBe(true);
  });

  it("ends quietly, the world ended, when a step throws, and settles when the world cannot be made", async () => {
    const q = taskQueue();
    const { seen, make } = countingWorld(5);
    const run = runBetweenFrames(make, 100, { framesATask: 4, later: q.later });
    while (q.next());
    expect(seen).toEqual({ made: 1, steps: 5, ended: 1 });
    expect(await settled(run.finished)).toBe(true);

    const failing = runBetweenFrames(() => {
      throw new Error("no world");
    }, 100, { later: q.later });
    while (q.next());
    // A failed make must not queue another try.
    expect(q.pending).toBe(0);
    expect(await settled(failing.finished)).toBe(true);
  });
});
