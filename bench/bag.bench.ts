// The bag's list of one tab for 500, 2 000 and 8 000 owned props, one in ten held in 100 to 300 stacks:
// the model's rebuild from the player tree and the tables (page filter, order, stack sizes) against a
// plain sort and split of the same list into the same cells, with its orders and stack sizes already at
// hand. Target: at most twice the plain run, and a cost per prop that stays flat from 500 to 8 000.
// The model makes a cell when the grid shows it, so its rebuild is also shown with every cell made.
// Then the whole open of the bag screen in the headless world (screen stack, placeholder prefab, view,
// controller, model and the grid's cells on show) with 1 000 and 5 000 owned props, against opening it
// empty; the first open and the median of the next ones, each as a share of a 16.7 ms frame. Target:
// 5 000 props cost at most half a frame beyond the empty open (which is the screen stack's own work).
import { UIID } from "../src/const/UIConfig";
import { setLogSink } from "../src/engine/debug";
import { AppFacade } from "../src/framework/AppFacade";
import { LogUtils } from "../src/framework/util/LogUtils";
import { BagModel, BagType } from "../src/game/bag/BagModel";
import { PlayerData, type PlayerTree } from "../src/game/data/PlayerData";
import { installTables } from "../test/util/tables";
import { gameWorld, type SheetRows } from "../test/util/world";
import { shortened } from "./short";
import { median } from "./table-archive.bench";

const SIZES = [500, 2000, 8000];
const ROUNDS = shortened(200, 10);

interface Owned {
  classId: number;
  count: number;
  order: number;
  size: number;
}

function list(items: number): Owned[] {
  const out: Owned[] = [];
  for (let i = 0; i < items; i++) {
    const size = [1, 10, 99, 999][i % 4]!;
    // One in ten is held in 100 to 300 stacks.
    const count = i % 10 === 0 ? size * (100 + (i % 201)) : 1 + ((i * 37) % (size * 3));
    out.push({ classId: 100000 + i, count, order: (i * 7919) % 1000, size });
  }
  return out;
}

interface Cell {
  item: { type: number; classId: number; count: number };
}

/** The plain run: sort by order, then split each count into the grid's cells. */
function plain(items: readonly Owned[]): Cell[] {
  const sorted = [...items].sort((a, b) => a.order - b.order);
  const out: Cell[] = [];
  for (const { classId, count, size } of sorted) {
    if (count <= size) {
      out.push({ item: { type: 1, classId, count } });
      continue;
    }
    const full = Math.floor(count / size);
    for (let i = 0; i < full; i++) out.push({ item: { type: 1, classId, count: size } });
    if (count > full * size) out.push({ item: { type: 1, classId, count: count - full * size } });
  }
  return out;
}

/**
 * The best of several short runs of each, taken in turn, so that a busy machine weighs on all alike;
 * `scale` shortens the runs of a larger list. Each timed run follows one untimed call of its own: the runs
 * in between push a large list's data out of the caches, and a large list's short run (3 calls at 8 000
 * props) would pay that refill far more per call than a small list's long one (40 at 500).
 */
function bestOf(fs: readonly (() => unknown)[], scale = 1): number[] {
  const per = shortened(Math.max(1, Math.round(10 / scale)));
  for (let i = 0; i < shortened(2 * per, 0); i++) for (const f of fs) f();
  const best = fs.map(() => Infinity);
  for (let r = 0; r < ROUNDS / 10; r++) {
    for (const [k, f] of fs.entries()) {
      f();
      const t0 = performance.now();
      for (let i = 0; i < per; i++) f();
      best[k] = Math.min(best[k]!, (performance.now() - t0) / per);
    }
  }
  return best;
}

const FRAME_MS = 1000 / 60;
const OPENS = shortened(25);

/** The open bag's sheets for `n` props, each on the first page with a stack size of 99. */
function openTables(n: number): Record<string, SheetRows> {
  const prop: SheetRows = {};
  for (let i = 0; i < n; i++)
    prop[100000 + i] = {
      type: 1,
      optype: 2,
      order: (i * 7919) % 1000,
      validdate: 99,
      bagshow: 1,
      recycleprice: "2,90002,5",
    };
  // At least one row, so that the empty bag reads a sheet too.
  if (!n) prop[99999] = { type: 1, validdate: 99, bagshow: 1 };
  return { prop, materials: {}, bag: { 1: { unlocknum: 100 }, 2: { unlocknum: 120 } } };
}

/** The first open of the bag with `n` owned props and the median of the next ones (ms). */
async function opens(n: number): Promise<{ cold: number; warm: number; cells: number }> {
  const props: Record<string, { count: number }> = {};
  for (let i = 0; i < n; i++) props[100000 + i] = { count: 1 + ((i * 37) % 150) };
  const w = await gameWorld({
    fakeTimers: false,
    tables: openTables(n),
    player: { main: { id: "1s1" }, bag: { bagId: 1 }, props, materials: {} },
  });
  try {
    const times: number[] = [];
    let cells = 0;
    for (let i = 0; i <= OPENS; i++) {
      const t0 = performance.now();
      const view = await AppFacade.UIMgr.pushView(UIID.UIBag, { type: 0, bagType: BagType.PROP });
      times.push(performance.now() - t0);
      if (!view) throw new Error("the bag did not open");
      cells = view.controller!.m.getItemsData().length;
      AppFacade.UIMgr.closeAll();
    }
    return { cold: times[0]!, warm: median(times.slice(1)), cells };
  } finally {
    w.restore();
  }
}

