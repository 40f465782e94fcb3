// The hand-over of the game between tabs, on a browser made of fakes: one lock manager that grants in
// the order asked (as Web Locks do), one broadcast channel, and pages that the test shows and hides.

import { describe, expect, it } from "vitest";
import { takeTurn, type TurnChannel } from "./tabTurn";

/**
 * Holds one lock and carries the messages between its tabs. A lock goes from request to grant to
 * callback, and on to the next in the queue when the callback's promise settles or the tab closes.
 */
class FakeBrowser {
  /**
   * Kept in the order of opening, which the expected lists of waiting tabs follow; a reloaded tab
   * goes to the end.
   */
  readonly tabs = new Map<string, FakeTab>();
  /**
   * Set at the moment of the grant, before the tab's callback has run, so a holder may not have
   * started the game yet.
   */
  holder: FakeTab | null = null;
  private queue: { owner: FakeTab; grant: () => void }[] = [];

  /**
   * The tab is in the map before it begins, since messages reach only the tabs found there.
   */
  open(name: string, visible: boolean, o: { channel?: boolean } = {}): FakeTab {
    const tab = new FakeTab(this, name, visible, o.channel ?? true);
    this.tabs.set(name, tab);
    tab.begin();
    return tab;
  }

  /** A page that goes (closed or reloaded): its lock and its requests go with it. */
  close(name: string): void {
    const tab = this.tabs.get(name)!;
    this.tabs.delete(name);
    tab.channel.close();
    // The closed tab's requests must leave the queue before the lock moves on, or the lock could
    // be granted to a page that is gone.
    this.queue = this.queue.filter((q) => q.owner !== tab);
    if (this.holder === tab) this.grantNext();
  }

  /**
   * Three outcomes: a free lock is granted, a taken one asked for with ifAvailable calls back with
   * null at once, and otherwise the request queues. The returned promise settles with the
   * callback's value.
   */
  request(owner: FakeTab, ifAvailable: boolean, callback: LockGrantedCallback<unknown>): Promise<unknown> {
    return new Promise((resolve) => {
      // The holder is set right away and the callback runs in a microtask, so a second request
      // made in between already finds the lock taken.
      const grant = () => {
        this.holder = owner;
        queueMicrotask(() => {
          void Promise.resolve(callback({ name: "game", mode: "exclusive" })).then((value) => {
            // A tab closed while holding has already passed the lock on. If its callback settles
            // later, this check keeps it from taking the lock from the new holder.
            if (this.holder === owner) this.grantNext();
            resolve(value);
          });
        });
      };
      if (this.holder === null && this.queue.length === 0) grant();
      else if (ifAvailable) queueMicrotask(() => void Promise.resolve(callback(null)).then(resolve));
      else this.queue.push({ owner, grant });
    });
  }

  private grantNext(): void {
    this.holder = null;
    this.queue.shift()?.grant();
  }

  /**
   * Leaves out the sender, as a broadcast channel does. The handler is looked up on delivery, so
   * one set after the posting still gets the message.
   */
  post(from: FakeChannel, message: unknown): void {
    for (const tab of this.tabs.values()) {
      const to = tab.channel;
      if (to !== from && !to.closed) queueMicrotask(() => to.onmessage?.({ data: message }));
    }
  }
}

class FakeChannel implements TurnChannel {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  closed = false;
  constructor(private readonly browser: FakeBrowser) {}
  postMessage(message: "wanted" | "asked"): void {
    if (!this.closed) this.browser.post(this, message);
  }
  close(): void {
    this.closed = true;
  }
}

/**
 * One page running takeTurn. It records two outcomes for the tests: started once its turn came,
 * and screen once it was told to wait; screen stays true after a start.
 */
class FakeTab {
  readonly channel: FakeChannel;
  started = false;
  screen = false;
  private readonly watchers = new Set<() => void>();

  constructor(
    private readonly browser: FakeBrowser,
    readonly name: string,
    public visible: boolean,
    private readonly hasChannel: boolean,
  ) {
    // Made even for a tab without a channel, so that post and close need no special case; takeTurn
    // gets null then, and this one has no handler.
    this.channel = new FakeChannel(browser);
  }

  /**
   * The lock's name is ignored because the fake browser has a single lock. The game counts as
   * started when the promise of takeTurn resolves.
   */
  begin(): void {
    void takeTurn({
      locks: { request: ((_: string, options: LockOptions, callback: LockGrantedCallback<unknown>) => this.browser.request(this, options.ifAvailable ?? false, callback)) as LockManager["request"] },
      lock: "game",
      channel: this.hasChannel ? this.channel : null,
      page: {
        visible: () => this.visible,
        watchVisibility: (fn) => {
          this.watchers.add(fn);
          return () => this.watchers.delete(fn);
        },
      },
      waiting: () => void (this.screen = true),
    }).then(() => void (this.started = true));
  }

  /**
   * The new visibility is set first because the watchers may read it. They run from a copy, so one
   * that adds or removes watchers does not change this round.
   */
  show(visible: boolean): void {
    this.visible = visible;
    for (const fn of [...this.watchers]) fn();
  }
}

