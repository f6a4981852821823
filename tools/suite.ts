// The test suite as `npm test` runs it: its projects side by side, each in a vitest process of its own.
// The roads and the browser files spend most of their time waiting (on the game's timers, on the page)
// while the units keep the cores busy; in one process they could not share the time (vitest ends a
// worker whose next file is of another project, and with it the modules it had loaded), so the units
// would run after the roads, and the browser files would hold units' workers while they wait. The
// workers the machine holds are shared out; arguments go to every run (a folder, a filter). A run that
// starts while other runs of the suite are going on this machine takes what they left of the workers.
import { mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { type Part, runParts } from "./parts.mjs";
import { coreWorkers, suiteWorkers } from "./suiteWorkers";

/**
 * The processes: their project and workers, as a part of the machine's worker count (`suiteWorkers`,
 * a gigabyte each). A road or browser worker waits most of its time and takes about half that memory, so
 * together they hold more workers than the count (a whole run of 14, 9 and 7 peaked at 17 GB). The units
 * keep their workers busy: more of them beside the roads and the page only made every process wait for
 * the cores (on 15 cores, 12, 6 and 7 workers ran the suite in the same wall time as 14, 9 and 7, with a
 * tenth less CPU time).
 */
export const PROCESSES = [
  { project: "roads", share: 0.55 },
  { project: "units", share: 0.28 },
  { project: "browser", share: 0.3 },
] as const;

const quote = (a: string) => `'${a.replaceAll("'", `'\\''`)}'`;

/** Each process's workers out of the machine's count, scaled (the part of it this run may take). */
export function processWorkers(workers: number, scale = 1): number[] {
  return PROCESSES.map(({ share }) => Math.max(1, Math.round(workers * share * scale)));
}

/**
 * The runs, with their workers (`processWorkers`). A filter may leave a project with nothing to run, which
 * passes then; the whole suite must find tests in every project.
 */
export function suiteParts(args: readonly string[], workers: readonly number[]): Part[] {
  const none = args.length ? ["--passWithNoTests"] : [];
  return PROCESSES.map(({ project }, i) => ({
    command: ["npx vitest run", `--project ${project}`, ...none, ...args.map(quote)].join(" "),
    env: { SUITE_WORKERS: String(workers[i]) },
  }));
}

/**
 * The least part of its workers a run takes however many others are going, so that it still ends. A
 * full run keeps about two thirds of the cores busy; beside one, a run with a third of its workers
 * took 2.6 times as long as alone (its roads on four workers), with half 1.9 times.
 */
export const LEAST_SCALE = 1 / 2;

/**
 * The part of the workers a run may take while runs taking `others` workers are going, out of `full`:
 * what they left, at least `LEAST_SCALE`. Two full runs at once oversubscribed the cores fourfold and
 * failed roads on their deadlines.
 */
export function scaleBeside(others: number, full: number): number {
  return others > 0 ? Math.max(LEAST_SCALE, 1 - others / full) : 1;
}

/** Where the suite runs of this machine note their workers: a file per run, named by its process id. */
const RUNS_DIR = join(tmpdir(), "court-suite-runs");

/** Whether a run noted under `pid` is still going (on Linux, also that the pid is not some later process's). */
function going(pid: number): boolean {
  try {
    process.kill(pid, 0);
  } catch (e) {
    if ((e as NodeJS.ErrnoException).code !== "EPERM") return false;
  }
  try {
    return readFileSync(`/proc/${pid}/cmdline`, "utf8").includes("suite");
  } catch {
    return true;
  }
}

/** The workers of the other runs going now (the notes of runs gone are removed). */
function othersWorkers(): number {
  let sum = 0;
  let names: string[] = [];
  try {
    names = readdirSync(RUNS_DIR);
  } catch {
    return 0;
  }
  for (const name of names) {
    const pid = Number.parseInt(name, 10);
    if (!Number.isInteger(pid) || pid === process.pid) continue;
    if (!going(pid)) {
      rmSync(join(RUNS_DIR, name), { force: true });
      continue;
    }
    try {
      const n = Number(readFileSync(join(RUNS_DIR, name), "utf8"));
      if (Number.isFinite(n) && n > 0) sum += n;
    } catch {
      // Removed as its run ended.
    }
  }
  return sum;
}

/**
 * This run's workers: what the memory holds now (the other runs' memory is taken already) and, of what
 * the cores hold, what the other runs left.
 */
function runWorkers(): number[] {
  const byMemory = processWorkers(suiteWorkers());
  const cores = coreWorkers();
  const full = processWorkers(cores).reduce((a, b) => a + b, 0);
  const byCores = processWorkers(cores, scaleBeside(othersWorkers(), full));
  return byMemory.map((n, i) => Math.min(n, byCores[i]!));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const workers = runWorkers();
  const note = join(RUNS_DIR, String(process.pid));
  try {
    mkdirSync(RUNS_DIR, { recursive: true });
    writeFileSync(note, String(workers.reduce((a, b) => a + b, 0)));
  } catch {
    // A temp folder this run cannot write to: it runs unnoted, as a lone run would.
  }
  try {
    process.exitCode = await runParts(suiteParts(process.argv.slice(2), workers));
  } finally {
    rmSync(note, { force: true });
  }
}
