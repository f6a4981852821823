// The whole start-up process, `npm start -- --until-main` without npm: with the placeholder prefab set
// already made (warm), against the same road handed a prefab folder with no prefab step at all (the
// road alone), and with an empty set folder (cold, the set made on the way). Runs take turns, so that a
// busy machine weighs on all three alike; medians of the wall times, and of the CPU time (user and
// system, every process of the start) and the peak memory (the largest process's resident set) of the
// road alone, which grow with the code the start loads. Target: warm at most 1.1x the road alone.
import { spawn } from "node:child_process";
import { mkdtempSync, rmSync } from "node:fs";
import { createRequire } from "node:module";
import { tmpdir } from "node:os";
import { join, resolve } from "node:path";
import { ensurePrefabSet } from "../tools/prefabgen/prefabSet";
import { median } from "./table-archive.bench";

const ROUNDS = 5;
const repoRoot = resolve(import.meta.dirname, "..");
const tsx = createRequire(import.meta.url).resolve("tsx/cli");

interface Start {
  wallMs: number;
  cpuMs: number;
  peakKb: number;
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
    const set = await ensurePrefabSet({ root: warmRoot });
    const times = { warm: [] as number[], road: [] as number[], cold: [] as number[] };
    const roadCpu: number[] = [];
    const roadPeak: number[] = [];
    // One start of each first, unmeasured: the file cache and the transform cache settle.
    await startOnce({ PLACEHOLDER_PREFAB_CACHE: warmRoot });
    for (let r = 0; r < ROUNDS; r++) {
      const road = await startOnce({ PLACEHOLDER_PREFABS: set.dir });
      times.road.push(road.wallMs);
      roadCpu.push(road.cpuMs);
      roadPeak.push(road.peakKb);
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
  } finally {
    rmSync(warmRoot, { recursive: true, force: true });
    for (const c of colds) rmSync(c, { recursive: true, force: true });
  }
}
