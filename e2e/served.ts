// The served game for the tests of one file (kept apart from browser.ts, which tools also load outside
// vitest).

import { afterAll, beforeAll, vi } from "vitest";
import { serve, TEST_MS, type Served } from "./browser";

/**
 * Starts the server and chromium before the file's tests and closes them after. The object is filled in
 * once the server is up, so tests read it as they would `serve()`'s result. The file's tests and hooks
 * get the browser tests' limit (see browser.ts).
 */
export function servedGame(): Served {
  vi.setConfig({ testTimeout: TEST_MS, hookTimeout: TEST_MS });
  const served = {} as Served;
  beforeAll(async () => {
    Object.assign(served, await serve());
  });
  afterAll(async () => {
    await served.close?.();
  });
  return served;
}
