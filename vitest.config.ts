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
          // One module registry per worker: a module's code is fetched and compiled once per worker, not per
          // file; the set-up has every module evaluated afresh for each file (test/util/unitSetup.ts).
          isolate: false,
          setupFiles: ["test/util/unitSetup.ts"],
        },
      },
      {
        extends: true,
        test: {
          name: "roads",
          include: ROADS,
          // Each file in its own module registry. Shared (`isolate: false`: one loaded library per worker,
          // half the CPU) the every-screen walk still failed once with shuffled files, cause not found. The
          // set-up holds in both modes: it fails a file leaving state the kit's reset does not put back.
          isolate: true,
          setupFiles: ["test/util/roadSetup.ts"],
        },
      },
    ],
  },
});
