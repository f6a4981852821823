// The whole start-up process, `npm start -- --until-main` without npm: with the placeholder prefab set
// already made (warm), against the same road handed a prefab folder with no prefab step at all (the
// road alone), and with an empty set folder (cold, the set made on the way). Runs take turns, so that a
// busy machine weighs on all three alike; medians of the wall times, and of the CPU time (user and
// system, every process of the start) and the peak memory (the largest process's resident set) of the
// road alone, which grow with the code the start loads, with the client modules (src/) that start loads
// (counted by a module-load hook in the started process). Target: warm at most 1.1x the road alone.
import { spawn } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { ensurePrefabSet } from "../tools/prefabgen/prefabSet";
import { SHORT, shortened } from "./short";
import { median } from "./table-archive.bench";

const ROUNDS = shortened(5);
const repoRoot = resolve(import.meta.dirname, "..");
const tsx = createRequire(import.meta.url).resolve("tsx/cli");

interface Start {
  wallMs: number;
  cpuMs: number;
  peakKb: number;
}

// The hook runs on the loader's thread and writes every module URL it sees loaded to the file the
// started process names; the transformer's load hands each file on to it, so it sees every module.
const HOOKS = `import { appendFileSync } from "node:fs";
const out = process.env.BENCH_MODULE_LOG;
export async function load(url, context, next) {
  if (out && url.startsWith("file:")) appendFileSync(out, url + "\\n");
  return next(url, context);
}
`;

/** Writes the counting hook into `dir`; the options a started process needs to load it. */
function moduleCounter(dir: string): string {
  writeFileSync(join(dir, "hooks.mjs"), HOOKS);
  const reg = join(dir, "register.mjs");
  writeFileSync(reg, `import { register } from "node:module";\nregister("./hooks.mjs", import.meta.url);\n`);
  return `--import ${pathToFileURL(reg).href}`;
}

/** The client modules (under src/) a log of loaded URLs names, and their size on disk. */
function clientModules(log: string): { count: number; bytes: number } {
  const src = `${join(repoRoot, "src")}/`;
  const files = new Set<string>();
  for (const url of readFileSync(log, "utf8").split("\n")) {
    if (!url) continue;
    const path = fileURLToPath(url.replace(/[?#].*$/, ""));
    if (path.startsWith(src)) files.add(path);
  }
  let bytes = 0;
  for (const f of files) bytes += statSync(f).size;
  return { count: files.size, bytes };
}

/** One start to the main screen in a process of its own: its wall time, CPU time and peak memory. */
function startOnce(env: Record<string, string>): Promise<Start> {
  const t0 = performance.now();
  return new Promise((done, fail) => {
    const args = ["-f", "%U %S %M", process.execPath, tsx, join(repoRoot, "tools/run/start.ts"), "--until-main"];
    const child = spawn("/usr/bin/time", args, {
      cwd: repoRoot,
      env: { ...process.env, ...env },
      stdio: ["ignore", "ignore", "pipe"],
    });
    let err = "";
    child.stderr.on("data", (b: Buffer) => {
      err += b.toString();
    });
    child.on("error", fail);
    child.on("close", (code) => {
      if (code !== 0) return fail(new Error(`the start exited ${code}: ${err.slice(-500)}`));
      // The last line is /usr/bin/time's: user and system seconds, and the peak resident set in kB.
      const [user = 0, sys = 0, peak = 0] = (err.trim().split("\n").pop() ?? "").split(" ").map(Number);
      done({ wallMs: performance.now() - t0, cpuMs: (user + sys) * 1000, peakKb: peak });
    });
  });
}

export async function run(): Promise<void> {
  const warmRoot = mkdtempSync(join(tmpdir(), "bench-prefab-sets-"));
  const colds: string[] = [];
  try {
    // The short run takes the set the roads and `npm start` use, made once, and starts the road alone only.
    const set = await ensurePrefabSet(SHORT ? {} : { root: warmRoot });
    const times = { warm: [] as number[], road: [] as number[], cold: [] as number[] };
    const roadCpu: number[] = [];
    const roadPeak: number[] = [];
    const modules: { count: number; bytes: number }[] = [];
    const hookDir = mkdtempSync(join(tmpdir(), "bench-module-count-"));
    colds.push(hookDir);
    const nodeOptions = `${process.env.NODE_OPTIONS ?? ""} ${moduleCounter(hookDir)}`.trim();
    // One start of each first, unmeasured: the file cache and the transform cache settle.
    if (!SHORT) await startOnce({ PLACEHOLDER_PREFAB_CACHE: warmRoot });
    for (let r = 0; r < ROUNDS; r++) {
      const log = join(hookDir, `modules-${r}.log`);
      writeFileSync(log, "");
      const road = await startOnce({ PLACEHOLDER_PREFABS: set.dir, NODE_OPTIONS: nodeOptions, BENCH_MODULE_LOG: log });
      modules.push(clientModules(log));
      times.road.push(road.wallMs);
      roadCpu.push(road.cpuMs);
      roadPeak.push(road.peakKb);
      if (SHORT) continue;
      times.warm.push((await startOnce({ PLACEHOLDER_PREFAB_CACHE: warmRoot })).wallMs);
      const cold = mkdtempSync(join(tmpdir(), "bench-prefab-cold-"));
      colds.push(cold);
      times.cold.push((await startOnce({ PLACEHOLDER_PREFAB_CACHE: cold })).wallMs);
    }
    const road = median(times.road);
    const warm = median(times.warm);
    const cold = median(times.cold);
    const s = (ms: number) => `${(ms / 1000).toFixed(2).padStart(7)} s`;
    console.log(`start-up to the main screen, whole process (median of ${ROUNDS} each)`);
    console.log(`  the road alone (prefabs in place)     ${s(road)}`);
    console.log(`  warm (the set made already)           ${s(warm)}`);
    console.log(`  cold (the set made on the way)        ${s(cold)}`);
    console.log(`  warm / road alone (target <= 1.1)     ${(warm / road).toFixed(2).padStart(7)}x`);
    console.log(`  cold / road alone                     ${(cold / road).toFixed(2).padStart(7)}x`);
    console.log(`  the road alone: CPU (user + system)   ${s(median(roadCpu))}`);
    console.log(`  the road alone: peak memory           ${(median(roadPeak) / 1024).toFixed(0).padStart(7)} MB`);
    const m = modules.at(-1) ?? { count: 0, bytes: 0 };
    console.log(
      `  client modules loaded at start        ${String(m.count).padStart(7)} (${(m.bytes / 1048576).toFixed(1)} MB)`,
    );
  } finally {
    rmSync(warmRoot, { recursive: true, force: true });
    for (const c of colds) rmSync(c, { recursive: true, force: true });
  }
}