async function wholeOpen(): Promise<void> {
  const rows: [string, Awaited<ReturnType<typeof opens>>][] = [];
  for (const n of [0, 1000, 5000]) rows.push([`${n} props`, await opens(n)]);
  const share = (ms: number) => `${ms.toFixed(2).padStart(7)} ms ${(ms / FRAME_MS).toFixed(2).padStart(5)} frame`;
  console.log(`the bag screen's whole open, headless (first open; median of ${OPENS} more)`);
  for (const [name, r] of rows)
    console.log(
      `  ${name.padEnd(11)} ${String(r.cells).padStart(6)} cells   first ${share(r.cold)}   median ${share(r.warm)}`,
    );
  const empty = rows[0]![1].warm;
  const big = rows[2]![1].warm;
  console.log(`  5000 / empty (median)                     ${(big / empty).toFixed(2).padStart(6)}x`);
  console.log(
    `  5000 beyond empty, share of a frame (target <= 0.5) ${((big - empty) / FRAME_MS).toFixed(2).padStart(5)}`,
  );
}

export async function run(): Promise<void> {
  await modelRebuild();
  // Logging off, as in a release client.
  LogUtils.log_on = false;
  try {
    await wholeOpen();
  } finally {
    LogUtils.log_on = true;
  }
}

interface Rebuild {
  items: number;
  stacks: number;
  ours: number;
  made: number;
  plain: number;
}

async function rebuildAt(n: number): Promise<Rebuild> {
  const items = list(n);
  await installTables([
    {
      name: "prop",
      columns: [
        { name: "id", type: "Int32" },
        { name: "validdate", type: "Int32" },
        { name: "order", type: "Int32" },
        { name: "bagshow", type: "Int32" },
      ],
      rows: items.map((i) => [i.classId, i.size, i.order, 1]),
    },
    {
      name: "bag",
      columns: [
        { name: "id", type: "Int32" },
        { name: "unlocknum", type: "Int32" },
        { name: "unlockitems", type: "String" },
      ],
      rows: [[1, 100, ""]],
    },
  ]);
  const props: Record<string, { count: number }> = {};
  for (const i of items) props[i.classId] = { count: i.count };
  PlayerData.installSnapshot({ main: { id: "1s1" }, props, materials: {}, bag: { bagId: 1 } } as PlayerTree);

  const model = new BagModel(BagType.PROP);
  const stacks = model.getItemsData().length;
  if (stacks !== plain(items).length)
    throw new Error(`the model made ${stacks} cells, the plain run ${plain(items).length}`);
  const [ours, made, reference] = bestOf(
    [
      () => model.initData(),
      () => {
        model.initData();
        return model.getItemsData();
      },
      () => plain(items),
    ],
    n / 2000,
  );
  PlayerData.reset();
  return { items: n, stacks, ours: ours!, made: made!, plain: reference! };
}

async function modelRebuild(): Promise<void> {
  const prevSink = setLogSink(() => {});
  const rows: Rebuild[] = [];
  for (const n of SIZES) rows.push(await rebuildAt(n));
  setLogSink(prevSink);
  const us = (ms: number, n: number) => `${((ms * 1000) / n).toFixed(3).padStart(7)} µs`;
  console.log("the bag tab's rebuild (best run, ms per rebuild; µs per prop)");
  console.log(
    "  props   stacks   BagModel.initData       with every cell made      plain sort and split    ours/plain",
  );
  for (const r of rows)
    console.log(
      `  ${String(r.items).padStart(5)} ${String(r.stacks).padStart(8)}   ${r.ours.toFixed(3).padStart(7)} ms ${us(r.ours, r.items)}` +
        `   ${r.made.toFixed(3).padStart(7)} ms ${us(r.made, r.items)}   ${r.plain.toFixed(3).padStart(7)} ms ${us(r.plain, r.items)}` +
        `   ${(r.ours / r.plain).toFixed(2).padStart(6)}x`,
    );
  const small = rows[0]!;
  const big = rows[rows.length - 1]!;
  const growth = (a: number, b: number) => (a / big.items / (b / small.items)).toFixed(2).padStart(6);
  console.log(
    `  per prop, ${big.items} against ${small.items} (target: flat, near 1): initData ${growth(big.ours, small.ours)}x` +
      `   with every cell ${growth(big.made, small.made)}x   plain ${growth(big.plain, small.plain)}x`,
  );
  const mid = rows.find((r) => r.items === 2000) ?? small;
  console.log(`  ours / plain at ${mid.items} props (target <= 2)  ${(mid.ours / mid.plain).toFixed(2).padStart(6)}x`);
}
