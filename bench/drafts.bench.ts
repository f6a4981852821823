// The draft red count over 4 orders and 500 academy children, none of whom meets an order, so every
// pair is tested. The model reads each order's condition row once per count; the reference re-reads the
// cells (`getValue`) and re-splits the gene list for every child, as a per-pair `getStatus` would.
// Target: the model at least 3× faster than the reference.
import { StaticData } from "../src/data/StaticData";
import { LogUtils } from "../src/framework/util/LogUtils";
import { gameDataLookups } from "../src/game/data/GameDataLookups";
import type { PlayerTree } from "../src/game/data/PlayerData";
import { DratfListModel } from "../src/game/guozijian/DratfListModel";
import { gameWorld, type SheetRows } from "../test/util/world";
import { shortened } from "./short";
import { timed } from "./table-archive.bench";

const CHILDREN = 500;

function fixture() {
  const row = (c: Record<string, unknown>) => ({
    orderlevel: 3,
    origin: 0,
    charm: "0",
    character: 0,
    talent: 0,
    race: 0,
    gene: "0",
    speciality: 0,
    tfskill: 0,
    content: "",
    award: "",
    ...c,
  });
  const tables: Record<string, SheetRows> = {
    draftconditions: {
      1: row({ gene: "901|902|903|904" }),
      2: row({ charm: "95,99", gene: "905|906" }),
      3: row({ origin: 9, gene: "907|908|909" }),
      4: row({ charm: "1,2", gene: "910|911" }),
    },
  };
  const heros: Record<string, Record<string, unknown>> = { k: { id: "k", sex: 1 } };
  const academys: Record<string, { id: string; step: number }> = {};
  for (let i = 0; i < CHILDREN; i++) {
    const id = `c${i}`;
    heros[id] = { id, stId: 1, lihui: 1, fId: "k", mId: "q", growState: 3, charm: 50, orgin: 1, genePool: [1, 2, 3] };
    academys[id] = { id, step: 4 };
  }
  const orders = [1, 2, 3, 4].map((dd) => ({ dd, orSticId: 1, overTime: 0 }));
  return { tables, player: { main: { id: "1s1", heroId: "k" }, heros, heroAcademys: academys, orders: { orders } } };
}

export async function run(): Promise<void> {
  LogUtils.log_on = false;
  const { tables, player } = fixture();
  const w = await gameWorld({ fakeTimers: false, tables, player: player as PlayerTree });
  StaticData.setGameDataLookups(gameDataLookups);
  try {
    const m = new DratfListModel();
    const orders = m.getDraftData() ?? [];
    const actors = m.GzjM.getActors();
    const reference = (): number => {
      for (const o of orders) for (const a of actors) if (m.getStatus(o, a) === 0) return 1;
      return 0;
    };
    // Five calls warm up; the median of the next twenty is the time.
    const time = (f: () => number): number => {
      for (let i = 0; i < shortened(5, 0); i++) f();
      return timed(20, 1, f);
    };
    const ref = time(reference);
    const ours = time(() => m.getRedCount());
    console.log(`draft red count: ${orders.length} orders × ${actors.length} children, none met`);
    console.log(`  per-pair row reads (reference) ${ref.toFixed(3).padStart(9)} ms`);
    console.log(`  the model's count              ${ours.toFixed(3).padStart(9)} ms`);
    console.log(`  reference / model (target >= 3) ${(ref / ours).toFixed(2).padStart(6)}x`);
  } finally {
    w.restore();
    LogUtils.log_on = true;
  }
}
