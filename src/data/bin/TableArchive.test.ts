/*
 * Checks zip table archives, string pools and table bundles by writing small tables in memory and
 * reading them back. `archiveFiles` encodes the sample tables with one shared pool, fflate or the
 * zip command packs them, and `contents` turns an opened archive into plain objects that can be
 * compared. One such result, `reference`, is spelled out in full by the first test and then serves
 * as the expected value for archives packed by the command. The other cases cut, alter or swap the
 * input and expect a `BinFormatError` or its message. Tests that need the zip command are skipped
 * where it cannot be run.
 */
import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { zipSync } from "fflate";
import { afterAll, describe, expect, it } from "vitest";
import { ZipReader } from "../../platform/zip";
import { BinFormatError } from "./BinFormatError";
import { encodeTable, joinTables, type TableSource } from "./BinTableWriter";
import { parseStringPool, StringPoolBuilder } from "./StringPool";
import { parseTableBundle, TABLE_ARCHIVE_LIMITS, TableArchive } from "./TableArchive";
import { ValueType } from "./ValueType";

/**
 * The values suit exact comparison: 0.5 and 1.25 have exact 32-bit float forms, and -1 in an Int8
 * cell would come back as 255 if it were read unsigned. Two tables list their rows with descending
 * keys (10 before 2, 1002 before 1001), so lookup by key cannot depend on ascending input.
 */
const SOURCES: TableSource[] = [
  {
    name: "strings",
    columns: [
      { name: "id", type: ValueType.Int32 },
      { name: "text", type: ValueType.String },
    ],
    rows: [
      [10, "确定"],
      [2, "取消%s"],
    ],
  },
  {
    name: "res",
    columns: [
      { name: "id", type: ValueType.Uint32 },
      { name: "path", type: ValueType.String },
      { name: "type", type: ValueType.Uint8 },
    ],
    rows: [[999999999, "textures/default", 1]],
  },
  {
    name: "gerenskill",
    columns: [
      { name: "id", type: ValueType.Int32 },
      { name: "jichushanghaishuzhi", type: ValueType.Float32 },
      { name: "type1", type: ValueType.Int8 },
    ],
    rows: [
      [1002, 0.5, -1],
      [1001, 1.25, 3],
    ],
  },
];

/** The files of an archive: "strings.json" and one "<name>.bin" per table. */
function archiveFiles(sources = SOURCES): Record<string, Uint8Array> {
  // One builder serves all tables, because the cells hold indexes into a single list: here 0 and 1
  // for the two texts of "strings" and 2 for the path in "res".
  const pool = new StringPoolBuilder();
  const files: Record<string, Uint8Array> = {};
  for (const s of sources) files[`${s.name}.bin`] = encodeTable(s, pool);
  // The pool has to be serialized after the loop, since `encodeTable` adds texts to it while it
  // writes.
  files["strings.json"] = new TextEncoder().encode(pool.toJSON());
  return files;
}

/**
 * The pool is read first because each table needs it to resolve its text cells. Names are sorted
 * on a copy, so archives with a different entry order are read in the same order. The `!` holds
 * because the names come from the archive itself.
 */
function contents(archive: TableArchive): unknown {
  const pool = archive.readPool();
  const tables: Record<string, unknown> = {};
  for (const name of [...archive.tableNames].sort()) tables[name] = archive.readTable(name, pool)!.getDatas();
  return { pool, tables };
}

/**
 * Runs while the module loads, because `it.skipIf` needs the answer when the tests are declared.
 * `execFileSync` throws both when the command is missing and when it exits with an error, so
 * either case gives false.
 */
const hasZip = (() => {
  try {
    execFileSync("zip", ["-v"], { stdio: "ignore" });
    return true;
  } catch {
    return false;
  }
})();
if (!hasZip) console.warn("zip command not found: archives made by it are not tested (apt-get install zip)");

/**
 * The tests that write files use their own subfolders, "cli" and "bomb", of this one directory, so
 * a single removal at the end clears everything.
 */
const tmp = mkdtempSync(join(tmpdir(), "tables-"));
afterAll(() => rmSync(tmp, { recursive: true, force: true }));

