/**
 * New-generation shops: the entry, paid-entry, dynamic-entry and mini-game sheets; purchases on
 * "main.newShopHandler.buy" and "main.newShopHandler.randomBuy", which check the price against the
 * player's items, spend it and hand out the goods by diff and reply with what was bought. A paid entry
 * places an order; the payment server's order event (paid) follows with the goods.
 */

import { DYNAMIC_SHOP_ITEM, MINI_GAME, PAY_SHOP, SHOP_GUANLI, SHOP_ITEM } from "../../../src/const/StaticDataConst";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as RANDOM_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.randomBuy";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, DIFF_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import type { PlayerTree } from "../players";
import { ROLL_SPEEDUP, SPEEDUP_SHEET } from "./speedup";
import { QZL_SHOP_SHEET, QZL_SHOP_TYPE } from "./xunfang";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** Entries: id, paid with money, price (a `PAY_SHOP` id when paid), goods. */
const SHOP_ITEMS: readonly [number, number, string, string][] = [
  [1, 0, "0", "1,10018,1"],
  [2, 0, "2,90007,100", "1,10019,1"],
  [3, 1, "501", ""],
];
/** Paid entries: id, cash (fen), goods. */
const PAY_SHOPS: readonly [number, number, string][] = [[501, 600, "2,90002,60"]];
/** Dynamic entries: id, price, goods. */
const DYNAMIC_ITEMS: readonly [number, string, string][] = [[1, "2,90002,50", "1,10018,1"]];
/** Mini-games: id, kind. */
const MINI_GAMES: readonly [number, number][] = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
];
const MAX_COUNT = 999;
const PROP = 1;
const MATERIAL = 2;
/** The order event's paid code. */
const PAID = 1;

type Item = [type: number, id: number, count: number];

function parse(text: string): Item[] {
  if (text === "" || text === "0") return [];
  return text.split("#").map((e) => e.split(",").map(Number) as Item);
}

function bagOf(tree: PlayerTree, type: number): Record<string, { count: number }> | null {
  const name = type === PROP ? "props" : type === MATERIAL ? "materials" : null;
  if (!name) return null;
  if (typeof tree[name] !== "object" || tree[name] === null) tree[name] = {};
  return tree[name];
}

/** Changes the player's items by the amounts (negative: spent) and tells the client by diff. */
function change(ctx: HandlerContext, items: readonly Item[], times: number): void {
  for (const [type, id, count] of items) {
    const bag = bagOf(ctx.player.tree, type);
    if (!bag) continue;
    const now = (Number(bag[id]?.count) || 0) + count * times;
    bag[id] = { count: now };
    ctx.diff(type === PROP ? DIFF_TYPE.PROP : DIFF_TYPE.MATERIAL, {
      method: DIFF_METHOD.UPDATE,
      id,
      params: [{ key: "count", intValue: now }],
    });
  }
}

function owns(tree: PlayerTree, [type, id, count]: Item, times: number): boolean {
  const bag = bagOf(tree, type);
  return !!bag && (Number(bag[id]?.count) || 0) >= count * times;
}

const times = (items: readonly Item[], n: number) => items.map(([t, id, c]) => `${t},${id},${c * n}`).join("#");

/** Spends count × price and hands out count × goods. */
function sell(ctx: HandlerContext, price: string, goods: string, count: number): RouteReply {
  const cost = parse(price);
  if (cost.some((c) => !owns(ctx.player.tree, c, count))) return bad();
  const got = parse(goods);
  change(ctx, cost, -count);
  change(ctx, got, count);
  return ok({ rewards: times(got, count) });
}

let orders = 0;

function buy(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isInt(body.type) || !isInt(body.keyid) || !isInt(body.count) || body.count < 1 || body.count > MAX_COUNT)
    return bad();
  const row = SHOP_ITEMS.find(([id]) => id === body.keyid);
  if (!row) return bad();
  const [, rmb, price, goods] = row;
  if (rmb !== 1) return sell(ctx, price, goods, body.count);
  const pay = PAY_SHOPS.find(([id]) => String(id) === price);
  if (!pay || body.count !== 1 || typeof body.pay_params !== "string") return bad();
  const [shopId, cash, payGoods] = pay;
  const orderId = `sandbox-${++orders}`;
  // The payment server confirms at once: the goods and the order event reach the player with the reply.
  change(ctx, parse(payGoods), 1);
  ctx.push(ON_EVENT, { events: [{ type: EVENT_TYPE.ORDER, data: { shopId, code: PAID, orderId } }] }, ctx.player.uid);
  return ok({ buy_code: 1, orderRsp: { orderId, totalFee: cash, payParam: {} } });
}

function randomBuy(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isInt(body.type) || !isInt(body.keyid) || !isInt(body.count) || body.count < 1 || body.count > MAX_COUNT)
    return bad();
  const row = DYNAMIC_ITEMS.find(([id]) => id === body.keyid);
  return row ? sell(ctx, row[1], row[2], body.count) : bad();
}

export const shop: FeatureModule = {
  name: "shop",
  sheets: [
    // The old-generation shops by kind: the sheet of each one's entries.
    {
      name: SHOP_GUANLI.KEY,
      columns: [int("id"), str(SHOP_GUANLI.SHEETNAME), int(SHOP_GUANLI.SHOPID)],
      rows: [
        [QZL_SHOP_TYPE, QZL_SHOP_SHEET, QZL_SHOP_TYPE],
        [ROLL_SPEEDUP, SPEEDUP_SHEET, ROLL_SPEEDUP],
      ],
    },
    {
      name: SHOP_ITEM.KEY,
      columns: [int("id"), int(SHOP_ITEM.IS_RMB), str(SHOP_ITEM.PRICE), str(SHOP_ITEM.GOODS)],
      rows: SHOP_ITEMS.map((r) => [...r]),
    },
    {
      name: PAY_SHOP.KEY,
      columns: [int("id"), int(PAY_SHOP.CASH), str(PAY_SHOP.GOODS)],
      rows: PAY_SHOPS.map((r) => [...r]),
    },
    {
      name: DYNAMIC_SHOP_ITEM.KEY,
      columns: [int("id"), str(DYNAMIC_SHOP_ITEM.PRICE), str(DYNAMIC_SHOP_ITEM.GOODS)],
      rows: DYNAMIC_ITEMS.map((r) => [...r]),
    },
    { name: MINI_GAME.KEY, columns: [int("id"), int(MINI_GAME.TYPE)], rows: MINI_GAMES.map((r) => [...r]) },
  ],
  handlers: { [BUY]: buy, [RANDOM_BUY]: randomBuy },
};
