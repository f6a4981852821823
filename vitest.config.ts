import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "sandbox/**/*.test.ts"],
    environment: "node",
    // The client's log lines show for a failing test only.
    silent: "passed-only",
    pool: "threads",
    // Generous limits: under a full run's parallel load a file's first case also pays its imports. A limit
    // only catches a hang; speed is measured by the benchmarks.
    testTimeout: 60000,
    hookTimeout: 60000,
  },
});
