/**
 * The clothes pavilion: a stock of clothes pieces drawn from a pool, refreshed a limited number of
 * times by the cost table, bought with items, and three wish boxes that are rented, filled with goods
 * on sale, bought from, emptied and handed back. Every decision is the server's; state goes out as
 * `yunShangeGeNormal` diffs before the reply.
 */

import {
  ROUTE as BOX,
  YunShangGeBoxOperate as OP,
} from "../../../src/data/interfaces/messages/main.yunShangGeHandler.box";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.yunShangGeHandler.buy";
import { ROUTE as REFRESH } from "../../../src/data/interfaces/messages/main.yunShangGeHandler.refresh";
import type { DataDiff, DataDiffParam } from "../../../src/data/interfaces/messages/onDataDiff";
import { DIFF_METHOD } from "../../../src/data/interfaces/share/AssignedValues";
import { YUNSHANGGE_DIFF_TYPE } from "../../../src/game/yunshangge/ids";
import { YSG, YSG_COST } from "../../../src/game/yunshangge/sheets";
import type { FeatureModule } from "../feature";
import { bad, gameDayOf, type HandlerContext, isInt, isObj, ok } from "../handlers";
import { parseItems, spend } from "../inventory";
import type { PlayerTree } from "../players";
import { systemValue } from "../systemRows";
import { grantCloth } from "./dress";

const CLOTHES_TYPE = 23;
/** Goods id → [piece, price]; the shown price is the price. */
export const YSG_GOODS: Readonly<Record<number, readonly [cloth: number, price: string]>> = {
  1: [622, "2,90002,100"],
  2: [632, "2,90002,60"],
  3: [651, "2,90002,80"],
  4: [601, "2,90002,200"],
  5: [611, "2,90002,40"],
  6: [621, "2,90002,90"],
  7: [641, "2,90002,50"],
  8: [602, "2,90002,70"],
  9: [612, "2,90002,60"],
  10: [613, "2,90002,30"],
};
/** [row, refreshes used bound, cost]: the first refresh is free. */
const COSTS: readonly (readonly [number, number, string])[] = [
  [1, 1, ""],
  [2, 3, "2,90002,20"],
  [3, 5, "2,90002,40"],
];
const STOCK = 9;
const BOXES = 3;
/** The stock changes by itself, and the refreshes used start again, at each 05:00 (UTC+8) turn. */
const DAY_S = 86_400;
/** The next 05:00 turn after a moment, in ms as the record holds it. */
export const nextTurnMs = (nowMs: number): number => ((gameDayOf(nowMs / 1000) + 1) * DAY_S - 3 * 3600) * 1000;

interface Box {
  hire: number;
  item: number;
}
interface State {
  nextRefreshTime: number;
  items: number[];
  pool: number[];
  refreshCount: number;
  box: Box[];
}

const POOL = Object.keys(YSG_GOODS).map(Number);
export const startState = (): State => ({
  nextRefreshTime: 0,
  items: POOL.slice(0, STOCK),
  pool: [...POOL],
  refreshCount: 0,
  box: Array.from({ length: BOXES }, () => ({ hire: 0, item: 0 })),
});

/** The player's pavilion record, repaired to its shape. */
function stateOf(ctx: HandlerContext): State {
  return repaired(ctx.player.tree);
}

function repaired(tree: PlayerTree): State {
  if (!isObj(tree.yunShangeGeNormal)) tree.yunShangeGeNormal = startState();
  const s = tree.yunShangeGeNormal as Partial<State>;
  const fresh = startState();
  if (!Array.isArray(s.items)) s.items = fresh.items;
  if (!Array.isArray(s.pool)) s.pool = fresh.pool;
  if (!isInt(s.refreshCount)) s.refreshCount = 0;
  if (!isInt(s.nextRefreshTime)) s.nextRefreshTime = 0;
  if (!Array.isArray(s.box)) s.box = fresh.box;
  for (let i = 0; i < BOXES; i++) if (!isObj(s.box[i])) s.box[i] = { hire: 0, item: 0 };
  return s as State;
}

function send(ctx: HandlerContext, params: DataDiffParam[]): void {
  ctx.diff(YUNSHANGGE_DIFF_TYPE.YUN_SHANG_GE, { method: DIFF_METHOD.UPDATE, params });
}

const boxParams = (s: State, i: number): DataDiffParam[] => [
  { key: `box#box.${i}.hire`, intValue: s.box[i]!.hire },
  { key: `box#box.${i}.item`, intValue: s.box[i]!.item },
];

const owns = (ctx: HandlerContext, cloth: number): boolean => {
  const d = ctx.player.tree.dressData as { dresses?: unknown[] } | undefined;
  return (d?.dresses ?? []).map(Number).includes(cloth);
};

