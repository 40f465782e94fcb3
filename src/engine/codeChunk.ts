// A chunk of the game's code that comes when first needed, by `import()`. A browser may keep a module that
// failed to come under its address for the page's life: asked for again there, it fails again at once,
// without asking the network. So after a failure the chunk is asked for under its address with a query
// added, a new one at each try. That brings it because each chunk of the build imports nothing but the
// page's main script, which is in (a browser test checks the build for it). Where the browser's error does
// not name the failed address (WebKit says only "Importing a module script failed."), no new address can
// be made: the failure then says that only a reload of the page can bring the chunk (`ReloadNeeded`).

/** A chunk's failure that no new try can mend in this page: only a reload brings the chunk. */
export class ReloadNeeded extends Error {
  constructor(cause?: unknown) {
    super("A chunk of the game's code did not come, and only a reload of the page can bring it.", { cause });
  }
}

/** The address in the browser's word that a module did not come (Chromium's and Firefox's words). */
const NAMED = /dynamically imported module:?\s+(\S+)/i;
/** WebKit's word, which names no address. */
const UNNAMED = /importing a module script failed/i;

/** The address of the module whose fetch failed; null when the error names none; undefined when it is no failed fetch. */
function failedModule(error: unknown): string | null | undefined {
  const message = error instanceof Error ? error.message : String(error);
  const named = NAMED.exec(message);
  if (named) return named[1];
  return UNNAMED.test(message) ? null : undefined;
}

/** The chunk's address for its try after `failures` failed ones: a query added that no try used before. */
function addressAgain(address: string, failures: number): string {
  const url = new URL(address);
  url.searchParams.set("again", String(failures));
  return url.href;
}

/**
 * The loads of a chunk: `load` is the build's own `import()` of it (so the build makes the chunk and knows
 * its address); each call after a failed one asks for the chunk under a new address. A module that came
 * but whose code threw is no failed fetch: it is asked for as before (and fails as before).
 */
export function codeChunk<T>(load: () => Promise<T>): () => Promise<T> {
  /** Where the chunk failed to come from: unknown before a failed fetch, null when the browser did not say. */
  let address: string | null | undefined;
  let failures = 0;
  const failed = (error: unknown): never => {
    if (address === undefined) address = failedModule(error);
    if (address !== undefined) failures++;
    if (address === null) throw new ReloadNeeded(error);
    throw error;
  };
  return () => {
    if (address === undefined) return load().catch(failed);
    if (address === null) return Promise.reject(new ReloadNeeded());
    return (import(/* @vite-ignore */ addressAgain(address, failures)) as Promise<T>).catch(failed);
  };
}
