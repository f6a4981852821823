/*
 * Runs rows through the binary table path in both directions: the writer encodes them,
 * `BinTools.parse` reads them back, and the materialised rows are compared with the input. The
 * first group covers cell types, key order, caching, refused names and in-place reading; the
 * second covers joined buffers and damaged bytes. A table's bytes belong with the string pool
 * filled while encoding them, because `String` cells hold only pool indexes. The damage cases
 * start from one shared sample, so a test has to copy it before changing bytes.
 */
import { describe, expect, it } from "vitest";
import { BinFormatError } from "./BinFormatError";
import type { BinTable } from "./BinTable";
import { encodeTable, joinTables, type TableSource } from "./BinTableWriter";
import { BinTools } from "./BinTools";
import { StringPoolBuilder } from "./StringPool";
import { ValueType, type ValueTypeName } from "./ValueType";

/**
 * Column name and type name, in column order; the first entry becomes the row key column.
 */
type Cols = [string, ValueTypeName][];

function build(name: string, cols: Cols, rows: (number | string)[][]): { bytes: Uint8Array; pool: readonly string[] } {
  const pool = new StringPoolBuilder();
  const bytes = encodeTable({ name, columns: cols.map(([n, t]) => ({ name: n, type: ValueType[t] })), rows }, pool);
  return { bytes, pool: pool.texts };
}

function table(cols: Cols, rows: (number | string)[][], cacheOn = true): BinTable {
  const { bytes, pool } = build("t", cols, rows);
  return BinTools.parse(bytes, pool, cacheOn).get("t")!;
}

