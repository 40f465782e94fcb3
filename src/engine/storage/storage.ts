// Small persistent key-value storage: named stores of named text elements. Reading never throws and
// writing never throws: when the device refuses (private mode, full quota), the game runs on what it
// holds in memory, and the first refusal is reported so that the player can be told.

export interface Storage {
  /** The element's text, or undefined when it does not exist or cannot be read. */
  read(store: string, element: string): string | undefined;
  write(store: string, element: string, text: string): void;
  remove(store: string, element: string): void;
}

function key(store: string, element: string): string {
  return `${store}/${element}`;
}

export class MemoryStorage implements Storage {
  readonly items = new Map<string, string>();
  read(store: string, element: string): string | undefined {
    return this.items.get(key(store, element));
  }
  write(store: string, element: string, text: string): void {
    this.items.set(key(store, element), text);
  }
  remove(store: string, element: string): void {
    this.items.delete(key(store, element));
  }
}

/** Browser storage; each element is the localStorage item "<store>/<element>". */
export class LocalStorage implements Storage {
  private refusalReported = false;

  /**
   * `onRefused` is called once, at the first write or removal that the device refuses: what the game
   * stores from then on may not be kept.
   */
  constructor(
    private readonly area: () => globalThis.Storage = () => window.localStorage,
    private readonly onRefused?: () => void,
  ) {}

  read(store: string, element: string): string | undefined {
    try {
      return this.area().getItem(key(store, element)) ?? undefined;
    } catch {
      return undefined;
    }
  }
  write(store: string, element: string, text: string): void {
    try {
      this.area().setItem(key(store, element), text);
    } catch {
      // Full or refused: the game goes on with what it holds in memory.
      this.refused();
    }
  }
  remove(store: string, element: string): void {
    try {
      this.area().removeItem(key(store, element));
    } catch {
      // As above: the element stays as it was.
      this.refused();
    }
  }

  private refused(): void {
    if (this.refusalReported) return;
    this.refusalReported = true;
    this.onRefused?.();
  }
}
