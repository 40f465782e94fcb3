/*
 * Runs HowlerSound against a fake howler and checks what reached it, in two records: a text log of
 * the calls and the list of options each Howl was made with. Tests also drive the fake from
 * howler's side, by calling the load error callbacks kept in those options or by changing the
 * audio context's state. The records are shared by all tests and emptied before each one, so play
 * ids start again at #1 and can be written into the expected lines. Time comes from a clock moved
 * by hand or from fake timers.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ResourceDef } from "../defs";
import { Resources } from "../resources";
import { HowlerSound } from "../sound/howlerSound";
import { handClock } from "../testKit";

// A stand-in for howler that records what the game's sound asks of it.
const fake = vi.hoisted(() => {
  // Calls in the order they came, as text such as "play e1-Engine.aac #1"; the tests compare these
  // strings whole, so a changed wording here breaks them.
  const log: string[] = [];
  type Options = { src: string[]; format?: string[]; html5?: boolean; onload?: () => void; onloaderror?: () => void; sprite?: Record<string, unknown[]> };
  // The options of each Howl in the order they were made. A file asked for twice stands here
  // twice, which is how the tests count requests.
  const made: Options[] = [];
  let nextId = 1;
  let failNew = false;
  class Howl {
    constructor(readonly o: Options) {
      // Thrown before the options are recorded, so a Howl that could not be made does not count as
      // made.
      if (failNew) throw new Error("no audio");
      made.push(o);
    }
    private get name() {
      return decodeURIComponent(this.o.src[0].replace("assets/", ""));
    }
    /**
     * Ids count on across all Howls, so a number names one playing and not one file: the same
     * track played twice gets two numbers.
     */
    play(sprite?: string) {
      const id = nextId++;
      log.push(`play ${this.name}${sprite ? ` (${sprite})` : ""} #${id}`);
      return id;
    }
    stop(id: number) {
      log.push(`stop #${id}`);
      return this;
    }
    volume(v: number, id: number) {
      log.push(`volume ${v} #${id}`);
      return this;
    }
    loop(l: boolean, id: number) {
      log.push(`loop ${l} #${id}`);
      return this;
    }
    rate(r: number, id: number) {
      log.push(`rate ${r} #${id}`);
      return this;
    }
    fade(from: number, to: number, ms: number, id: number) {
      log.push(`fade ${from}->${to} ${ms}ms #${id}`);
      return this;
    }
  }
  // An audio context that runs until suspended, and tells of each change of state.
  const ctx = {
    state: "running" as "running" | "suspended",
    listeners: [] as (() => void)[],
    // Listeners run on a real change only, after the new state is set. A listener that suspends
    // again from inside this call therefore causes one more round and no endless one.
    set(state: "running" | "suspended") {
      if (ctx.state === state) return;
      ctx.state = state;
      for (const l of ctx.listeners) l();
    },
    // The state has already changed when this returns; just the promise's followers come later.
    suspend: () => Promise.resolve(ctx.set("suspended")),
    resume: () => Promise.resolve(ctx.set("running")),
    addEventListener: (_: string, l: () => void) => ctx.listeners.push(l),
  };
  const Howler = {
    ctx,
    autoUnlock: false,
    volume: (v: number) => log.push(`global ${v}`),
    stop: () => log.push("stop everything"),
  };
  return {
    log,
    made,
    Howl,
    Howler,
    // The arrays are emptied in place because the tests hold these same arrays through the
    // returned object. Dropping the context's listeners keeps a HowlerSound of an earlier test
    // from reacting in the next.
    reset() {
      log.length = 0;
      made.length = 0;
      nextId = 1;
      failNew = false;
      ctx.state = "running";
      ctx.listeners.length = 0;
    },
    // Stays on for each Howl made from now on, until it is turned off or the fake is reset.
    failNextHowls(v: boolean) {
      failNew = v;
    },
  };
});
// Vitest moves this call above the imports, so the fake it uses has to be made in vi.hoisted to
// exist by then.
vi.mock("howler", () => ({ Howl: fake.Howl, Howler: fake.Howler }));

const list: ResourceDef[] = [
  { name: "Engine.aac", file: "e1-Engine.aac", kind: "audio" },
  { name: "Theme.mp3", file: "t1-Theme.mp3", kind: "audio" },
  { name: "Boom.wav", file: "b1-Boom.wav", kind: "audio", preloadAsSound: true },
  { name: "box.png", file: "0-box.png", kind: "image" },
  { name: "Loop.aac", file: "l1-Loop.aac", kind: "audio", loopStart: 0.02322, loopEnd: 30.02322 },
];

/**
 * The default clock is one that nobody moves; a test about pauses passes its own and advances it.
 */
function sound(clock = handClock().clock) {
  return new HowlerSound(new Resources(list), "assets/", clock);
}
const plays = () => fake.log.filter((l) => l.startsWith("play") || l.startsWith("stop"));

