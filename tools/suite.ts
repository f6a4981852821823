// The test suite as `npm test` runs it: its projects side by side, each in a vitest process of its own.
// The roads and the browser files spend most of their time waiting (on the game's timers, on the page)
// while the units keep the cores busy; in one process they could not share the time (vitest ends a
// worker whose next file is of another project, and with it the modules it had loaded), so the units
// would run after the roads, and the browser files would hold units' workers while they wait. The
// workers the machine holds are shared out; arguments go to every run (a folder, a filter).
import { type Part, runParts } from "./parts.mjs";
import { suiteWorkers } from "./suiteWorkers";

/**
 * The processes: their project and workers, as a part of the machine's worker count (`suiteWorkers`,
 * a gigabyte each). A road or browser worker waits most of its time and takes about half that memory, so
 * together they hold more workers than the count (a whole run of 14, 9 and 7 peaked at 17 GB).
 */
export const PROCESSES = [
  { project: "roads", share: 0.65 },
  { project: "units", share: 0.4 },
  { project: "browser", share: 0.3 },
] as const;

const quote = (a: string) => `'${a.replaceAll("'", `'\\''`)}'`;

/** The runs, with `workers` shared between them. */
export function suiteParts(args: readonly string[], workers: number): Part[] {
  return PROCESSES.map(({ project, share }) => ({
    command: ["npx vitest run", `--project ${project}`, "--passWithNoTests", ...args.map(quote)].join(" "),
    env: { SUITE_WORKERS: String(Math.max(1, Math.round(workers * share))) },
  }));
}

if (import.meta.url === `file://${process.argv[1]}`) {
  process.exitCode = await runParts(suiteParts(process.argv.slice(2), suiteWorkers()));
}
