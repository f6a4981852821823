// The table store over a realistic "config_v6" (about 300 sheets, 100k rows, packed in memory): time to
// `init`, time to `fulfillLoadConfig`, the first lookup on the largest sheet, and memory with the tables
// in binary form and materialised, against JSON.parse of the same rows as one JSON text per table.
import { setFlagsFromString } from "node:v8";
import { runInNewContext } from "node:vm";
import { StaticData } from "../src/data/StaticData";
import { EngineTableLoader } from "../src/data/TableLoader";
import { AssetManager, MemorySource } from "../src/engine/assets";
import { plainTableHost } from "../test/util/tables";
import { type Cell, packSheets, type SheetSource } from "../tools/tablePacker/packer";
import { shortened } from "./short";
import { generateSheets, mb, median, memory, toJsonText } from "./table-archive.bench";

setFlagsFromString("--expose-gc");
const gc = runInNewContext("gc") as () => void;

/** The generated sheets plus the two small tables the tiny archive needs besides `strings`. */
function fixture(): SheetSource[] {
  const sheets = generateSheets();
  const res: Cell[][] = Array.from({ length: 500 }, (_, i) => [i + 1, `textures/ui/${i}`, 1, 0]);
  const sys: Cell[][] = Array.from({ length: 300 }, (_, i) => [i + 1, `${i}#${i * 2}`]);
  sheets.push(
    {
      name: "res",
      columns: [
        { name: "id", type: "Int32" },
        { name: "path", type: "String" },
        { name: "type", type: "Uint8" },
        { name: "param1", type: "Int32" },
      ],
      rows: res,
    },
    {
      name: "system",
      columns: [
        { name: "id", type: "Int32" },
        { name: "value", type: "String" },
      ],
      rows: sys,
    },
  );
  return sheets;
}

/** A fresh store over the packaged archives, served from memory through the engine's asset manager. */
function freshStore(zips: { tinyCfg: Uint8Array; config_v6: Uint8Array }, sliceMs: number): void {
  const source = new MemorySource({
    "resources/config.json": {
      assets: [
        { path: "json/tinyCfg", type: "BufferAsset", file: "json/tinyCfg.bin" },
        { path: "json/config_v6", type: "BufferAsset", file: "json/config_v6.bin" },
      ],
    },
    "resources/json/tinyCfg.bin": zips.tinyCfg,
    "resources/json/config_v6.bin": zips.config_v6,
  });
  StaticData.reset();
  StaticData.configure({
    loader: new EngineTableLoader(new AssetManager().setSource(source)),
    host: () => plainTableHost,
    tinyVersion: "",
    mainVersion: "",
    sliceMs,
  });
}

const ms = (n: number) => `${n.toFixed(1)} ms`;

interface Run {
  init: number;
  full: number;
  firstLookup: number;
  /** From the start of `init` to every table materialised. */
  all: number;
  /** From the full archive's bytes (after `init`) to every table materialised. */
  main: number;
}

async function loadOnce(
  zips: { tinyCfg: Uint8Array; config_v6: Uint8Array },
  names: readonly string[],
  largest: SheetSource,
  sliceMs: number,
): Promise<Run> {
  freshStore(zips, sliceMs);
  gc();
  const t0 = performance.now();
  await StaticData.init();
  const init = performance.now() - t0;
  await StaticData.whenBackgroundSettled();
  const full = performance.now() - t0;
  if (!StaticData.fulfillLoadConfig) throw new Error("the full archive did not load");
  let t = performance.now();
  StaticData.getValue({ KEY: largest.name }, largest.rows[0]![0]!, largest.columns[1]!.name);
  const firstLookup = performance.now() - t;
  t = performance.now();
  for (const n of names) StaticData.getDataByKey(n);
  const rest = performance.now() - t;
  return { init, full, firstLookup, all: full + firstLookup + rest, main: full - init + firstLookup + rest };
}

export async function run(): Promise<void> {
  const sheets = fixture();
  const names = sheets.map((s) => s.name);
  const rowCount = sheets.reduce((a, s) => a + s.rows.length, 0);
  const zips = packSheets(sheets).archives;
  // The same archives with entries stored, not deflated (the packer's level 0).
  const stored = packSheets(sheets, { level: 0 }).archives;
  const jsonTexts = sheets.map(toJsonText);
  const tiny = new Set(["strings", "res", "system"]);
  const largest = sheets.filter((s) => !tiny.has(s.name)).sort((a, b) => b.rows.length - a.rows.length)[0]!;
  const parseJson = () => jsonTexts.map((s) => JSON.parse(s) as unknown);

  for (let i = 0; i < shortened(3, 0); i++) {
    await loadOnce(zips, names, largest, Number.POSITIVE_INFINITY);
    parseJson();
  }
  const runs = shortened(9);
  const whole: Run[] = [];
  const sliced: Run[] = [];
  const storedRuns: Run[] = [];
  const json: number[] = [];
  for (let i = 0; i < runs; i++) {
    whole.push(await loadOnce(zips, names, largest, Number.POSITIVE_INFINITY));
    sliced.push(await loadOnce(zips, names, largest, 8));
    storedRuns.push(await loadOnce(stored, names, largest, Number.POSITIVE_INFINITY));
    gc();
    const t = performance.now();
    parseJson();
    json.push(performance.now() - t);
  }
  const pick = (rs: Run[], k: keyof Run) => median(rs.map((r) => r[k]));

  console.log(
    `${sheets.length} sheets, ${rowCount} rows; tinyCfg ${mb(zips.tinyCfg.length)}, config_v6 ${mb(zips.config_v6.length)}, JSON ${mb(jsonTexts.reduce((a, s) => a + s.length, 0))}`,
  );
  console.log(`init (tiny archive, 3 tables materialised):  ${ms(pick(whole, "init"))}`);
  console.log(`to fulfillLoadConfig, in one go:             ${ms(pick(whole, "full"))}`);
  console.log(`to fulfillLoadConfig, in 8 ms slices:        ${ms(pick(sliced, "full"))}`);
  console.log(`first lookup on "${largest.name}" (${largest.rows.length} rows): ${ms(pick(whole, "firstLookup"))}`);
  const j = median(json);
  const line = (what: string, v: number) =>
    console.log(`${what.padEnd(52)} ${ms(v)}  (JSON / store ${(j / v).toFixed(2)}x)`);
  console.log(`JSON.parse of the same rows:                          ${ms(j)} (medians of ${runs})`);
  line("both archives' bytes to every table materialised:", pick(whole, "all"));
  line("full archive's bytes to every table materialised:", pick(whole, "main"));
  line("the same, entries stored (not deflated):", pick(storedRuns, "main"));

  // Memory held: the store after the full archive registered (binary form), after every table was
  // materialised, and the parsed JSON.
  StaticData.reset();
  const base = memory();
  freshStore(zips, Number.POSITIVE_INFINITY);
  await StaticData.init();
  await StaticData.whenBackgroundSettled();
  const binaryHeld = memory() - base;
  for (const n of names) StaticData.getDataByKey(n);
  const materialisedHeld = memory() - base;
  StaticData.reset();
  const base2 = memory();
  let held: unknown = parseJson();
  const jsonHeld = memory() - base2;
  held = null;
  void held;
  console.log(`memory held, store with tables in binary form: ${mb(binaryHeld)}`);
  console.log(`memory held, store with every table materialised: ${mb(materialisedHeld)}`);
  console.log(`memory held, parsed JSON:                      ${mb(jsonHeld)}`);
}