describe("TableArchive", () => {
  // Computed while the suite is being declared, so a fault in the basic round trip stops the whole
  // suite from being collected, not just one test.
  const reference = contents(TableArchive.open(zipSync(archiveFiles())));

  it("reads the packed tables with their pool", () => {
    const archive = TableArchive.open(zipSync(archiveFiles(), { level: 0 }));
    // Names follow the order in which the files were added. "strings.json" is not among them
    // because it lacks the ".bin" suffix.
    expect(archive.tableNames).toEqual(["strings", "res", "gerenskill"]);
    expect(archive.hasTable("res")).toBe(true);
    expect(archive.hasTable("system")).toBe(false);
    // An empty pool is enough here: the missing entry gives undefined before the pool is used.
    expect(archive.readTable("system", [])).toBeUndefined();
    expect(reference).toEqual({
      pool: ["确定", "取消%s", "textures/default"],
      tables: {
        gerenskill: {
          1001: { id: 1001, jichushanghaishuzhi: 1.25, type1: 3 },
          1002: { id: 1002, jichushanghaishuzhi: 0.5, type1: -1 },
        },
        res: { 999999999: { id: 999999999, path: "textures/default", type: 1 } },
        strings: { 2: { id: 2, text: "取消%s" }, 10: { id: 10, text: "确定" } },
      },
    });
  });

  it.skipIf(!hasZip)("reads archives made by the zip command, stored and deflated, with folders, the same", () => {
    const dir = join(tmp, "cli");
    // The empty folder makes `zip -r` write a directory entry with no file behind it, which must
    // not turn up as a table.
    mkdirSync(join(dir, "tinyCfg", "empty"), { recursive: true });
    for (const [name, bytes] of Object.entries(archiveFiles())) writeFileSync(join(dir, "tinyCfg", name), bytes);
    // Each row is output file, flags and working directory. The directory decides the entry names:
    // run from `dir` they read "tinyCfg/res.bin", run from inside the folder just "res.bin". The
    // archives are written to `dir`, outside the folder being packed, so the last run does not
    // pick up the earlier ones.
    const made: [string, string[], string][] = [
      ["folder-stored.zip", ["-r", "-q", "-0"], dir],
      ["folder-deflated.zip", ["-r", "-q", "-9"], dir],
      ["flat-stored.zip", ["-r", "-q", "-0"], join(dir, "tinyCfg")],
    ];
    for (const [file, flags, cwd] of made) {
      const out = join(dir, file);
      execFileSync("zip", [...flags, out, cwd === dir ? "tinyCfg" : "."], { cwd });
      const archive = TableArchive.open(readFileSync(out), file);
      expect(contents(archive), file).toEqual(reference);
      // Sorted because the command adds files in the order it walks the folder, which need not be
      // the order they were written in.
      expect([...archive.tableNames].sort(), file).toEqual(["gerenskill", "res", "strings"]);
    }
  });

  it("fails with BinFormatError on a truncated or damaged archive", () => {
    // Level 0 stores the data as it is, so a changed byte there can only show in the checksum;
    // level 6 also sends the damage through inflate.
    for (const level of [0, 6] as const) {
      const zip = zipSync(archiveFiles(), { level });
      // Opening reads just the directory, so every entry must be read as well before damage in its
      // data can show.
      const readAll = (bytes: Uint8Array) => {
        const a = TableArchive.open(bytes);
        const pool = a.readPool();
        for (const n of a.tableNames) a.readTable(n, pool)?.getDatas();
      };
      // Starts with an empty input and stops short of the full length, so each prefix lacks at
      // least the last byte of the end record.
      for (let len = 0; len < zip.length; len += 7) {
        expect(() => readAll(zip.subarray(0, len)), `level ${level}, length ${len}`).toThrow(BinFormatError);
      }
      // Every changed byte of an entry's data is caught (by inflate or by the CRC).
      for (const e of ZipReader.open(zip).entries) {
        // Entry data follows the 30 fixed bytes of the local header and the name, counted in UTF-8
        // bytes. The sum is right only while the local header has no extra field, as in these
        // archives.
        const start = e.localOffset + 30 + new TextEncoder().encode(e.name).length;
        for (let i = start; i < start + e.compressedSize; i += 3) {
          // A fresh copy per round keeps the damage to one byte. XOR with a non-zero value always
          // changes that byte.
          const bad = zip.slice();
          bad[i]! ^= 0x5a;
          expect(() => readAll(bad), `level ${level}, ${e.name} byte ${i - start}`).toThrow(BinFormatError);
        }
      }
    }
    expect(() => TableArchive.open(new TextEncoder().encode("not a zip at all, just some text"))).toThrow(
      /not a zip archive/,
    );
  });

  it.skipIf(!hasZip)("refuses an archive whose entry would inflate beyond the table limit, before inflating", () => {
    const dir = join(tmp, "bomb");
    mkdirSync(dir, { recursive: true });
    for (const [name, bytes] of Object.entries(archiveFiles())) writeFileSync(join(dir, name), bytes);
    // Zeros deflate some thousand times over: a small download, a huge table.
    execFileSync("truncate", ["-s", String(TABLE_ARCHIVE_LIMITS.maxEntryBytes + 1), join(dir, "hero.bin")]);
    execFileSync("zip", ["-q", "-9", "bomb.zip", "strings.json", "res.bin", "hero.bin"], { cwd: dir });
    const bytes = readFileSync(join(dir, "bomb.zip"));
    // Deflate shrinks data by at most about 1032 to 1, so 67108865 zero bytes can come down to
    // some 65 KB, well below this bound.
    expect(bytes.length).toBeLessThan(1024 * 1024);
    expect(() => TableArchive.open(bytes, "config_v6")).toThrow(BinFormatError);
    // The limit is 64 * 1024 * 1024 = 67108864 bytes and the file is one byte longer, so this also
    // pins the exact edge. The error comes from `open`, before any entry is read.
    expect(() => TableArchive.open(bytes, "config_v6")).toThrow(/hero\.bin would inflate to 67108865 bytes/);
  });

  it("checks what the entries hold", () => {
    const files = archiveFiles();
    // The bytes under "res.bin" are a valid table, but its head names it "strings", so only the
    // name check can refuse it.
    const swapped = TableArchive.open(zipSync({ ...files, "res.bin": files["strings.bin"]! }));
    expect(() => swapped.readTable("res", swapped.readPool())).toThrow(/exactly the table "res"/);
    // Opening succeeds without a pool; the lack of it is reported when the pool is asked for.
    const noPool = TableArchive.open(zipSync({ "res.bin": files["res.bin"]! }));
    expect(() => noPool.readPool()).toThrow(/no strings.json/);
    const badPool = TableArchive.open(zipSync({ "strings.json": new TextEncoder().encode("{}") }));
    expect(() => badPool.readPool()).toThrow(BinFormatError);
    // The nested object packs as "a/res.bin". Without its folder that equals the second name, and
    // picking either one silently would hide the clash.
    expect(() =>
      TableArchive.open(zipSync({ a: { "res.bin": files["res.bin"]! }, "res.bin": files["res.bin"]! })),
    ).toThrow(/two entries named "res.bin"/);
    // The path ends in "._res.bin", which has the table suffix and would be listed as "._res" if
    // names with a leading dot were not skipped.
    const hidden = TableArchive.open(zipSync({ ...files, __MACOSX: { "._res.bin": new Uint8Array(4) } }));
    expect(hidden.tableNames).toEqual(["strings", "res", "gerenskill"]);
  });
});