describe("BinTable rows", () => {
  it("reads every type at its extremes", () => {
    const cases: [ValueTypeName, number[]][] = [
      ["Int8", [-128, 0, 127]],
      ["Uint8", [0, 200, 255]],
      ["Int16", [-32768, 1, 32767]],
      ["Uint16", [0, 40000, 65535]],
      ["Int32", [-2147483648, 7, 2147483647]],
      ["Uint32", [0, 3000000000, 4294967295]],
      ["Float32", [-1.5, 0.25, 3.4028234663852886e38]],
      ["Float64", [-1e300, Math.PI, 5e-324]],
    ];
    for (const [type, values] of cases) {
      // The ids are the value indexes 0, 1, 2, which iterate in ascending order, so
      // `Object.values` returns the cells in input order. The values are exactly representable in
      // their type, which lets them be compared without a tolerance.
      const t = table(
        [
          ["id", "Int32"],
          ["v", type],
        ],
        values.map((v, i) => [i, v]),
      );
      expect(
        Object.values(t.getDatas()).map((r) => r.v),
        type,
      ).toEqual(values);
    }
  });

  it("maps String cells to pool texts and an index past the pool to an empty text", () => {
    const t = table(
      [
        ["keyid", "Int32"],
        ["name", "String"],
      ],
      [
        [1, "宫殿"],
        [2, "x"],
      ],
    );
    // `toEqual` ignores prototypes, so a prototype-less row can match a plain literal.
    expect(t.getDatas()[1]).toEqual({ keyid: 1, name: "宫殿" });
    t.StrMap = ["only"];
    // Assigning `StrMap` leaves the cached rows alone, so they would still show the old texts.
    // Turning the cache off drops them, and the next `getDatas` resolves index 0 to "only" and
    // index 1, now past the pool, to "".
    t.setCacheEnable(false);
    expect(t.getDatas()).toEqual({ 1: { keyid: 1, name: "only" }, 2: { keyid: 2, name: "" } });
  });

  it("orders keys: canonical whole numbers ascending, then the rest by first insertion", () => {
    // JavaScript objects iterate array-index keys first, and the largest such index is 4294967294.
    // So "4294967295", "01", "-1" and "2.5" count as ordinary text keys and keep their insertion
    // order.
    const cases: [Cols[number][1], (number | string)[], string[]][] = [
      ["Int32", [1, 10, 2], ["1", "2", "10"]],
      ["String", ["b", "a"], ["b", "a"]],
      [
        "String",
        ["x", "10", "01", "2", "-1", "4294967295", "4294967294"],
        ["2", "10", "4294967294", "x", "01", "-1", "4294967295"],
      ],
      ["Int32", [-5, 3, -1, 0], ["0", "3", "-5", "-1"]],
      ["Float64", [2.5, 1.5, 1], ["1", "2.5", "1.5"]],
    ];
    for (const [type, keys, order] of cases) {
      const t = table(
        [
          ["id", type],
          ["n", "Uint8"],
        ],
        keys.map((k, i) => [k, i]),
      );
      expect(Object.keys(t.getDatas()), String(keys)).toEqual(order);
      // `rowMap` is a `Map`, which keeps pure insertion order; the numeric reordering appears only
      // once the rows sit on an object.
      expect([...t.rowMap.keys()]).toEqual(keys.map(String));
    }
  });

  it("lets the later of two equal keys win at the first key's position", () => {
    const s = table(
      [
        ["id", "String"],
        ["v", "Int32"],
      ],
      [
        ["b", 1],
        ["a", 2],
        ["b", 3],
      ],
    );
    // Setting an existing `Map` key replaces its value but not its position: "b" stays first and
    // moves from row 0 to row 2.
    expect([...s.rowMap]).toEqual([
      ["b", 2],
      ["a", 1],
    ]);
    expect(Object.entries(s.getDatas())).toEqual([
      ["b", { id: "b", v: 3 }],
      ["a", { id: "a", v: 2 }],
    ]);
    const n = table(
      [
        ["id", "Int32"],
        ["v", "Int32"],
      ],
      [
        [5, 1],
        [3, 2],
        [5, 9],
      ],
    ).getDatas();
    // With whole-number keys the first-insertion position no longer shows, as the object sorts 3
    // before 5; only the later row's value 9 does.
    expect(Object.keys(n)).toEqual(["3", "5"]);
    expect(n[5]).toEqual({ id: 5, v: 9 });
  });

  it("addresses a row by its number or its decimal text, and gives 1.5 the key 1.5", () => {
    const rows = table(
      [
        ["id", "Float64"],
        ["v", "Int8"],
      ],
      [
        [1009, 1],
        [1.5, 2],
      ],
    ).getDatas();
    expect(rows[1009]).toBe(rows["1009"]);
    expect(rows["1.5"]?.v).toBe(2);
    expect(rows[1.5]).toBe(rows["1.5"]);
  });

  it("materialises an empty table as an empty map", () => {
    const t = table([["id", "Int32"]], []);
    expect(t.dataCount).toBe(0);
    expect(Object.keys(t.getDatas())).toEqual([]);
  });

  it("returns the cached map with the cache on, and fresh equal maps with it off", () => {
    const cols: Cols = [
      ["id", "Int32"],
      ["s", "String"],
    ];
    const rows = [
      [1, "a"],
      [2, "b"],
    ];
    const on = table(cols, rows, true);
    expect(on.getDatas()).toBe(on.getDatas());
    const off = table(cols, rows, false);
    const a = off.getDatas();
    const b = off.getDatas();
    expect(a).not.toBe(b);
    // The row objects are rebuilt too, not just the map that holds them.
    expect(a[1]).not.toBe(b[1]);
    expect(a).toEqual(b);
  });

  it("gives rows and tables nothing inherited", () => {
    const rows = table(
      [
        ["id", "String"],
        ["v", "Int8"],
      ],
      [["toString", 1]],
    ).getDatas();
    expect(Object.getPrototypeOf(rows)).toBe(null);
    expect(rows.constructor).toBeUndefined();
    const proto = "__proto__";
    expect(rows[proto]).toBeUndefined();
    // A row key may be called "toString", because the map has no inherited member that it could be
    // confused with.
    const row = rows.toString!;
    expect(row).toEqual({ id: "toString", v: 1 });
    // `in` also searches the prototype chain, so this holds only while the rows' shared prototype
    // has no prototype itself.
    for (const k of ["constructor", "toString", "__proto__", "hasOwnProperty"]) expect(k in row, k).toBe(false);
  });

  it("refuses forbidden row keys and column names", () => {
    for (const key of ["__proto__", "constructor", "prototype"]) {
      const { bytes, pool } = build(
        "t",
        [
          ["id", "String"],
          ["v", "Int8"],
        ],
        [
          ["a", 1],
          [key, 2],
        ],
      );
      // Row keys are cell contents, so this one is caught when `parseData` builds the row index,
      // after the head has been accepted.
      expect(() => BinTools.parse(bytes, pool), key).toThrow(BinFormatError);
      const col = build(
        "t",
        [
          ["id", "Int32"],
          [key, "Int8"],
        ],
        [[1, 2]],
      );
      // The message is the one from `decodeName`: a column name is refused while the head is read,
      // before `setKeys` would report it in other words.
      expect(() => BinTools.parse(col.bytes, col.pool), key).toThrow(/not allowed/);
    }
  });

  it("reads in place: the buffer is shared and offsets follow the column layout", () => {
    const { bytes, pool } = build(
      "t",
      [
        ["id", "Int16"],
        ["f", "Float64"],
      ],
      [
        [7, 0.5],
        [8, 1.5],
      ],
    );
    const t = BinTools.parse(bytes, pool).get("t")!;
    expect(t.data).toBe(bytes);
    expect(t.keys.map((k) => [k.name, k.type])).toEqual([
      ["id", ValueType.Int16],
      ["f", ValueType.Float64],
    ]);
    expect(t.keyMap.get("f")).toBe(t.keys[1]);
    const f = t.keys[1]!;
    // The two Int16 ids take 4 bytes, padded to 8, so `f` starts at 8 and its second row lies at
    // 16.
    expect(t.getOffset(1, 1)).toBe(f.offset + 8);
    expect(f.getFunc(t.view, t.getOffset(1, 1))).toBe(1.5);
    // Column `f` fills the end of the data block without padding, so the buffer's last byte is the
    // top byte of row 8's little-endian value.
    bytes[bytes.length - 1] = 0x40; // 1.5 is 0x3FF8000000000000; raising the exponent by 16 gives 98304
    t.setCacheEnable(false);
    expect(t.getDatas()[8]?.f).toBe(98304);
  });
});

