/**
 * The two forms in which tables are delivered:
 * - a zip archive with "strings.json" (the pool) and one "<name>.bin" per table;
 * - an asset bundle with the JSON asset "strings" (the pool) and the binary asset "tables" (all tables).
 */

import { type ZipEntry, ZipError, type ZipLimits, ZipReader } from "../../platform/zip";
import { BinFormatError } from "./BinFormatError";
import type { BinTable } from "./BinTable";
import { BinTools } from "./BinTools";
import { checkStringPool, POOL_ENTRY, parseStringPool } from "./StringPool";

/** Archive holding the tables needed before login. */
export const TINY_ARCHIVE = "tinyCfg";
/** Archive holding every table. */
export const MAIN_ARCHIVE = "config_v6";
/** Tables of the tiny archive, in the order they are read. */
export const TINY_TABLES: readonly string[] = Object.freeze(["strings", "res", "system"]);
export const TABLE_ENTRY_SUFFIX = ".bin";
/** Asset names inside a table bundle. */
export const BUNDLE_POOL_ASSET = "strings";
export const BUNDLE_TABLES_ASSET = "tables";

/** What a table archive may inflate to: far above the real tables, far below what would exhaust memory. */
export const TABLE_ARCHIVE_LIMITS: Readonly<ZipLimits> = Object.freeze({
  maxEntryBytes: 64 * 1024 * 1024,
  maxTotalBytes: 256 * 1024 * 1024,
});

/** Zip faults surface as table-format faults, which the store catches as one kind. */
function asBinError<T>(fn: () => T, source: string): T {
  try {
    return fn();
  } catch (e) {
    if (e instanceof ZipError) throw new BinFormatError(e.message, source, { cause: e });
    throw e;
  }
}

/**
 * An opened zip table archive. Entries are found by file name wherever they sit in the zip (archives
 * made from a folder carry it as a path prefix); directory entries and hidden files are ignored, and two
 * files of the same name are an error. Entries are inflated only when read.
 */
export class TableArchive {
  /** Names of the tables ("<name>.bin" entries), in archive order. */
  readonly tableNames: readonly string[];
  private readonly zip: ZipReader;
  private readonly byFile: ReadonlyMap<string, ZipEntry>;
  private readonly source: string;

  private constructor(zip: ZipReader, byFile: Map<string, ZipEntry>, source: string) {
    this.zip = zip;
    this.byFile = byFile;
    this.source = source;
    const tables: string[] = [];
    for (const file of byFile.keys()) {
      if (file.endsWith(TABLE_ENTRY_SUFFIX) && file.length > TABLE_ENTRY_SUFFIX.length) {
        tables.push(file.slice(0, -TABLE_ENTRY_SUFFIX.length));
      }
    }
    this.tableNames = tables;
  }

  /** Opens a zip archive (reads its directory only); a bad archive is a `BinFormatError`. */
  static open(zipBytes: Uint8Array, source = "archive"): TableArchive {
    const zip = asBinError(() => ZipReader.open(zipBytes, source, TABLE_ARCHIVE_LIMITS), source);
    const byFile = new Map<string, ZipEntry>();
    for (const e of zip.entries) {
      const file = e.name.slice(e.name.lastIndexOf("/") + 1);
      if (file === "" || file.startsWith(".")) continue;
      if (byFile.has(file)) throw new BinFormatError(`two entries named "${file}"`, source);
      byFile.set(file, e);
    }
    return new TableArchive(zip, byFile, source);
  }

  /** File names of all entries (for example "strings.json", "res.bin"), in archive order. */
  get fileNames(): readonly string[] {
    return [...this.byFile.keys()];
  }

  hasFile(file: string): boolean {
    return this.byFile.has(file);
  }

  hasTable(name: string): boolean {
    return this.byFile.has(name + TABLE_ENTRY_SUFFIX);
  }

  /** The bytes of an entry, or undefined when there is none. */
  readFile(file: string): Uint8Array | undefined {
    const e = this.byFile.get(file);
    return e ? asBinError(() => this.zip.read(e), this.source) : undefined;
  }

  /** The pool of "strings.json"; a missing or bad pool is a `BinFormatError`. */
  readPool(): readonly string[] {
    const bytes = this.readFile(POOL_ENTRY);
    if (!bytes) throw new BinFormatError(`no ${POOL_ENTRY} in the archive`, this.source);
    return parseStringPool(bytes, `${this.source}/${POOL_ENTRY}`);
  }

  /**
   * Parses the table "<name>.bin" with the archive's pool; undefined when the archive has no such entry.
   * The entry must hold exactly the table of that name.
   */
  readTable(name: string, pool: readonly string[], cacheOn = true): BinTable | undefined {
    const file = name + TABLE_ENTRY_SUFFIX;
    const bytes = this.readFile(file);
    if (!bytes) return undefined;
    const where = `${this.source}/${file}`;
    const tables = BinTools.parse(bytes, pool, cacheOn, where);
    const table = tables.get(name);
    if (!table || tables.size !== 1) throw new BinFormatError(`entry does not hold exactly the table "${name}"`, where);
    return table;
  }
}

/**
 * Parses the two assets of a table bundle: the "strings" JSON asset (already decoded, or as text) and
 * the "tables" binary asset.
 */
export function parseTableBundle(
  strings: unknown,
  tables: Uint8Array | ArrayBufferLike,
  cacheOn = true,
  source = "bundle",
): { pool: readonly string[]; tables: Map<string, BinTable> } {
  const pool =
    typeof strings === "string"
      ? parseStringPool(strings, `${source}/${BUNDLE_POOL_ASSET}`)
      : checkStringPool(strings, `${source}/${BUNDLE_POOL_ASSET}`);
  return { pool, tables: BinTools.parse(tables, pool, cacheOn, `${source}/${BUNDLE_TABLES_ASSET}`) };
}
