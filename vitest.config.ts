import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "sandbox/**/*.test.ts"],
    environment: "node",
    pool: "threads",
    testTimeout: 20000,
    hookTimeout: 20000,
  },
});
