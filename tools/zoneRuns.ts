// The zone run of `npm test` (test:zones runs it under three more zones): the unit files whose expectations
// follow the machine's zone, found by their `readsMachineZone()` call (test/util/zone.ts). Every other file
// that reads the local calendar pins it, which the units' set-up checks, so these are all that can differ
// between zones. Arguments go to vitest.
import { spawnSync } from "node:child_process";
import { readFileSync } from "node:fs";
import { join, relative } from "node:path";
import { walkModules } from "../test/arch/sources";

const ROOT = join(import.meta.dirname, "..");
/** Folders of the units project; the roads and the browser files keep the game's zone. */
const UNIT_DIRS = ["src", "test", "tools", "sandbox"];
const OTHER_PROJECTS = [join(ROOT, "test/e2e"), join(ROOT, "test/browser")];

/** The unit files that call `readsMachineZone()`, relative to the repository. */
export function machineZoneFiles(root = ROOT): string[] {
  return UNIT_DIRS.flatMap((d) => walkModules(join(root, d)))
    .filter((f) => f.endsWith(".test.ts") && !OTHER_PROJECTS.some((p) => f.startsWith(p)))
    .filter((f) => /\breadsMachineZone\s*\(\s*\)/.test(readFileSync(f, "utf8")))
    .map((f) => relative(root, f))
    .sort();
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const files = machineZoneFiles();
  if (!files.length) {
    console.error("no unit file calls readsMachineZone(): the zone run would test nothing");
    process.exit(1);
  }
  const run = spawnSync("npx", ["vitest", "run", "--project", "units", ...files, ...process.argv.slice(2)], {
    cwd: ROOT,
    stdio: "inherit",
  });
  process.exitCode = run.status ?? 1;
}
