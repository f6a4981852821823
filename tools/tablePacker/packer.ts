/**
 * Packs designer sheets (JSON, one file per sheet) into the two zip table archives: "tinyCfg" (the
 * tables needed before login) and "config_v6" (every table). Each archive holds "strings.json" (its
 * own string pool) and one "<name>.bin" per table.
 *
 * Sheet file:
 *   {
 *     "name": "gerenskill",
 *     "columns": [{ "name": "id", "type": "Int32" }, { "name": "type1", "type": "Uint8" }],
 *     "rows": [[1001, 2], [1002, 1]]
 *   }
 * Column 0 holds the row keys. Types are Int8, Uint8, Int16, Uint16, Int32, Uint32, Float32, Float64 and
 * String. Each row lists its cells in column order; integer cells must be whole and in range, float
 * cells finite numbers, and String cells texts.
 */
import { readdirSync, readFileSync } from "node:fs";
import { join } from "node:path";
import { type Zippable, zipSync } from "fflate";
import { isRecord, isRefusedKey } from "../../src/base/record";
import { encodeTable, joinTables, type TableSource } from "../../src/data/bin/BinTableWriter";
import { POOL_ENTRY, StringPoolBuilder } from "../../src/data/bin/StringPool";
import { MAIN_ARCHIVE, TABLE_ENTRY_SUFFIX, TINY_ARCHIVE, TINY_TABLES } from "../../src/data/bin/TableArchive";
import { IntegerRange, ValueType, type ValueTypeName, valueTypeOf } from "../../src/data/bin/ValueType";

export type Cell = number | string;

/** A sheet as read from its JSON file. */
export interface SheetSource {
  readonly name: string;
  readonly columns: readonly { readonly name: string; readonly type: ValueTypeName }[];
  readonly rows: readonly (readonly Cell[])[];
}

export interface PackOptions {
  /** Deflate level 1-9, or 0 to store entries uncompressed (default 6). */
  readonly level?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
}

export interface PackResult {
  /** Archive name ("tinyCfg", "config_v6") to zip bytes. */
  readonly archives: Readonly<Record<typeof TINY_ARCHIVE | typeof MAIN_ARCHIVE, Uint8Array>>;
  /** Things worth a look that do not stop packing (a repeated row key, a missing tiny table). */
  readonly warnings: readonly string[];
}

/** A sheet that cannot be packed; the message names the file, sheet, row and column. */
export class SheetError extends Error {
  override readonly name = "SheetError";
}

const TABLE_NAME = /^[A-Za-z0-9_]+$/;
const FLOAT32_MAX = 3.4028234663852886e38;
// Fixed entry time so that the same sheets always give the same bytes.
const ENTRY_TIME = new Date(2000, 0, 1);

/** Checks the shape and every cell of a sheet; `where` names its file in messages. */
export function validateSheet(input: unknown, where = "sheet"): SheetSource {
  const fail = (msg: string): never => {
    throw new SheetError(`${where}: ${msg}`);
  };
  if (!isRecord(input)) return fail("a sheet must be an object with name, columns and rows");
  const { name, columns, rows } = input;
  if (typeof name !== "string" || !TABLE_NAME.test(name) || isRefusedKey(name)) {
    fail(`bad sheet name ${JSON.stringify(name)} (letters, digits and "_" only)`);
  }
  if (!Array.isArray(columns) || columns.length === 0) return fail("columns must be a non-empty list");
  if (columns.length > 0xffff) fail("too many columns");
  const seen = new Set<string>();
  const types = columns.map((c, i) => {
    if (!isRecord(c) || typeof c.name !== "string" || c.name === "") fail(`column ${i} needs a name`);
    const col = c as { name: string; type: unknown };
    if (isRefusedKey(col.name)) fail(`column name "${col.name}" is not allowed`);
    if (seen.has(col.name)) fail(`column "${col.name}" appears twice`);
    seen.add(col.name);
    const t = typeof col.type === "string" ? valueTypeOf(col.type) : undefined;
    if (t === undefined) fail(`column "${col.name}" has unknown type ${JSON.stringify(col.type)}`);
    return t!;
  });
  if (!Array.isArray(rows)) return fail("rows must be a list");
  const colNames = columns.map((c) => (c as { name: string }).name);
  rows.forEach((row, r) => {
    if (!Array.isArray(row) || row.length !== types.length) {
      fail(`row ${r} must list ${types.length} cells`);
    }
    (row as unknown[]).forEach((cell, c) => {
      const t = types[c]!;
      const at = () => `row ${r}, column "${colNames[c]}"`;
      if (t === ValueType.String) {
        if (typeof cell !== "string") fail(`${at()}: expected a text, got ${JSON.stringify(cell)}`);
        if (c === 0 && isRefusedKey(cell as string)) fail(`${at()}: row key "${cell}" is not allowed`);
        return;
      }
      if (typeof cell !== "number" || !Number.isFinite(cell))
        fail(`${at()}: expected a number, got ${JSON.stringify(cell)}`);
      const n = cell as number;
      const range = IntegerRange[t];
      if (range && (!Number.isInteger(n) || n < range[0] || n > range[1])) {
        fail(`${at()}: ${n} does not fit the column type`);
      }
      if (t === ValueType.Float32 && Math.abs(n) > FLOAT32_MAX) fail(`${at()}: ${n} does not fit Float32`);
    });
  });
  return input as unknown as SheetSource;
}

