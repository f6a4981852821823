import { configDefaults, defineConfig } from "vitest/config";
import { LongestFirstSequencer, ReplaySequencer } from "./test/util/fileOrder";
import { suiteWorkers } from "./tools/suiteWorkers";

/** Files that load the whole game: they share their worker's module registry (see test/util/roadSetup.ts). */
const ROADS = ["test/e2e/**/*.test.ts", "tools/prefabgen/openAll.test.ts"];
/** Files that drive the web page in Chromium: they wait on the page most of their time. */
const BROWSER = ["test/browser/**/*.test.ts"];

// Counted once per run: vitest reads this file again for each project while the free memory moves, and
// two projects with different counts stop the run.
const WORKERS = Number((process.env.SUITE_WORKERS ||= String(suiteWorkers())));
/** A count given on the command line holds: the projects would otherwise take this file's. */
const WORKERS_GIVEN = process.argv.some((a) => /^--max-?[wW]orkers\b/.test(a));
/** A shuffled run keeps vitest's own random order. */
const SHUFFLED = process.argv.some((a) => a.startsWith("--sequence.shuffle"));

export default defineConfig({
  test: {
    // Transformed modules are kept on disk (node_modules/.experimental-vitest-cache, by content): the
    // suite's processes and the zone runs each transformed every module again, and so did each next run.
    experimental: { fsModuleCache: true },
    environment: "node",
    // The client's log lines show for a failing test only.
    silent: "passed-only",
    pool: "threads",
    ...(WORKERS_GIVEN ? {} : { maxWorkers: WORKERS }),
    // Generous limits: under a full run's parallel load a file's first case also pays its imports. A limit
    // only catches a hang; speed is measured by the benchmarks.
    testTimeout: 60000,
    ...(process.env.ROADS_REPLAY
      ? { sequence: { sequencer: ReplaySequencer } }
      : SHUFFLED
        ? {}
        : { sequence: { sequencer: LongestFirstSequencer } }),
    hookTimeout: 60000,
    projects: [
      {
        extends: true,
        test: {
          name: "units",
          include: ["src/**/*.test.ts", "test/**/*.test.ts", "tools/**/*.test.ts", "sandbox/**/*.test.ts"],
          exclude: [...configDefaults.exclude, ...ROADS, ...BROWSER],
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
          // One module registry per worker: the code is fetched and compiled once per worker, and the client
          // library stays loaded from file to file, each file's state reset by the kit (test/util/roadSetup.ts
          // fails a file leaving state behind). `ROADS_FRESH=1` evaluates every module afresh for each file.
          isolate: false,
          setupFiles: ["test/util/roadSetup.ts"],
          globalSetup: ["test/util/prefabSetup.ts"],
        },
      },
      {
        extends: true,
        // Set up as the units are; a project of their own so that tools/suite.ts gives them workers apart.
        test: {
          name: "browser",
          include: BROWSER,
          isolate: false,
          setupFiles: ["test/util/unitSetup.ts"],
          // The page is built once for the run's files.
          globalSetup: ["test/util/prefabSetup.ts", "test/browser/webBuild.ts"],
        },
      },
    ],
  },
});