describe("string pool", () => {
  it("accepts only a JSON list of texts", () => {
    expect(parseStringPool('["a","宫"]')).toEqual(["a", "宫"]);
    // The cases reach different checks: JSON parsing, the list test, the entry test and UTF-8
    // decoding. In the last one the byte 0xff, which never occurs in UTF-8, sits between the
    // quotes of an otherwise valid list.
    const bad: [string, string | Uint8Array][] = [
      ["not JSON", "[1,"],
      ["object", '{"0":"a"}'],
      ["number entry", '["a",1]'],
      ["null entry", "[null]"],
      ["bad UTF-8", Uint8Array.from([0x5b, 0x22, 0xff, 0x22, 0x5d])],
    ];
    for (const [what, input] of bad) expect(() => parseStringPool(input), what).toThrow(BinFormatError);
  });
});

describe("parseTableBundle", () => {
  it("reads every table of the bundle's tables asset with its strings asset", () => {
    const pool = new StringPoolBuilder();
    // All tables must be encoded before the pool is read below, as encoding is what fills it.
    const tables = joinTables(SOURCES.map((s) => encodeTable(s, pool)));
    // The pool is given once as a decoded list and once as JSON text, which take different
    // branches in `parseTableBundle`.
    for (const strings of [pool.texts, pool.toJSON()]) {
      // Passing `.buffer` works because `joinTables` allocates an array of its own, so the buffer
      // holds the tables and nothing else.
      const out = parseTableBundle(strings, tables.buffer);
      expect([...out.tables.keys()]).toEqual(["strings", "res", "gerenskill"]);
      expect(out.tables.get("strings")!.getDatas()[10]).toEqual({ id: 10, text: "确定" });
    }
    // An object with the key 0 could be indexed like a list, yet it must be refused. The pattern
    // also checks that the error names the asset at fault.
    expect(() => parseTableBundle({ 0: "a" }, tables)).toThrow(/bundle\/strings: string pool is not a list/);
    expect(() => parseTableBundle(pool.texts, tables.subarray(0, 100))).toThrow(/bundle\/tables/);
  });
});