describe("BinTools.parse", () => {
  // Takes 72 bytes: a 32-byte head block (26 + 3 for the name, padded), a 24-byte key block (10 +
  // 9, padded) and 16 bytes of data.
  const a = build(
    "aaa",
    [
      ["id", "Int32"],
      ["s", "String"],
    ] as Cols,
    [[1, "x"]],
  );

  it("parses every table of a joined buffer", () => {
    const pool = new StringPoolBuilder();
    const src: TableSource[] = [
      {
        name: "aaa",
        columns: [
          { name: "id", type: ValueType.Int32 },
          { name: "s", type: ValueType.String },
        ],
        rows: [[1, "x"]],
      },
      { name: "bb", columns: [{ name: "k", type: ValueType.String }], rows: [["y"], ["z"]] },
    ];
    // Both tables are encoded with the same pool builder, so their indexes are valid in the single
    // pool given to `parse`.
    const joined = joinTables(src.map((t) => encodeTable(t, pool)));
    const tables = BinTools.parse(joined, pool.texts);
    expect([...tables.keys()]).toEqual(["aaa", "bb"]);
    expect(tables.get("aaa")!.getDatas()).toEqual({ 1: { id: 1, s: "x" } });
    expect(Object.keys(tables.get("bb")!.getDatas())).toEqual(["y", "z"]);
  });

  it("fails with BinFormatError on every truncation", () => {
    // Below 26 bytes the fixed head does not fit; from 26 to 71 the head is readable, but its
    // block lengths add up to 72, more than is left.
    for (let len = 0; len < a.bytes.length; len++) {
      expect(() => BinTools.parse(a.bytes.subarray(0, len), a.pool), `length ${len}`).toThrow(BinFormatError);
    }
  });

  it("never fails otherwise, nor reads out of range, when a head or key byte is changed", () => {
    const dataStart = a.bytes.length - 16; // two 8-aligned columns of one row
    for (let i = 0; i < dataStart; i++) {
      for (const v of [0x00, 0x01, 0x7f, 0xff]) {
        const bad = a.bytes.slice();
        if (bad[i] === v) continue;
        bad[i] = v;
        // A changed byte may still give a readable table, for example in padding or in a name.
        // What must not escape is another error class, such as the `RangeError` of a `DataView`
        // read out of bounds.
        try {
          for (const t of BinTools.parse(bad, a.pool).values()) t.getDatas();
        } catch (e) {
          expect(e, `byte ${i} = ${v}`).toBeInstanceOf(BinFormatError);
        }
      }
    }
  });

  it("names what is wrong", () => {
    // The byte positions depend on the sample's layout: byte 32 is the type of `id`, the entry of
    // `s` starts at 42, and byte 49 is the top byte of its data offset.
    const cases: [string, (x: Uint8Array) => Uint8Array, RegExp][] = [
      ["empty", () => new Uint8Array(0), /empty table buffer/],
      ["magic", (x) => x.fill(0x41, 0, 4), /bad magic/],
      ["version", (x) => x.fill(9, 4, 5), /version 9/],
      ["trailing bytes", (x) => Uint8Array.from([...x, 0, 0, 0]), /truncated table head/],
      ["trailing block", (x) => Uint8Array.from([...x, ...new Array(40).fill(0)]), /bad magic/],
      ["unknown type", (x) => x.fill(10, 32, 33), /unknown type 10/],
      ["column past data", (x) => x.fill(0xff, 49, 50), /runs past the data block/],
    ];
    for (const [what, mutate, re] of cases) {
      expect(() => BinTools.parse(mutate(a.bytes.slice()), a.pool), what).toThrow(re);
    }
    // Each copy is valid alone; the clash is the table name "aaa", as the parsed tables are keyed
    // by name.
    const twice = joinTables([a.bytes, a.bytes]);
    expect(() => BinTools.parse(twice, a.pool)).toThrow(/appears twice/);
  });
});
