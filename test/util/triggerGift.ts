/** A small triggered-gift world: the kinds, the gifts with their pay rows, and a stage for the stage tip. */
import type { PlayerTree } from "../../src/game/data/PlayerData";
import { type GameWorld, gameWorld, type SheetRows } from "./world";

export const NOW_S = 1_800_000_000;

/** Fixed goods A and B of the selectable gifts, and their option lists. */
export const A = "2,90007,10";
export const B = "1,10018,1";
export const OPTION_1 = "1,10019,1#2,10002,3#2,90002,50";
export const OPTION_2 = "2,90002,100#1,10018,3";

const gift = (kind: number, type: number, order: number, cols: Record<string, unknown> = {}) => ({
  trigger_type: kind,
  gift_type: type,
  gift_order: order,
  award: "2,90007,100#1,10018,2",
  lihui: 0,
  multistr: `礼包${kind}-${order}`,
  option1: "",
  option2: "",
  ...cols,
});
const selectable = { award: `${A}#${B}`, option1: OPTION_1, option2: OPTION_2 };

export const TRIGGER_TABLES: Record<string, SheetRows> = {
  triggergifttype: {
    1: { open: 10, condition: 10, type: 1, tipstr: "恭喜升至{0}级" },
    2: { open: 10, condition: 5, type: 2, tipstr: "自选" },
    4: { open: 101, condition: 5, type: 1, tipstr: "通关{0}" },
    5: { open: 2, condition: 2, type: 1, tipstr: "段位" },
  },
  triggergift: {
    4601: gift(1, 1, 1),
    4602: gift(1, 1, 2),
    4611: gift(2, 2, 2, selectable),
    4612: gift(2, 2, 2, selectable),
    4613: gift(2, 2, 2, selectable),
    4621: gift(4, 1, 2),
    4641: gift(5, 1, 2),
  },
  shopguanli: { 4: { sheetname: "payshop", shopid: 4 } },
  payshop: {
    601: { cash: 648 },
    602: { cash: 1280 },
    611: { cash: 600 },
    612: { cash: 1200 },
    613: { cash: 3000 },
    621: { cash: 600 },
    641: { cash: 600 },
  },
  gate: { 101: { chapterid: 1, chapterindex: 1 }, 105: { chapterid: 1, chapterindex: 5 } },
  kuafuduanwei: { 1: { min_score: 3000, max_score: 99999 }, 2: { min_score: 1000, max_score: 2999 } },
};

/** Counters that open the selectable kind and pass its value test. */
export const DRAW_COUNTERS = { 28: { value: "6" }, 29: { value: "20" } };

export function triggerWorld(tree: PlayerTree = {}, nowS = NOW_S): Promise<GameWorld> {
  return gameWorld({
    tables: TRIGGER_TABLES,
    now: nowS * 1000,
    player: { main: { id: "1s1", lvexp: 0 }, ...tree },
  });
}
