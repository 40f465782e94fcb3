import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "tools/**/*.test.ts", "e2e/**/*.test.ts"],
    environment: "node",
    setupFiles: ["src/engine/testSetup.ts"],
    globalSetup: ["e2e/globalSetup.ts"],
    testTimeout: 20_000,
    hookTimeout: 180_000,
  },
});
