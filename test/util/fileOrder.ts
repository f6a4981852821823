/**
 * The order in which the suite's files go to the workers (vitest.config.ts). A run ends when its last
 * file does, so the long files of every project go first, longest first, where none of them can start
 * late and hold up the end; then the roads, then the others, each longest first, so that a worker mostly
 * goes on with a file of its own project (vitest ends a worker whose next file is of another project,
 * and with it the modules it had loaded). A file's length is the one test/durations.json records
 * (`npm run bench:suite -- --durations` writes it), else vitest's record of its last run, else none:
 * those go by their size, larger first. At the end: the replay of one worker's order.
 */
import { readFileSync } from "node:fs";
import { relative, resolve } from "node:path";
import { BaseSequencer, type TestSpecification } from "vitest/node";

/** Files expected to take this long go first, whatever their project. */
export const LONG_MS = 10_000;

/** Where the recorded lengths live, from the repository's root. */
export const DURATIONS_FILE = "test/durations.json";

/** A file's key in the record: its project and its path from the root, "roads:test/e2e/road.test.ts". */
export function durationKey(project: string, root: string, file: string): string {
  return `${project}:${relative(root, file)}`;
}

/** The recorded lengths (ms by key); an unreadable or missing record is none. */
export function readDurations(root: string): ReadonlyMap<string, number> {
  try {
    const data: unknown = JSON.parse(readFileSync(resolve(root, DURATIONS_FILE), "utf8"));
    if (typeof data !== "object" || data === null) return new Map();
    return new Map(Object.entries(data).filter((e): e is [string, number] => typeof e[1] === "number" && e[1] >= 0));
  } catch {
    return new Map();
  }
}

/** Files shorter than this are left out of the record: their order matters little. */
const RECORDED_MS = 1000;

/** The path part of a key. */
export const pathOfKey = (key: string) => key.slice(key.indexOf(":") + 1);

/**
 * The record after a run, as the file's text (ms rounded to a tenth of a second, by key, sorted): the
 * files the run had take their new lengths (under their project now), the others keep theirs, and
 * files gone from the tree leave it.
 */
export function durationRecord(
  lengths: readonly { key: string; ms: number }[],
  previous: ReadonlyMap<string, number>,
  exists: (path: string) => boolean,
): string {
  const ran = new Set(lengths.map((l) => pathOfKey(l.key)));
  const next = new Map([...previous].filter(([key]) => exists(pathOfKey(key)) && !ran.has(pathOfKey(key))));
  for (const { key, ms } of lengths) {
    if (ms >= RECORDED_MS) next.set(key, Math.round(ms / 100) * 100);
    else next.delete(key);
  }
  const entries = [...next].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${JSON.stringify(Object.fromEntries(entries), null, 1)}\n`;
}

interface Planned {
  project: string;
  /** Expected ms, or null when nothing says. */
  ms: number | null;
  size: number;
}

/** Longest first; the unknown after the known, larger first. */
function longestFirst(a: Planned, b: Planned): number {
  if (a.ms !== null && b.ms !== null) return b.ms - a.ms;
  if (a.ms !== null) return -1;
  if (b.ms !== null) return 1;
  return b.size - a.size;
}

/** The order of `files` by the plan above; `roads` names the project that runs first after the long files. */
export function orderFiles<T extends Planned>(files: readonly T[], roads: string): T[] {
  const isLong = (f: T) => f.ms !== null && f.ms >= LONG_MS;
  const long = files.filter(isLong).sort(longestFirst);
  const rest = files.filter((f) => !isLong(f)).sort(longestFirst);
  const first = rest.filter((f) => f.project === roads);
  return [...long, ...first, ...rest.filter((f) => f.project !== roads)];
}

export class LongestFirstSequencer extends BaseSequencer {
  override async sort(files: TestSpecification[]): Promise<TestSpecification[]> {
    const root = this.ctx.config.root;
    const recorded = readDurations(root);
    const planned = files.map((spec) => {
      const key = durationKey(spec.project.name, root, spec.moduleId);
      const ms = recorded.get(key) ?? this.ctx.cache.getFileTestResults(key)?.duration ?? null;
      return { spec, project: spec.project.name, ms, size: this.ctx.cache.getFileStats(key)?.size ?? 0 };
    });
    return orderFiles(planned, "roads").map((p) => p.spec);
  }
}

/**
 * `ROADS_REPLAY=<file>` runs the roads a trace of `ROADS_TRACE` names (one worker's lines), in its
 * order and alone: with `--maxWorkers=1` one worker takes them as that worker did.
 */
export class ReplaySequencer extends BaseSequencer {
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