beforeEach(() => fake.reset());

describe("howler sound", () => {
  // Engine.aac is played twice and Boom.wav is preloaded twice and played, yet two Howls are
  // expected in all. The fake's autoUnlock starts as false, so true at the end shows that it was
  // switched on.
  it("makes one Howl per resource, ahead of time for sounds marked to preload once asked for, in Web Audio", () => {
    const s = sound();
    expect(fake.made).toEqual([]);
    // A scene's list: the marked sound loads now, the others when played, the picture is not a sound.
    s.preload(["Engine.aac", "Boom.wav", "box.png", "Missing.aac"]);
    expect(fake.made.map((o) => o.src[0])).toEqual(["assets/b1-Boom.wav"]);
    s.playSound("Engine.aac", 50);
    s.playSound("Engine.aac", 50);
    s.playSound("Boom.wav", 50);
    s.preload(["Boom.wav"]);
    expect(fake.made.map((o) => [o.src[0], o.format, o.html5])).toEqual([
      ["assets/b1-Boom.wav", ["wav"], false],
      ["assets/e1-Engine.aac", ["aac"], false],
    ]);
    expect(fake.Howler.autoUnlock).toBe(true);
  });

  // The fake timers go in before the sound is made and come out in the finally, so that a failed
  // check does not leave the later tests without real timers.
  it("makes a scene's other sounds ahead, one a task between the frames, each once", () => {
    vi.useFakeTimers();
    try {
      const s = sound();
      s.preload(["Boom.wav"]);
      s.loadAhead(["Engine.aac", "Boom.wav", "box.png", "Theme.mp3", "Missing.aac", "Loop.aac"]);
      // Nothing is made inside the frame that asked.
      expect(fake.made.map((o) => o.src[0])).toEqual(["assets/b1-Boom.wav"]);
      vi.advanceTimersToNextTimer();
      expect(fake.made.map((o) => o.src[0])).toEqual(["assets/b1-Boom.wav", "assets/e1-Engine.aac"]);
      // A sound played before its turn is made then, and not again.
      s.playSound("Theme.mp3", 50);
      s.loadAhead(["Engine.aac"]);
      vi.runAllTimers();
      expect(fake.made.map((o) => o.src[0])).toEqual(["assets/b1-Boom.wav", "assets/e1-Engine.aac", "assets/t1-Theme.mp3", "assets/l1-Loop.aac"]);
    } finally {
      vi.useRealTimers();
    }
  });

  // 140 is held to 100 and reaches howler as 1, and 25 becomes 0.25. The music loops without being
  // told to, and no rate is sent when no pitch is given.
  it("plays a sound at its volume, loop and pitch; volumes run 0–100", () => {
    const s = sound();
    s.playSound("Engine.aac", 140, true, 1.5);
    s.playMusic("Theme.mp3", 25);
    expect(fake.log).toEqual([
      "play e1-Engine.aac #1",
      "volume 1 #1",
      "loop true #1",
      "rate 1.5 #1",
      "play t1-Theme.mp3 #2",
      "volume 0.25 #2",
      "loop true #2",
    ]);
  });

  // A howler sprite is start, length and loop flag in milliseconds. The loop starts at 0.02322 s,
  // so 23.22, and lasts 30.02322 - 0.02322 = 30 s, so 30000; the default sprite runs from 0 to the
  // loop's end. The values are compared loosely because they come out of floating point
  // arithmetic.
  it("a track with loop points loops between them, and plays from its start when not looped", () => {
    const s = sound();
    s.playMusic("Loop.aac", 20, true);
    s.playSound("Loop.aac", 20, false);
    const near = (v: number) => expect.closeTo(v, 6);
    expect(fake.made.at(-1)?.sprite).toEqual({ __default: [0, near(30023.22)], loop: [near(23.22), near(30000), true] });
    expect(plays()).toEqual(["play l1-Loop.aac (loop) #1", "play l1-Loop.aac #2"]);
  });

  // The second stop of channel 2 must add no line, since the channel is empty by then.
  it("a channel plays one thing: a new one replaces it, a stop ends it", () => {
    const s = sound();
    s.playOnChannel(1, "Theme.mp3", 80);
    s.playOnChannel(1, "Engine.aac", 80);
    s.playOnChannel(2, "Theme.mp3", 80);
    s.stopChannel(2);
    s.stopChannel(2);
    expect(plays()).toEqual(["play t1-Theme.mp3 #1", "stop #1", "play e1-Engine.aac #2", "play t1-Theme.mp3 #3", "stop #3"]);
  });

  // Boom.wav is #1, the music #2 and the channel #3, so the missing "stop #1" is the point here.
  // The stops are sorted because their order does not matter.
  it("a scene's end stops every music and lets one-shot sounds finish", () => {
    const s = sound();
    s.playSound("Boom.wav", 100);
    s.playMusic("Theme.mp3", 100);
    s.playOnChannel(3, "Engine.aac", 100);
    fake.log.length = 0;
    s.sceneEnded();
    expect(plays().sort()).toEqual(["stop #2", "stop #3"]);
    s.stopAll();
    expect(fake.log).toContain("stop everything");
  });

  // The first fade falls from 0.8 to 0 in 2 s. After 0.5 s a quarter is gone, 0.8 - 0.2 = 0.6, and
  // the second fade must start there and not at 0.8 or 0.
  it("fades a channel from where it is, even in the middle of another fade", () => {
    const s = sound();
    s.playOnChannel(1, "Theme.mp3", 80);
    s.fadeChannel(1, 0, 2);
    s.update(0.5);
    s.fadeChannel(1, 100, 1);
    s.fadeChannel(9, 100, 1); // nothing plays there
    expect(fake.log.filter((l) => l.startsWith("fade"))).toEqual(["fade 0.8->0 2000ms #1", "fade 0.6->1 1000ms #1"]);
  });

  it("the game-wide volume goes to howler as 0–1 and reads back as 0–100", () => {
    const s = sound();
    s.setGlobalVolume(40);
    s.setGlobalVolume(-5);
    expect(fake.log).toEqual(["global 0.4", "global 0"]);
    expect(s.globalVolume).toBe(0);
  });

  // Each await gives the promise callbacks a turn before the state is read. The last two state
  // changes come after the resume, when the sound must no longer answer them.
  it("holds every sound while paused, a touch that unlocks the audio meanwhile included, and goes on when resumed", async () => {
    const s = sound();
    const { ctx } = fake.Howler;
    s.pause();
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    ctx.set("running"); // howler unlocking the audio on a touch
    await Promise.resolve();
    expect(ctx.state).toBe("suspended");
    s.resume();
    await Promise.resolve();
    expect(ctx.state).toBe("running");
    ctx.set("suspended"); // howler resting the audio while nothing plays is left alone
    ctx.set("running");
    expect(ctx.state).toBe("running");
  });

  // Three ways to have no sound: a file that reports a load error, a name that is not in the list,
  // and a Howl that throws when made.
  it("is silent, never failing, when there is no audio or a file does not load", () => {
    const errors = vi.spyOn(console, "error");
    const s = sound();
    s.preload(["Boom.wav"]);
    fake.made[0].onloaderror?.(); // Boom.wav will not decode
    s.playSound("Boom.wav", 100);
    s.playSound("Nothing.ogg", 100);
    fake.failNextHowls(true);
    expect(() => s.playOnChannel(1, "Theme.mp3", 100)).not.toThrow();
    expect(() => s.fadeChannel(1, 0, 1)).not.toThrow();
    expect(plays()).toEqual([]);
    expect(errors).not.toHaveBeenCalled();
  });

  // The count of Howls tells the story: 2 at first, still 2 in the pause and after it, 4 once both
  // are wanted again, still 4 one second after the second failure, and 5 when the network is back.
  it("a sound whose file did not load is asked for again when next preloaded or played, once its pause is over or the network is back", async () => {
    const t = handClock();
    const s = sound(t.clock);
    const made = () => fake.made.map((o) => o.src[0]);
    s.preload(["Boom.wav"]);
    s.playMusic("Theme.mp3", 20);
    fake.made[0].onloaderror?.();
    fake.made[1].onloaderror?.();
    // In the pause: silence, and no new request.
    fake.log.length = 0;
    s.preload(["Boom.wav"]);
    s.playMusic("Theme.mp3", 20);
    expect(made()).toHaveLength(2);
    expect(plays()).toEqual([]);
    // After it, nothing is asked for by itself: only when wanted.
    await t.advance(1000);
    expect(made()).toHaveLength(2);
    s.preload(["Boom.wav"]);
    s.playMusic("Theme.mp3", 20);
    expect(made().slice(2)).toEqual(["assets/b1-Boom.wav", "assets/t1-Theme.mp3"]);
    // The playing before the failure was #1 and the silent one in the pause took no number, so
    // this one is #2.
    expect(plays()).toEqual(["play t1-Theme.mp3 #2"]);
    // A second failure: a longer pause, cut short by the network's return.
    fake.made[3].onloaderror?.();
    // The same 1000 ms that ended the first pause must not be enough for the second.
    await t.advance(1000);
    s.playMusic("Theme.mp3", 20);
    expect(made()).toHaveLength(4);
    await t.goOnline();
    s.playMusic("Theme.mp3", 20);
    expect(made().at(-1)).toBe("assets/t1-Theme.mp3");
    expect(made()).toHaveLength(5);
  });
});
