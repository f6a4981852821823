// Archive load (pool decode + parse + first materialisation of every table) against JSON.parse of the
// same rows as one JSON text per table, over a generated set of about 300 sheets and 100k rows.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import type { BinTable, TableRows } from "../src/data/bin/BinTable";
import { BinTools } from "../src/data/bin/BinTools";
import { parseStringPool } from "../src/data/bin/StringPool";
import { MAIN_ARCHIVE, TableArchive } from "../src/data/bin/TableArchive";
import type { ValueTypeName } from "../src/data/bin/ValueType";
import { rng } from "../test/util/rand";
import { type Cell, packSheets, type SheetSource } from "../tools/tablePacker/packer";
import { shortened } from "./short";

// Generates a fixed set of sheets, packs them into a table archive and also writes them as JSON
// text, then prints load times and memory held for both forms. `run` drives it: the sheets go
// through `packSheets` and `toJsonText`, the archive is opened once, and its extracted entries
// feed every later load. `race` times the two loaders in turns, and `memory` supplies the
// baselines for the held sizes. `median` and `timed` are exported and serve other benches as well.
// The flag must be set before the next statement runs, because V8 puts `gc` only into contexts
// created afterwards.
setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

const HAN = "宫殿皇后妃嫔太监侍卫将军丞相公主王爷银两元宝丝绸玉佩香囊诗书琴棋画";

/** About 300 sheets and 100k rows: one big text table, a few large sheets and many small ones. */
export function generateSheets(seed = 7): SheetSource[] {
  // Every random choice below draws from this one seeded generator, so adding, removing or moving
  // a draw changes all the data generated after it.
  const r = rng(seed);
  const pick = <T>(xs: readonly T[]): T => xs[Math.floor(r() * xs.length)]!;
  const han = (n: number) => Array.from({ length: n }, () => HAN[Math.floor(r() * HAN.length)]).join("");
  const sizes = [shortened(15000, 750), 6000, 5000, 4000, 3000, 3000, 2000, 2000];
  // The product of two draws leans towards small sheets: 0.5 and 0.5 give 20 + 175 = 195 rows.
  // Before scaling a sheet has 20 to 719.
  while (sizes.length < 300) sizes.push(Math.floor(20 + r() * r() * 700));
  const total = sizes.reduce((a, b) => a + b, 0);
  const scale = shortened(100_000, 5_000) / total;
  const sheets: SheetSource[] = [];
  sizes.forEach((size, si) => {
    // The text sheet keeps its size unscaled, and any other sheet gets at least one row however
    // small the scale.
    const n = si === 0 ? size : Math.max(1, Math.round(size * scale));
    if (si === 0) {
      const rows: Cell[][] = [];
      for (let i = 0; i < n; i++) rows.push([10000 + i, `${han(4 + Math.floor(r() * 20))}%s`]);
      sheets.push({
        name: "strings",
        columns: [
          { name: "id", type: "Int32" },
          { name: "text", type: "String" },
        ],
        rows,
      });
      return;
    }
    const colCount = 3 + Math.floor(r() * 18);
    const columns: { name: string; type: ValueTypeName }[] = [{ name: "id", type: "Int32" }];
    for (let c = 1; c < colCount; c++) {
      // One draw picks the type against cumulative limits, so 0.45 falls between 0.4 and 0.5 and
      // gives Int16. About 38% of the columns end up as strings.
      const t = r();
      const type: ValueTypeName =
        t < 0.25
          ? "Int32"
          : t < 0.4
            ? "Uint8"
            : t < 0.5
              ? "Int16"
              : t < 0.58
                ? "Float64"
                : t < 0.62
                  ? "Float32"
                  : "String";
      // The column number keeps names distinct when the same suffix is picked twice; `toJsonText`
      // keys cells by name and would otherwise lose one.
      columns.push({ name: `col${c}_${pick(["lv", "cost", "num", "des", "icon", "award"])}`, type });
    }
    const base = pick([1, 1001, 10001, 100001]);
    const rows: Cell[][] = [];
    for (let i = 0; i < n; i++) {
      rows.push(
        columns.map((c, ci) => {
          // Ids run on from the base without gaps or repeats, so no row replaces another in the
          // JSON object.
          if (ci === 0) return base + i;
          switch (c.type) {
            case "Int32":
              return Math.floor(r() * 1_000_000);
            case "Uint8":
              return Math.floor(r() * 10);
            case "Int16":
              // Gives -1000 to 18999, which fits a signed 16-bit cell.
              return Math.floor(r() * 20000) - 1000;
            case "Float64":
              return Math.round(r() * 100000) / 100;
            case "Float32":
              // Quarters from 0 to 15.75 are exact in 32-bit floats, so packing does not round
              // them.
              return Math.floor(r() * 64) / 4;
            default: {
              // Strings mix heavy repetition (four short values), number triples, paths out of
              // 3000 and nearly unique text, since a string pool gains only from repeats.
              const s = r();
              if (s < 0.3) return pick(["", "0", "1", "-1"]);
              if (s < 0.6) return `${Math.floor(r() * 5) + 1},${1000 + Math.floor(r() * 300)},${Math.floor(r() * 50)}`;
              if (s < 0.8) return `textures/ui/${Math.floor(r() * 3000)}`;
              return han(2 + Math.floor(r() * 12));
            }
          }
        }),
      );
    }
    sheets.push({ name: `sheet${si}`, columns, rows });
  });
  return sheets;
}

