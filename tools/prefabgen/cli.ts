/**
 * Writes the placeholder prefab bundles: `tsx tools/prefabgen/cli.ts [--out <dir>]`
 * (default ".cdn/placeholder-prefabs"). Prints what was written and which screens were left out.
 */

import { resolve } from "node:path";
import { generatePlaceholderPrefabs, loadViewModules, writePlaceholderBundles } from "./generate";
import { skippedLines } from "./report";

const repoRoot = resolve(import.meta.dirname, "../..");

function outDir(argv: readonly string[]): string {
  const i = argv.indexOf("--out");
  const v = i >= 0 ? argv[i + 1] : undefined;
  // `--out` as the last argument, or followed by an empty string, throws instead of falling back
  // to the default.
  if (i >= 0 && !v) throw new Error("--out needs a folder");
  // A given relative folder counts from the working directory, the default from the repository
  // root.
  return resolve(v ?? resolve(repoRoot, ".cdn/placeholder-prefabs"));
}

async function main(): Promise<void> {
  const dir = outDir(process.argv.slice(2));
  const { loaded, failed } = await loadViewModules(repoRoot);
  // A module that fails to load only costs a warning; generation still runs with the rest.
  for (const f of failed) console.warn(`could not load ${f.file}: ${f.error}`);
  const result = generatePlaceholderPrefabs();
  const files = writePlaceholderBundles(dir, result);
  console.log(`${loaded.length} view modules, ${result.screens.length} screens, ${files.length} files in ${dir}`);
  for (const line of skippedLines(result.skipped)) console.log(line);
}

main().catch((e: unknown) => {
  console.error(e);
  // Setting the code instead of calling `process.exit` lets pending output drain first.
  process.exitCode = 1;
});