function toTableSource(sheet: SheetSource): TableSource {
  return {
    name: sheet.name,
    columns: sheet.columns.map((c) => ({ name: c.name, type: ValueType[c.type] })),
    rows: sheet.rows,
  };
}

/** A key given to two rows is an error: one row would silently replace the other. */
function checkKeys(sheet: SheetSource): void {
  const twice = repeatedKeys(sheet);
  if (twice.length > 0) throw new SheetError(`${sheet.name}: repeated row keys: ${twice.join(", ")}`);
}

function repeatedKeys(sheet: SheetSource): string[] {
  const seen = new Set<string>();
  const twice = new Set<string>();
  for (const row of sheet.rows) {
    const k = String(row[0]);
    if (seen.has(k)) twice.add(k);
    seen.add(k);
  }
  return [...twice];
}

/** The pool and the encoded tables of one archive; each archive has a pool of its own. */
function encodeArchive(sheets: readonly SheetSource[]): { pool: StringPoolBuilder; tables: Uint8Array[] } {
  const pool = new StringPoolBuilder();
  return { pool, tables: sheets.map((s) => encodeTable(toTableSource(s), pool)) };
}

function zipArchive(sheets: readonly SheetSource[], level: number): Uint8Array {
  const { pool, tables } = encodeArchive(sheets);
  const files: Zippable = Object.create(null);
  const opts = { level: level as PackOptions["level"], mtime: ENTRY_TIME };
  files[POOL_ENTRY] = [new TextEncoder().encode(pool.toJSON()), opts];
  sheets.forEach((s, i) => {
    files[s.name + TABLE_ENTRY_SUFFIX] = [tables[i]!, opts];
  });
  return zipSync(files);
}

function checkSheets(sheets: readonly SheetSource[]): { tiny: SheetSource[]; warnings: string[] } {
  const byName = new Map<string, SheetSource>();
  const warnings: string[] = [];
  for (const s of sheets) {
    validateSheet(s, `sheet ${s.name}`);
    if (byName.has(s.name)) throw new SheetError(`two sheets named "${s.name}"`);
    byName.set(s.name, s);
    checkKeys(s);
  }
  const tiny: SheetSource[] = [];
  for (const name of TINY_TABLES) {
    const s = byName.get(name);
    if (s) tiny.push(s);
    else warnings.push(`no sheet "${name}": the ${TINY_ARCHIVE} archive will lack it`);
  }
  return { tiny, warnings };
}

/** Packs checked sheets into the two zip archives, in memory. */
export function packSheets(sheets: readonly SheetSource[], options: PackOptions = {}): PackResult {
  const level = options.level ?? 6;
  const { tiny, warnings } = checkSheets(sheets);
  return {
    archives: { [TINY_ARCHIVE]: zipArchive(tiny, level), [MAIN_ARCHIVE]: zipArchive(sheets, level) },
    warnings,
  };
}

/** The bundle form of one archive: the pool (the JSON asset "strings") and all tables in one buffer. */
export function packBundle(sheets: readonly SheetSource[]): { strings: readonly string[]; tables: Uint8Array } {
  for (const s of sheets) {
    validateSheet(s, `sheet ${s.name}`);
    checkKeys(s);
  }
  const { pool, tables } = encodeArchive(sheets);
  return { strings: pool.texts, tables: joinTables(tables) };
}

/** Reads and checks every "*.json" sheet file of a folder (not its sub-folders), in file name order. */
export function readSheetsDir(dir: string): SheetSource[] {
  const files = readdirSync(dir, { withFileTypes: true })
    .filter((d) => d.isFile() && d.name.endsWith(".json"))
    .map((d) => d.name)
    .sort();
  return files.map((f) => {
    let json: unknown;
    try {
      json = JSON.parse(readFileSync(join(dir, f), "utf8"));
    } catch (e) {
      throw new SheetError(`${f}: not valid JSON (${(e as Error).message})`);
    }
    return validateSheet(json, f);
  });
}

/** File name of an archive in the output folder: "<archive>.bin" or "<archive>.<version>.bin". */
export function archiveFileName(archive: string, version?: string): string {
  return version ? `${archive}.${version}.bin` : `${archive}.bin`;
}
