// Whose turn it is to play, among the tabs of one browser: the tab that holds the game's lock (Web Locks)
// plays, and the tab the player looks at comes first.
//
// A tab granted the lock while it is visible starts at once and keeps the lock for as long as its page
// lives. A tab granted it while hidden holds it without starting: it starts once it is shown, and it
// gives the lock back (and asks again) when a visible tab wants it. So a tab reloaded in front does not
// lose the game to a hidden tab that was waiting behind it. The tabs tell each other over a broadcast
// channel: a waiting tab that is visible says that it wants the game (when it begins to wait, when it is
// shown, and when a hidden tab that holds the lock asks). Only a tab whose game has not begun gives the
// lock back: the game reads the save when it starts, so the tab that starts later reads what the other
// wrote, and no progress is lost in the hand-over.

/** What the tabs say to each other. */
type TurnMessage = "wanted" | "asked";

/** The broadcast channel of the game's tabs (a `BroadcastChannel` named like the lock). */
export interface TurnChannel {
  postMessage(message: TurnMessage): void;
  onmessage: ((event: { data: unknown }) => void) | null;
  close(): void;
}

export interface TurnPage {
  /** Whether the player sees the page. */
  visible(): boolean;
  /** Calls `fn` at every change of the page's visibility; the returned function stops that. */
  watchVisibility(fn: () => void): () => void;
}

export interface TurnOptions {
  locks: Pick<LockManager, "request">;
  /** The lock's name, the same in every tab of the game. */
  lock: string;
  /** Null where the browser has no broadcast channel: a hidden holder then simply waits to be shown. */
  channel: TurnChannel | null;
  page: TurnPage;
  /** Another tab has the game: called when this tab begins to wait (at most once a wait). */
  waiting(): void;
}

/**
 * Resolves once this tab's game may start: it holds the lock (kept until the page goes) and is visible,
 * or the lock manager refused (a sandboxed page), which counts as free.
 */
export function takeTurn(o: TurnOptions): Promise<void> {
  return new Promise<void>((start) => {
    let state: "asking" | "waiting" | "holding" | "started" = "asking";
    let giveBack: (() => void) | null = null;
    const say = (message: TurnMessage) => o.channel?.postMessage(message);

    const begin = () => {
      state = "started";
      stopWatching();
      if (o.channel) o.channel.onmessage = null;
      o.channel?.close();
      start();
    };
    const granted = (release: () => void) => {
      if (o.page.visible()) return begin();
      state = "holding";
      giveBack = release;
      say("asked");
    };
    const wait = () => {
      state = "waiting";
      o.waiting();
      void request(o.locks, o.lock, false).then((turn) => (turn === "refused" ? begin() : granted(turn!)));
      if (o.page.visible()) say("wanted");
    };

    if (o.channel) {
      o.channel.onmessage = (event) => {
        if (event.data === "wanted" && state === "holding") {
          giveBack!();
          giveBack = null;
          wait();
        } else if (event.data === "asked" && state === "waiting" && o.page.visible()) say("wanted");
      };
    }
    const stopWatching = o.page.watchVisibility(() => {
      if (!o.page.visible()) return;
      if (state === "holding") begin();
      else if (state === "waiting") say("wanted");
    });

    void request(o.locks, o.lock, true).then((turn) => {
      if (turn === "refused") begin();
      else if (turn) granted(turn);
      else wait();
    });
  });
}

/**
 * Asks for the lock, at once (`ifAvailable`: null when another tab holds it) or waiting for it. Once
 * granted, it is held until the function it resolves with is called.
 */
function request(locks: TurnOptions["locks"], name: string, ifAvailable: boolean): Promise<(() => void) | null | "refused"> {
  return new Promise((answer) => {
    locks
      .request(name, { ifAvailable }, (lock) => {
        if (!lock) {
          answer(null);
          return undefined;
        }
        return new Promise<void>((release) => answer(() => release()));
      })
      .catch(() => answer("refused"));
  });
}