/** One sheet as the JSON text a JSON build would ship: rows by their first cell, cells by column name. */
export function toJsonText(s: SheetSource): string {
  const obj: Record<string, Record<string, Cell>> = {};
  for (const row of s.rows) {
    const o: Record<string, Cell> = {};
    s.columns.forEach((c, i) => {
      o[c.name] = row[i]!;
    });
    obj[String(row[0])] = o;
  }
  return JSON.stringify(obj);
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle:
 * [4, 1, 3, 2] gives 3. An empty list gives undefined in spite of the type.
 */
export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

/** The median over `runs` of the mean time of one call, each run making `reps` calls. */
export function timed(fullRuns: number, fullReps: number, f: () => void): number {
  const per: number[] = [];
  const runs = shortened(fullRuns);
  const reps = shortened(fullReps);
  for (let r = 0; r < runs; r++) {
    const t0 = performance.now();
    for (let i = 0; i < reps; i++) f();
    // Timing a whole batch and dividing keeps the clock's resolution from dominating short calls:
    // 5 calls in 10 ms count as 2 ms each.
    per.push((performance.now() - t0) / reps);
  }
  return median(per);
}

/** Median times of two loads, run in turns from a collected heap so neither pays for the other's garbage. */
function race(a: () => unknown, b: () => unknown, runs: number): [number, number] {
  const ta: number[] = [];
  const tb: number[] = [];
  for (let i = 0; i < runs; i++) {
    for (const [fn, out] of [
      [a, ta],
      [b, tb],
    ] as const) {
      // The collection runs before the clock starts, so its own cost is not in the sample.
      gc();
      const t = performance.now();
      fn();
      out.push(performance.now() - t);
    }
  }
  return [median(ta), median(tb)];
}

/** Heap and buffers in use after two collections. */
export function memory(): number {
  gc();
  gc();
  const m = process.memoryUsage();
  // `heapUsed` leaves out the memory behind array buffers, so it is added here; otherwise the
  // binary tables would look almost free.
  return m.heapUsed + m.arrayBuffers;
}

export const mb = (n: number) => `${(n / 1048576).toFixed(1)} MB`;

export async function run(): Promise<void> {
  const sheets = generateSheets();
  const rowCount = sheets.reduce((a, s) => a + s.rows.length, 0);
  const zip = packSheets(sheets).archives[MAIN_ARCHIVE];
  const jsonTexts = sheets.map(toJsonText);
  const jsonBytes = jsonTexts.reduce((a, t) => a + t.length, 0);

  let t = performance.now();
  const archive = TableArchive.open(zip, MAIN_ARCHIVE);
  const poolBytes = archive.readFile("strings.json")!;
  // The extracted entries are kept, so the repeated loads below do not pay for unzipping.
  const entries = archive.tableNames.map((n) => archive.readFile(`${n}.bin`)!);
  const openMs = performance.now() - t;
  const binBytes = entries.reduce((a, e) => a + e.length, 0);

  // The pool and tables are parsed afresh on each call, so every timed load bears the full cost of
  // pool, parse and rows.
  const loadArchive = (): TableRows[] => {
    const pool = parseStringPool(poolBytes);
    const out: TableRows[] = [];
    for (const e of entries) for (const table of BinTools.parse(e, pool).values()) out.push(table.getDatas());
    return out;
  };
  const loadJson = (): unknown[] => jsonTexts.map((s) => JSON.parse(s));

  // Untimed rounds let the engine compile both loaders before they are compared.
  for (let i = 0; i < shortened(3, 0); i++) {
    loadArchive();
    loadJson();
  }
  const runs = shortened(15);
  const [archiveMs, jsonMs] = race(loadArchive, loadJson, runs);
  t = performance.now();
  const poolOnce = parseStringPool(poolBytes);
  const tablesOnce = entries.map((e) => BinTools.parse(e, poolOnce));
  const parseMs = performance.now() - t;
  void tablesOnce;

  console.log(
    `${sheets.length} sheets, ${rowCount} rows; zip ${mb(zip.length)}, tables ${mb(binBytes)} + pool ${mb(poolBytes.length)}, JSON ${mb(jsonBytes)}`,
  );
  console.log(`zip open + inflate + CRC of every entry: ${openMs.toFixed(1)} ms (once)`);
  console.log(`archive parse only (row index):          ${parseMs.toFixed(1)} ms (once)`);
  console.log(`archive load (pool + parse + rows):      ${archiveMs.toFixed(1)} ms (median of ${runs})`);
  console.log(`JSON.parse of the same rows:             ${jsonMs.toFixed(1)} ms (median of ${runs})`);
  console.log(`ratio JSON / archive:                    ${(jsonMs / archiveMs).toFixed(2)}x`);

  // Heap and buffers held: tables in binary form (buffers, pool, row index) against parsed JSON.
  let held: unknown;
  // The inputs, such as `entries` and `jsonTexts`, are already in this baseline, so the difference
  // shows only what the load adds.
  const base = memory();
  held = (() => {
    const pool = parseStringPool(poolBytes);
    const ent = entries.map((e) => e.slice());
    const tables: BinTable[] = [];
    for (const e of ent) for (const tb of BinTools.parse(e, pool).values()) tables.push(tb);
    return tables;
  })();
  const binaryHeld = memory() - base;
  // The last result must be dropped before the next baseline. If it were freed later, its size
  // would be subtracted from the next measurement.
  held = null;
  const base2 = memory();
  held = loadJson();
  const jsonHeld = memory() - base2;
  held = null;
  const base3 = memory();
  held = loadArchive();
  const rowsHeld = memory() - base3;
  held = null;
  void held;
  console.log(`memory held, binary form (heap + buffers): ${mb(binaryHeld)}`);
  console.log(`memory held, parsed JSON:                  ${mb(jsonHeld)}`);
  console.log(`memory held, materialised rows:            ${mb(rowsHeld)}`);
}
