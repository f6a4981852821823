// The bag's list of one tab for 2 000 owned props, one in ten held in 100 to 300 stacks: the model's
// rebuild from the player tree and the tables (page filter, order, stack sizes read per item) against a
// plain sort and split of the same list into the same cells, with its orders and stack sizes already at
// hand. Target: at most twice the plain run.
import { setLogSink } from "../src/engine/debug";
import { BagModel, BagType } from "../src/game/bag/BagModel";
import { PlayerData, type PlayerTree } from "../src/game/data/PlayerData";
import { installTables } from "../test/util/tables";

const ITEMS = 2000;
const ROUNDS = 200;

interface Owned {
  classId: number;
  count: number;
  order: number;
  size: number;
}

function list(): Owned[] {
  const out: Owned[] = [];
  for (let i = 0; i < ITEMS; i++) {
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

/** The best of several short runs of each, taken in turn, so that a busy machine weighs on both alike. */
function bestOf(a: () => unknown, b: () => unknown): [number, number] {
  for (let i = 0; i < 20; i++) {
    a();
    b();
  }
  const best = [Infinity, Infinity];
  for (let r = 0; r < ROUNDS / 10; r++) {
    for (const [k, f] of [a, b].entries()) {
      const t0 = performance.now();
      for (let i = 0; i < 10; i++) f();
      best[k] = Math.min(best[k]!, (performance.now() - t0) / 10);
    }
  }
  return [best[0]!, best[1]!];
}

export async function run(): Promise<void> {
  const prevSink = setLogSink(() => {});
  const items = list();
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
  const [ours, reference] = bestOf(
    () => model.initData(),
    () => plain(items),
  );

  PlayerData.reset();
  setLogSink(prevSink);
  console.log(`${ITEMS} owned props in ${stacks} stacks (ms per rebuild)`);
  console.log(`  BagModel.initData                      ${ours.toFixed(3).padStart(9)} ms`);
  console.log(`  plain sort and split                   ${reference.toFixed(3).padStart(9)} ms`);
  console.log(`  ours / plain (target <= 2)             ${(ours / reference).toFixed(2).padStart(9)}x`);
}