/** Pays the goods' price and gives its piece; false (nothing changed) when either fails. */
function purchase(ctx: HandlerContext, goodsId: number): boolean {
  const g = YSG_GOODS[goodsId];
  if (!g || owns(ctx, g[0])) return false;
  if (!spend(ctx, parseItems(g[1]))) return false;
  return grantCloth(ctx, g[0]);
}

function refresh(ctx: HandlerContext) {
  const s = stateOf(ctx);
  const allowed = Number(systemValue(746)) || 0;
  if (s.refreshCount >= allowed) return bad();
  const cost = COSTS.find(([, times]) => times > s.refreshCount)?.[2] ?? "";
  if (cost && !spend(ctx, parseItems(cost))) return bad();
  s.refreshCount += 1;
  drawStock(s);
  s.nextRefreshTime = nextTurnMs(ctx.now());
  send(ctx, [
    { key: "items", intListValue: s.items },
    { key: "refreshCount", intValue: s.refreshCount },
    { key: "nextRefreshTime", stringValue: String(s.nextRefreshTime) },
  ]);
  return ok();
}

/** A new draw from the pool: the pool turned one further than the stock on sale, so each draw shows another. */
function drawStock(s: State): void {
  const turn = (s.pool.indexOf(s.items[0] ?? -1) + 1) % Math.max(1, s.pool.length);
  s.items = [...s.pool.slice(turn), ...s.pool.slice(0, turn)].slice(0, STOCK);
}

/** The 05:00 turn, once its time has come: a new stock, the refreshes used back to 0, the next turn's time. */
export function turnPavilion(tree: PlayerTree, nowMs: number): DataDiff[] {
  if (!isObj(tree.yunShangeGeNormal)) return [];
  const s = repaired(tree);
  if (s.nextRefreshTime > nowMs) return [];
  s.refreshCount = 0;
  drawStock(s);
  s.nextRefreshTime = nextTurnMs(nowMs);
  return [
    {
      type: YUNSHANGGE_DIFF_TYPE.YUN_SHANG_GE,
      method: DIFF_METHOD.UPDATE,
      params: [
        { key: "items", intListValue: s.items },
        { key: "refreshCount", intValue: s.refreshCount },
        { key: "nextRefreshTime", stringValue: String(s.nextRefreshTime) },
      ],
    },
  ];
}

function buy(ctx: HandlerContext) {
  const id = ctx.body.itemId;
  const s = stateOf(ctx);
  if (!isInt(id) || !s.items.includes(id)) return bad();
  // Goods held in a box are bought from the box.
  if (s.box.some((b) => b.item === id)) return bad();
  return purchase(ctx, id) ? ok() : bad();
}

function box(ctx: HandlerContext) {
  const { id, operate, value } = ctx.body;
  if (!isInt(id) || id < 1 || id > BOXES || !isInt(operate) || !isInt(value)) return bad();
  const s = stateOf(ctx);
  const i = id - 1;
  const b = s.box[i]!;
  switch (operate) {
    case OP.hire: {
      if (b.hire) return bad();
      if (!spend(ctx, parseItems(systemValue(735)))) return bad();
      b.hire = 1;
      break;
    }
    case OP.return:
      if (!b.hire || b.item) return bad();
      b.hire = 0;
      break;
    case OP.additem: {
      const g = YSG_GOODS[value];
      if (!b.hire || b.item || !g || !s.items.includes(value) || owns(ctx, g[0])) return bad();
      if (s.box.some((o) => o.item === value)) return bad();
      b.item = value;
      break;
    }
    case OP.removeitem:
      if (!b.item || b.item !== value) return bad();
      b.item = 0;
      break;
    case OP.buyitem:
      if (!b.item || b.item !== value || !purchase(ctx, value)) return bad();
      b.item = 0;
      break;
    default:
      return bad();
  }
  send(ctx, boxParams(s, i));
  return ok();
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const yunshangge: FeatureModule = {
  name: "yunshangge",
  snapshot: { yunShangeGeNormal: startState() },
  timed: (nowMs) => ({ yunShangeGeNormal: { nextRefreshTime: nextTurnMs(nowMs) } }),
  dayTurn: turnPavilion,
  sheets: [
    {
      name: YSG.KEY,
      columns: [int("id"), str(YSG.GOODS), str(YSG.PRICE), str(YSG.SHOW_PRICE)],
      rows: Object.entries(YSG_GOODS).map(([id, [cloth, price]]) => [
        Number(id),
        `${CLOTHES_TYPE},${cloth},1`,
        price,
        price,
      ]),
    },
    {
      name: YSG_COST.KEY,
      columns: [int("id"), int(YSG_COST.TIMES), str(YSG_COST.COST)],
      rows: COSTS.map((r) => [...r]),
    },
  ],
  handlers: { [BUY]: buy, [REFRESH]: refresh, [BOX]: box },
};
