import { configDefaults, defineConfig } from "vitest/config";

/** Files that load the whole game: they share their worker's loaded library (see test/util/roadSetup.ts). */
const ROADS = ["test/e2e/**/*.test.ts", "tools/prefabgen/openAll.test.ts"];

export default defineConfig({
  test: {
    environment: "node",
    // The client's log lines show for a failing test only.
    silent: "passed-only",
    pool: "threads",
    // Generous limits: under a full run's parallel load a file's first case also pays its imports. A limit
    // only catches a hang; speed is measured by the benchmarks.
    testTimeout: 60000,
    hookTimeout: 60000,
    projects: [
      {
        extends: true,
        test: {
          name: "units",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "sandbox/**/*.test.ts"],
          exclude: [...configDefaults.exclude, ...ROADS],
        },
      },
      {
        extends: true,
        test: {
          name: "roads",
          include: ROADS,
          // One loaded client library per worker; each file starts from a fresh sandbox and kit, and the
          // set-up fails a file that leaves state behind that the kit's reset does not put back.
          isolate: false,
          setupFiles: ["test/util/roadSetup.ts"],
        },
      },
    ],
  },
});
