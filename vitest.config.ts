import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/engine/testSetup.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    // Limits only end a test that can never pass: they hold on a machine ten times busier than a quiet
    // one, where a battle simulated headless takes minutes (the browser tests set their own, e2e/served.ts).
    testTimeout: 600_000,
    hookTimeout: 600_000,
  },
});