/** Lets the fakes' grants and messages run out (they come in microtasks, which run before this). */
const settle = () => new Promise<void>((r) => setImmediate(r));

type Step = ["open", string, "visible" | "hidden"] | ["close" | "show" | "hide", string] | ["reload", string, "visible" | "hidden"];

/**
 * Runs the steps in order and lets each one's grants and messages finish before the next, so a
 * hand-over is complete when the following step begins.
 */
async function play(steps: Step[]): Promise<FakeBrowser> {
  const browser = new FakeBrowser();
  for (const [what, name, how] of steps) {
    if (what === "open") browser.open(name, how === "visible");
    else if (what === "close") browser.close(name);
    else if (what === "reload") {
      // Nothing settles between the closing and the opening: the lock goes to a waiting tab first,
      // and the reloaded page then finds it taken and has to get it back.
      browser.close(name);
      browser.open(name, how === "visible");
    } else browser.tabs.get(name)!.show(what === "show");
    await settle();
  }
  return browser;
}

describe("which tab plays", () => {
  it.each<[string, Step[], { playing: string; waiting: string[] }]>([
    ["the first tab plays, a second waits behind the screen", [["open", "A", "visible"], ["open", "C", "visible"]], { playing: "A", waiting: ["C"] }],
    ["a waiting tab in view starts once the other closes", [["open", "A", "visible"], ["open", "C", "visible"], ["close", "A"]], { playing: "C", waiting: [] }],
    [
      "the tab reloaded in front plays, not the hidden one that waited behind it",
      [["open", "A", "visible"], ["open", "C", "visible"], ["hide", "C"], ["reload", "A", "visible"]],
      { playing: "A", waiting: ["C"] },
    ],
    [
      "a hidden tab given the game by a closing tab starts once shown",
      [["open", "A", "visible"], ["open", "C", "hidden"], ["close", "A"], ["show", "C"]],
      { playing: "C", waiting: [] },
    ],
    [
      "a hidden holder that has not begun gives the game to a waiting tab that is shown",
      [["open", "A", "visible"], ["open", "C", "hidden"], ["open", "D", "hidden"], ["close", "A"], ["show", "D"]],
      { playing: "D", waiting: ["C"] },
    ],
    [
      "hidden tabs ahead in the queue let a visible one through",
      [["open", "A", "visible"], ["open", "C", "hidden"], ["open", "D", "hidden"], ["open", "E", "visible"], ["close", "A"]],
      { playing: "E", waiting: ["C", "D"] },
    ],
    [
      "a tab that has begun keeps the game, hidden or not",
      [["open", "A", "visible"], ["hide", "A"], ["open", "C", "visible"], ["show", "C"]],
      { playing: "A", waiting: ["C"] },
    ],
    ["a tab opened hidden with nobody else starts once shown", [["open", "A", "hidden"], ["show", "A"]], { playing: "A", waiting: [] }],
  ])("%s", async (_, steps, expected) => {
    const browser = await play(steps);
    const tabs = [...browser.tabs.values()];
    // Exactly one tab may have started, and it must be the one that holds the lock, so two tabs
    // playing at once fail here.
    expect(tabs.filter((t) => t.started).map((t) => t.name)).toEqual([expected.playing]);
    expect(browser.holder?.name).toBe(expected.playing);
    expect(tabs.filter((t) => !t.started && t.screen).map((t) => t.name)).toEqual(expected.waiting);
  });

  // With no tab in view the lock rests with C, the first in the queue, and showing C is enough to
  // start it.
  it("a hidden tab holding the game starts nothing until it is shown, and a hidden waiter does not take it", async () => {
    const browser = await play([["open", "A", "visible"], ["open", "C", "hidden"], ["open", "D", "hidden"], ["close", "A"]]);
    expect([...browser.tabs.values()].filter((t) => t.started)).toEqual([]);
    expect(browser.holder?.name).toBe("C");
    browser.tabs.get("C")!.show(true);
    await settle();
    expect(browser.tabs.get("C")!.started).toBe(true);
  });

  // No message can help here, so the change of visibility alone has to start the game.
  it("without a broadcast channel a hidden holder still waits to be shown", async () => {
    const browser = new FakeBrowser();
    browser.open("A", false, { channel: false });
    await settle();
    expect(browser.tabs.get("A")!.started).toBe(false);
    browser.tabs.get("A")!.show(true);
    await settle();
    expect(browser.tabs.get("A")!.started).toBe(true);
  });

  // The page is never visible and never reports a change, so the start can come only from the
  // refused request.
  it("a lock manager that refuses counts as free", async () => {
    let started = false;
    void takeTurn({
      locks: { request: (() => Promise.reject(new DOMException("denied", "SecurityError"))) as LockManager["request"] },
      lock: "game",
      channel: null,
      page: { visible: () => false, watchVisibility: () => () => {} },
      waiting: () => {},
    }).then(() => (started = true));
    await settle();
    expect(started).toBe(true);
  });
});
