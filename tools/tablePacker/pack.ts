/**
 * Packs a folder of sheet files into the table archives.
 *   tsx tools/tablePacker/pack.ts <sheetsDir> <outDir> [--version <v>] [--store]
 * writes <outDir>/tinyCfg[.<v>].bin and <outDir>/config_v6[.<v>].bin; --store leaves entries uncompressed.
 */
import { mkdirSync, writeFileSync } from "node:fs";
import { join } from "node:path";
import { pathToFileURL } from "node:url";
import { archiveFileName, type PackOptions, packSheets, readSheetsDir } from "./packer";

export interface PackDirResult {
  readonly files: readonly string[];
  readonly warnings: readonly string[];
}

/** Reads the sheets of `sheetsDir` and writes both archives into `outDir`; returns the written paths. */
export function packDir(
  sheetsDir: string,
  outDir: string,
  options: PackOptions & { readonly version?: string } = {},
): PackDirResult {
  // The version becomes part of a file name, so a slash is refused before any sheet is read. An
  // empty version fails too, as the pattern needs at least one character.
  if (options.version !== undefined && !/^[A-Za-z0-9._-]+$/.test(options.version)) {
    throw new Error(`bad version ${JSON.stringify(options.version)}`);
  }
  // Packing comes before the output folder is made, so a sheet that is refused leaves nothing on
  // the disk.
  const { archives, warnings } = packSheets(readSheetsDir(sheetsDir), options);
  mkdirSync(outDir, { recursive: true });
  const files = Object.entries(archives).map(([name, bytes]) => {
    const path = join(outDir, archiveFileName(name, options.version));
    writeFileSync(path, bytes);
    return path;
  });
  return { files, warnings };
}

/**
 * Returns the exit code: 0 when both archives are written, 1 when reading, packing or writing
 * throws, 2 for wrong arguments.
 */
function main(argv: readonly string[]): number {
  const positional: string[] = [];
  let version: string | undefined;
  let store = false;
  for (let i = 0; i < argv.length; i++) {
    const a = argv[i]!;
    // Steps over the flag's value, so that it is not counted as a folder.
    if (a === "--version") version = argv[++i];
    else if (a === "--store") store = true;
    else positional.push(a);
  }
  const [sheetsDir, outDir] = positional;
  // An unknown flag lands among the folders, so a mistyped one beside both of them makes three and
  // brings up the usage.
  if (!sheetsDir || !outDir || positional.length !== 2) {
    console.error("usage: tsx tools/tablePacker/pack.ts <sheetsDir> <outDir> [--version <v>] [--store]");
    return 2;
  }
  try {
    const { files, warnings } = packDir(sheetsDir, outDir, { version, level: store ? 0 : 6 });
    for (const w of warnings) console.warn(`warning: ${w}`);
    for (const f of files) console.log(`wrote ${f}`);
    return 0;
  } catch (e) {
    console.error((e as Error).message);
    return 1;
  }
}

// Packs only when run as the script itself, so a test can import `packDir` without starting the
// command.
if (import.meta.url === pathToFileURL(process.argv[1] ?? "").href) process.exitCode = main(process.argv.slice(2));
