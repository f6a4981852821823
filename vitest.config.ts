import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "sandbox/**/*.test.ts"],
    environment: "node",
    // The client's log lines show for a failing test only.
    silent: "passed-only",
    pool: "threads",
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
