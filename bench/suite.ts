// The test suite's own figures: wall and CPU time of the suite as `npm test` runs it (tools/suite.ts: its
// projects side by side), the import and transform totals vitest reports, and the slowest files, so its
// growth shows in one place. Arguments go to vitest (a folder, a file filter); without them the whole
// suite runs. `--durations` also writes each file's
// length into the record the suite's file order goes by (test/util/fileOrder.ts).
import { spawn } from "node:child_process";
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { DURATIONS_FILE, durationKey, durationRecord, readDurations } from "../test/util/fileOrder";
import { PROCESSES } from "../tools/suite";

interface FileResult {
  name: string;
  project: string;
  importMs: number;
  totalMs: number;
}

const SLOWEST = 10;

function seconds(ms: number): string {
  return `${(ms / 1000).toFixed(1)} s`;
}

/** Runs the suite once as a child, timing its wall clock and the CPU of every process it starts. */
function runSuite(
  args: readonly string[],
  report: string,
): Promise<{ wallMs: number; cpuMs: number; out: string; err: string }> {
  const t0 = performance.now();
  const reporter = join(import.meta.dirname, "suiteReporter.ts");
  const suite = join(import.meta.dirname, "../tools/suite.ts");
  const cmd = ["-f", "%U %S", "npx", "tsx", suite, "--reporter=default", `--reporter=${reporter}`];
  const child = spawn("/usr/bin/time", [...cmd, ...args], {
    env: { ...process.env, TZ: "Asia/Shanghai", SUITE_REPORT: report },
    stdio: ["ignore", "pipe", "pipe"],
  });
  let out = "";
  let err = "";
  child.stdout.on("data", (d: Buffer) => {
    out += d.toString();
  });
  child.stderr.on("data", (d: Buffer) => {
    err += d.toString();
  });
  return new Promise((done, fail) => {
    child.on("error", fail);
    child.on("close", () => {
      // The last line of /usr/bin/time: user and system seconds of the child and all it waited for.
      const last = err.trim().split("\n").pop() ?? "";
      const [user, sys] = last.split(" ").map(Number);
      done({ wallMs: performance.now() - t0, cpuMs: ((user ?? 0) + (sys ?? 0)) * 1000, out, err });
    });
  });
}

function plainLines(out: string): string[] {
  return out.replace(/\x1b\[[0-9;]*m/g, "").split("\n");
}

/** A total of vitest's summary lines ("transform 103.47s", "import 52.89s"), over its processes, in ms. */
function total(out: string, what: string): number | null {
  const plain = out.replace(/\x1b\[[0-9;]*m/g, "");
  const found = [...plain.matchAll(new RegExp(`${what} ([0-9.]+)(ms|s)`, "g"))];
  if (!found.length) return null;
  return found.reduce((sum, m) => sum + Number(m[1]) * (m[2] === "s" ? 1000 : 1), 0);
}

export async function run(argv: readonly string[] = process.argv.slice(2)): Promise<void> {
  const record = argv.includes("--durations");
  const args = argv.filter((a) => a !== "--durations");
  const dir = mkdtempSync(join(tmpdir(), "suite-"));
  const report = join(dir, "report");
  mkdirSync(report);
  try {
    const { wallMs, cpuMs, out, err } = await runSuite(args, report);
    const written = readdirSync(report).filter((f) => f.endsWith(".json"));
    if (written.length < PROCESSES.length) {
      // A vitest process ended before its reporter wrote: its own last lines say why.
      console.error(
        `vitest wrote no report; its last lines:\n${plainLines(out + err)
          .slice(-40)
          .join("\n")}`,
      );
      process.exitCode = 1;
      return;
    }
    const files = written.flatMap((f) => JSON.parse(readFileSync(join(report, f), "utf8")) as FileResult[]);
    const root = `${process.cwd()}/`;
    if (record) {
      const exists = (path: string) => existsSync(join(root, path));
      const lengths = files.map((f) => ({ key: durationKey(f.project, root, f.name), ms: f.totalMs }));
      writeFileSync(join(root, DURATIONS_FILE), durationRecord(lengths, readDurations(root), exists));
      console.log(`lengths of the files recorded in ${DURATIONS_FILE}`);
    }
    const slowest = [...files].sort((a, b) => b.totalMs - a.totalMs).slice(0, SLOWEST);
    console.log(`test suite: ${files.length} files`);
    console.log(`  wall                 ${seconds(wallMs).padStart(10)}`);
    console.log(`  CPU (user + system)  ${seconds(cpuMs).padStart(10)}`);
    // Vitest's own count lines, so a figure from a failing run shows as one.
    for (const line of plainLines(out).filter((l) => /^\s*(Test Files|Tests)\s/.test(l)))
      console.log(`  ${line.trim()}`);
    for (const what of ["transform", "import", "tests"]) {
      const t = total(out, what);
      console.log(`  ${`${what} (summed)`.padEnd(20)} ${(t === null ? "?" : seconds(t)).padStart(10)}`);
    }
    console.log("  slowest files (total, of which import):");
    for (const f of slowest)
      console.log(
        `    ${seconds(f.totalMs).padStart(8)} ${seconds(f.importMs).padStart(8)}  ${f.name.replace(root, "")}`,
      );
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

if (import.meta.url === `file://${process.argv[1]}`) await run();
