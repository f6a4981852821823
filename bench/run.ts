// Runs every bench/*.bench.ts in turn (or those named on the command line) and prints their figures;
// `--short` runs each once on small counts (bench/short.ts) and shows a benchmark's lines only when it
// fails. A benchmark that throws fails the run, after the others have had their turn.
import { readdirSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { SHORT } from "./short";

const dir = import.meta.dirname;
const wanted = process.argv.slice(2).filter((a) => !a.startsWith("--"));
const files = readdirSync(dir)
  .filter((f) => f.endsWith(".bench.ts"))
  .filter((f) => wanted.length === 0 || wanted.some((w) => f.includes(w)))
  .sort();

const failed: string[] = [];
const t0 = performance.now();
const print = console.log;
for (const f of files) {
  const started = performance.now();
  const held: unknown[][] = [];
  if (SHORT) console.log = (...line: unknown[]) => void held.push(line);
  else print(`\n== ${f}`);
  try {
    const mod = (await import(pathToFileURL(join(dir, f)).href)) as { run?: () => Promise<void> | void };
    if (typeof mod.run !== "function") throw new Error("it exports no run()");
    await mod.run();
  } catch (e) {
    failed.push(f);
    if (SHORT) print(`\n== ${f}`);
    for (const line of held) print(...line);
    console.error(`${f} failed:`, e);
  } finally {
    console.log = print;
  }
  print(`${SHORT ? f : ""}   (${((performance.now() - started) / 1000).toFixed(1)} s)`);
}
const seconds = ((performance.now() - t0) / 1000).toFixed(1);
if (!files.length) {
  console.error(`no benchmark is named ${wanted.join(", ")}`);
  process.exitCode = 1;
} else if (failed.length) {
  console.error(`\n${failed.length} of ${files.length} benchmarks failed in ${seconds} s: ${failed.join(", ")}`);
  process.exitCode = 1;
} else console.log(`\n${files.length} benchmarks in ${seconds} s`);
