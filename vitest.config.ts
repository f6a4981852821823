import { readFileSync } from "node:fs";
import { availableParallelism, freemem } from "node:os";
import { resolve } from "node:path";
import { configDefaults, defineConfig } from "vitest/config";
import { BaseSequencer, type TestSpecification } from "vitest/node";
import { LongestFirstSequencer } from "./test/util/fileOrder";

/** Files that load the whole game: they share their worker's module registry (see test/util/roadSetup.ts). */
const ROADS = ["test/e2e/**/*.test.ts", "tools/prefabgen/openAll.test.ts"];

/**
 * Workers: the roads spend much of their time waiting on the game's own timers, so more workers than
 * cores keep the cores busy, as far as the memory holds them: a whole run of 18 workers peaked at 15 GB
 * with the main process (a second run beside this one has taken its share already). The memory the
 * system can give counts the page cache as free, which `freemem()` does not: after a few runs it read
 * half of it.
 */
function availableMemory(): number {
  try {
    const kb = /^MemAvailable:\s+(\d+) kB$/m.exec(readFileSync("/proc/meminfo", "utf8"))?.[1];
    if (kb) return Number(kb) * 1024;
  } catch {
    // Not Linux: the free memory is the closest figure.
  }
  return freemem();
}

function workers(): number {
  return Math.max(1, Math.min(Math.round(availableParallelism() * 1.5), Math.floor(availableMemory() / 1.25e9)));
}
// Counted once per run: vitest reads this file again for each project while the free memory moves, and
// two projects with different counts stop the run.
const WORKERS = Number((process.env.SUITE_WORKERS ||= String(workers())));
/** A count given on the command line holds: the projects would otherwise take this file's. */
const WORKERS_GIVEN = process.argv.some((a) => /^--max-?[wW]orkers\b/.test(a));
/** A shuffled run keeps vitest's own random order. */
const SHUFFLED = process.argv.some((a) => a.startsWith("--sequence.shuffle"));

/**
 * `ROADS_REPLAY=<file>` runs the roads a trace of `ROADS_TRACE` names (one worker's lines), in its
 * order and alone: with `--maxWorkers=1` one worker takes them as that worker did.
 */
class ReplaySequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const order = readFileSync(process.env.ROADS_REPLAY!, "utf8")
      .split("\n")
      .map((l) => l.trim().split(" ").pop() ?? "")
      .filter(Boolean)
      .map((f) => resolve(f));
    const at = (f: TestSpecification) => order.indexOf(resolve(f.moduleId));
    return files.filter((f) => at(f) >= 0).sort((a, b) => at(a) - at(b));
  }
}

export default defineConfig({
  test: {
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
          // One module registry per worker: the code is fetched and compiled once per worker, and the client
          // library stays loaded from file to file, each file's state reset by the kit (test/util/roadSetup.ts
          // fails a file leaving state behind). `ROADS_FRESH=1` evaluates every module afresh for each file.
          isolate: false,
          setupFiles: ["test/util/roadSetup.ts"],
        },
      },
    ],
  },
});
