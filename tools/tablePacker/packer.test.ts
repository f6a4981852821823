/*
 * Checks the table packer by round trip: the fixture sheets are packed, the archives are opened
 * with the client's own reader, and the rows that come back are compared with the sheets' cells.
 * The fixture sheets are read once, as the module loads, and shared by the tests. Further cases
 * check what is refused and with which message, and the last group runs the command in a process
 * of its own. Whatever is written goes under one temporary folder, removed after the last test.
 */
import { execFile } from "node:child_process";
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { promisify } from "node:util";
import { afterAll, describe, expect, it } from "vitest";
import { parseTableBundle, TableArchive } from "../../src/data/bin/TableArchive";
import { ZipReader } from "../../src/platform/zip";
import { packDir } from "./pack";
import { packBundle, packSheets, readSheetsDir, SheetError, type SheetSource, validateSheet } from "./packer";

const SHEETS_DIR = join(import.meta.dirname, "fixtures", "sheets");
const sheets = readSheetsDir(SHEETS_DIR);
const tmp = mkdtempSync(join(tmpdir(), "packer-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

/** The rows a sheet should materialise to: key text to {column: cell}. */
function expected(sheet: SheetSource): Record<string, Record<string, unknown>> {
  const out: Record<string, Record<string, unknown>> = {};
  // The first cell is the row's key and stays a column as well: under a single column `id`, the
  // row [1] becomes { "1": { id: 1 } }.
  for (const row of sheet.rows) out[String(row[0])] = Object.fromEntries(sheet.columns.map((c, i) => [c.name, row[i]]));
  return out;
}

/**
 * Reads an archive back as table name to rows. The pool is read once and handed to each table
 * read, and the rows are copied into a plain object so that they compare by content.
 */
function read(zip: Uint8Array): Record<string, unknown> {
  const a = TableArchive.open(zip);
  const pool = a.readPool();
  return Object.fromEntries(a.tableNames.map((n) => [n, { ...a.readTable(n, pool)!.getDatas() }]));
}

describe("packSheets", () => {
  it("packs the tiny tables into tinyCfg and every table into config_v6, each with its own pool", () => {
    const { archives, warnings } = packSheets(sheets);
    expect(warnings).toEqual([]);
    const tiny = TableArchive.open(archives.tinyCfg);
    expect(tiny.tableNames).toEqual(["strings", "res", "system"]);
    // `frag_a` is a row key of `itemhecheng`, which the tiny archive does not hold; finding it
    // here would mean the pool was filled from all the sheets.
    expect(tiny.readPool()).not.toContain("frag_a");
    const main = read(archives.config_v6);
    expect(Object.keys(main).sort()).toEqual(["gerenskill", "itemhecheng", "res", "strings", "system"]);
    // The trip through JSON reduces the read rows to plain data, the form the sheet's cells have.
    for (const s of sheets) expect(JSON.parse(JSON.stringify(main[s.name])), s.name).toEqual(expected(s));
    expect(read(archives.tinyCfg).strings).toEqual(main.strings);
    // Objects keep text keys in the order they were added, so this pins the row order: `frag_b`
    // comes first, which sorting would have changed.
    expect(Object.keys(main.itemhecheng as object)).toEqual(["frag_b", "frag_a"]);
  });

  it("writes the same bytes every time, stored entries at level 0", () => {
    const a = packSheets(sheets);
    const b = packSheets(sheets);
    expect(Buffer.from(a.archives.config_v6).equals(Buffer.from(b.archives.config_v6))).toBe(true);
    const stored = packSheets(sheets, { level: 0 }).archives.config_v6;
    // Five tables and the string pool make six entries; method 0 is the zip format's mark for a
    // stored entry.
    expect(ZipReader.open(stored).entries.map((e) => e.method)).toEqual(new Array(6).fill(0));
    expect(read(stored)).toEqual(read(a.archives.config_v6));
  });

  it("refuses repeated row keys and two sheets of one name; warns about missing tiny tables", () => {
    const dup: SheetSource = {
      name: "strings",
      columns: [{ name: "id", type: "Int32" }],
      rows: [[1], [2], [1], [2], [3]],
    };
    // Keys 1 and 2 come twice and 3 once, so the message names just the first two, each a single
    // time.
    expect(() => packSheets([dup])).toThrow(SheetError);
    expect(() => packSheets([dup])).toThrow("strings: repeated row keys: 1, 2");
    expect(() => packBundle([dup])).toThrow("strings: repeated row keys: 1, 2");
    const single: SheetSource = { ...dup, rows: [[1], [2]] };
    expect(packSheets([single]).warnings).toEqual([
      'no sheet "res": the tinyCfg archive will lack it',
      'no sheet "system": the tinyCfg archive will lack it',
    ]);
    // This sheet packs without error on its own just above, so the refusal can come only from the
    // shared name.
    expect(() => packSheets([single, single])).toThrow(/two sheets named "strings"/);
  });

  it("packs the bundle form of an archive", () => {
    const { strings, tables } = packBundle(sheets);
    const out = parseTableBundle(strings, tables);
    // The bundle keeps the sheets in the order they were given.
    expect([...out.tables.keys()]).toEqual(sheets.map((s) => s.name));
    expect(out.tables.get("gerenskill")!.getDatas()[10003]).toEqual(
      expected(sheets.find((s) => s.name === "gerenskill")!)[10003],
    );
  });
});

describe("validateSheet", () => {
  // The smallest sheet that passes. Each case below spoils it in one respect, so the error can be
  // traced to that. Rows count from 0 in the messages, which makes the empty second row "row 1".
  // The range cases sit past the type's limit: 256 is one above the largest Uint8, and 1e39 is
  // beyond the largest Float32, about 3.4e38.
  const ok = { name: "t", columns: [{ name: "id", type: "Int32" }], rows: [[1]] };
  const cases: [string, unknown, RegExp][] = [
    ["not an object", [], /must be an object/],
    ["bad name", { ...ok, name: "a/b" }, /bad sheet name "a\/b"/],
    ["forbidden name", { ...ok, name: "__proto__" }, /bad sheet name/],
    ["no columns", { ...ok, columns: [] }, /non-empty list/],
    ["unknown type", { ...ok, columns: [{ name: "id", type: "Int64" }] }, /unknown type "Int64"/],
    ["forbidden column", { ...ok, columns: [{ name: "constructor", type: "Int32" }] }, /"constructor" is not allowed/],
    [
      "repeated column",
      { ...ok, columns: [ok.columns[0], ok.columns[0]], rows: [[1, 2]] },
      /column "id" appears twice/,
    ],
    ["short row", { ...ok, rows: [[1], []] }, /row 1 must list 1 cells/],
    ["fraction in an int column", { ...ok, rows: [[1.5]] }, /row 0, column "id": 1.5 does not fit/],
    ["out of range", { ...ok, columns: [{ name: "id", type: "Uint8" }], rows: [[256]] }, /256 does not fit/],
    ["text in a number column", { ...ok, rows: [["1"]] }, /expected a number, got "1"/],
    ["null cell", { ...ok, rows: [[null]] }, /expected a number, got null/],
    ["number in a text column", { ...ok, columns: [{ name: "id", type: "String" }] }, /expected a text, got 1/],
    ["forbidden key", { ...ok, columns: [{ name: "id", type: "String" }], rows: [["prototype"]] }, /not allowed/],
    ["float32 overflow", { ...ok, columns: [{ name: "id", type: "Float32" }], rows: [[1e39]] }, /fit Float32/],
  ];
  it("refuses what cannot be packed, naming where", () => {
    // A valid sheet comes back as the same object, not a copy.
    expect(validateSheet(ok)).toBe(ok);
    for (const [what, sheet, re] of cases) {
      // One `toThrow` checks either the class or the message, so the call is made twice; `what`
      // names the case when it fails.
      expect(() => validateSheet(sheet, "x.json"), what).toThrow(SheetError);
      expect(() => validateSheet(sheet, "x.json"), what).toThrow(re);
    }
  });

  it("names the file that is not JSON", () => {
    // A folder of its own, so that the broken file is the only one read.
    const dir = mkdtempSync(join(tmp, "bad-"));
    writeFileSync(join(dir, "broken.json"), "{");
    expect(() => readSheetsDir(dir)).toThrow(/broken.json: not valid JSON/);
  });
});

describe("pack CLI", () => {
  it("writes both archives, with the version in their names", async () => {
    const out = join(tmp, "out");
    // The project's own `tsx` runs the script as a person would, which covers the argument parsing
    // and exit codes that calling `packDir` leaves out.
    const tsx = join(import.meta.dirname, "../../node_modules/.bin/tsx");
    const { stdout } = await promisify(execFile)(tsx, [
      join(import.meta.dirname, "pack.ts"),
      SHEETS_DIR,
      out,
      "--version",
      "1.0.7",
    ]);
    expect(stdout).toContain("config_v6.1.0.7.bin");
    expect(read(readFileSync(join(out, "config_v6.1.0.7.bin")))).toEqual(read(packSheets(sheets).archives.config_v6));
    expect(TableArchive.open(readFileSync(join(out, "tinyCfg.1.0.7.bin"))).tableNames).toHaveLength(3);
    // `execFile` rejects when the command exits with an error; the catch turns that rejection into
    // a value whose code and error output can be checked. Had the command succeeded, the result
    // would have no code and the match would fail.
    const failed = await promisify(execFile)(tsx, [
      join(import.meta.dirname, "pack.ts"),
      join(tmp, "missing"),
      out,
    ]).catch((e: { code: number; stderr: string }) => e);
    expect(failed).toMatchObject({ code: 1, stderr: expect.stringContaining("missing") });
  });

  it("refuses a version that is not a plain file-name part", () => {
    // The slash would lead the written path out of its folder.
    expect(() => packDir(SHEETS_DIR, join(tmp, "v"), { version: "../x" })).toThrow(/bad version/);
  });
});
