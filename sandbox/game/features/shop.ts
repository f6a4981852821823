/**
 * Shops: the new shops' kinds, entries, paid-entry, dynamic-entry and mini-game sheets; purchases on
 * "main.newShopHandler.buy" and "main.newShopHandler.randomBuy", and the common shop's entries bought on
 * "main.shopHandler.shop" (the route's case of that shop type). Each purchase checks
 * the entry, its stock against the player's buy record and the price against the player's items, then
 * spends the price, hands out the goods, pushes every change (and the record) by diff and replies with
 * what was bought. A paid entry places an order; the payment server's order event (paid) follows with
 * the goods.
 */

import {
  DYNAMIC_SHOP_ITEM,
  MINI_GAME,
  PAY_SHOP,
  SHOP,
  SHOP_COMMON,
  SHOP_GUANLI,
  SHOP_ITEM,
} from "../../../src/const/StaticDataConst";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as RANDOM_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.randomBuy";
import { ROUTE as SHOP_ROUTE } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import { DIFF_METHOD, DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import { grant, itemText, parseItems, spend } from "../inventory";
import type { GameControl } from "../server";
import { ROLL_SPEEDUP, SPEEDUP_SHEET } from "./speedup";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

/** New shops by type: their class (1 normal, 2 dynamic). */
const SHOPS: readonly [number, number][] = [
  [6, 1],
  [7, 1],
  [8, 2],
];

/**
 * New-shop entries: key (type × 1000 + id), type, goods, price (a `PAY_SHOP` id when paid), stock
 * (0: none), package, paid with money.
 */
const ENTRIES: readonly [number, number, string, string, number, number, number][] = [
  [6001, 6, "1,10018,1", "0", 0, 0, 0],
  [6002, 6, "1,10019,1", "2,90007,100", 0, 0, 0],
  [6003, 6, "", "501", 0, 0, 1],
  [7001, 7, "2,10002,2", "2,90002,50", 5, 0, 0],
  [7002, 7, "1,10018,1", "2,90007,20", 0, 0, 0],
  [8001, 8, "2,10002,1", "2,90002,30", 0, 0, 0],
];
/** Paid entries: id, cash (fen), goods. */
const PAY_SHOPS: readonly [number, number, string][] = [[501, 600, "2,90002,60"]];
/** Dynamic entries: id, price, goods. */
const DYNAMIC_ITEMS: readonly [number, string, string][] = [[1, "2,90002,50", "1,10018,1"]];
/** The common shop (`SHOP_TYPE.COMMON`): entry id, goods, price. */
const COMMON: readonly [number, string, string][] = [[101, "2,10002,3", "2,90002,100"]];
/** Shop kind 5 sells the governance prop as its item 12; its sheet is the date event's. */
export const QZL_SHOP_TYPE = 5;
export const QZL_SHOP_SHEET = "shopqzlin";
/** The common shop's kind in the shop-management sheet. */
const COMMON_KIND = 30;
const COMMON_SHEET = "shopcommon";
/** Mini-games: id, kind. */
const MINI_GAMES: readonly [number, number][] = [
  [1, 1],
  [2, 2],
  [3, 3],
  [4, 4],
  [5, 5],
];
const MAX_COUNT = 999;
/** The shop route's purchase. */
const BUY_OP = 1;
/** A purchase the rules refuse: out of stock or too poor. */
const REFUSED = 3001;
/** The order event's paid code. */
const PAID = 1;
/** The order event's code of a declined payment. */
const DECLINED = 2;

/** Spends count × price and hands out count × goods; null (nothing changed) when the player is too poor. */
function sell(ctx: HandlerContext, price: string, goods: string, count: number): string | null {
  if (!spend(ctx, parseItems(price), count)) return null;
  const got = parseItems(goods);
  grant(ctx, got, count);
  return itemText(got, count);
}

const validCount = (n: unknown): n is number => isInt(n) && n >= 1 && n <= MAX_COUNT;

let orders = 0;

/** What the payment provider does with a new order: pays it at once (the default), declines it, or holds it. */
export type PayMode = "complete" | "decline" | "hold";

interface OpenOrder {
  uid: string;
  shopId: number;
  goods: string;
}

/** Payment modes by player, and the held orders by order id. */
const payModes = new Map<string, PayMode>();
const heldOrders = new Map<string, OpenOrder>();

/** Grants a paid order's goods by diff, then reports it; a declined one only reports code 2. */
function settleOrder(
  ctx: Pick<HandlerContext, "diff" | "push"> & { player: { tree: HandlerContext["player"]["tree"] } },
  uid: string,
  orderId: string,
  o: Omit<OpenOrder, "uid">,
  paid: boolean,
): void {
  if (paid) grant(ctx as HandlerContext, parseItems(o.goods));
  ctx.push(
    ON_EVENT,
    { events: [{ type: EVENT_TYPE.ORDER, data: { shopId: o.shopId, code: paid ? PAID : DECLINED, orderId } }] },
    uid,
  );
}

/** The payment provider of the sandbox, over a running game server. */
export function payments(game: GameControl) {
  const finish = (orderId: string, paid: boolean): boolean => {
    const o = heldOrders.get(orderId);
    const tree = o && game.player(o.uid);
    if (!o || !tree) return false;
    // An order completes once.
    heldOrders.delete(orderId);
    const diffs: DataDiff[] = [];
    const pushes: [string, object, string | undefined][] = [];
    settleOrder(
      {
        player: { tree },
        diff: (type, change) => diffs.push({ type, ...change } as DataDiff),
        push: (route, body, to) => pushes.push([route, body, to]),
      },
      o.uid,
      orderId,
      o,
      paid,
    );
    if (diffs.length > 0) game.pushDiff(diffs, o.uid);
    for (const [route, body, to] of pushes) game.push(route, body, to);
    return true;
  };
  return {
    mode(uid: string, mode: PayMode): void {
      payModes.set(uid, mode);
    },
    /** The held orders of a player. */
    held(uid: string): string[] {
      return [...heldOrders].filter(([, o]) => o.uid === uid).map(([id]) => id);
    },
    complete: (orderId: string) => finish(orderId, true),
    decline: (orderId: string) => finish(orderId, false),
  };
}

/** Places the order of a paid entry; the provider pays, declines or holds it by the player's mode. */
function order(ctx: HandlerContext, payId: string): RouteReply {
  const pay = PAY_SHOPS.find(([id]) => String(id) === payId);
  if (!pay || ctx.body.count !== 1 || typeof ctx.body.pay_params !== "string") return bad();
  const [shopId, cash, goods] = pay;
  const orderId = `sandbox-${++orders}`;
  const uid = ctx.player.uid;
  const mode = payModes.get(uid) ?? "complete";
  if (mode === "hold") heldOrders.set(orderId, { uid, shopId, goods });
  else settleOrder(ctx, uid, orderId, { shopId, goods }, mode === "complete");
  return ok({ buy_code: 1, orderRsp: { orderId, totalFee: cash, payParam: {} } });
}

/** Buys `count` of a new-shop entry within its stock; a paid entry places an order instead. */
function buy(ctx: HandlerContext): RouteReply {
  const { body, player, diff } = ctx;
  if (!isInt(body.type) || !isInt(body.keyid) || !validCount(body.count)) return bad();
  const key = body.type * 1000 + body.keyid;
  const entry = ENTRIES.find(([k]) => k === key);
  if (!entry) return bad();
  const [, , goods, price, stock, isPackage, paid] = entry;
  if (paid === 1) return order(ctx, price);
  if (isPackage && body.count !== 1) return bad();
  const tree = player.tree;
  const record = `shop_${key}`;
  const held = tree.activitys && Object.hasOwn(tree.activitys, record) ? tree.activitys[record] : undefined;
  const bought = Number(held?.count) || 0;
  if (stock > 0 && bought + body.count > stock) return { code: REFUSED };
  const rewards = sell(ctx, price, goods, body.count);
  if (rewards === null) return { code: REFUSED };
  (tree.activitys ??= {})[record] = { ...held, count: bought + body.count };
  diff(DIFF_TYPE.ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: record,
    params: [{ key: "count", intValue: bought + body.count }],
  });
  return ok({ rewards });
}

function randomBuy(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isInt(body.type) || !isInt(body.keyid) || !validCount(body.count)) return bad();
  const row = DYNAMIC_ITEMS.find(([id]) => id === body.keyid);
  if (!row) return bad();
  const rewards = sell(ctx, row[1], row[2], body.count);
  return rewards === null ? { code: REFUSED } : ok({ rewards });
}

/** Buys `count` of a common-shop entry (the old shops' request). */
function buyShopItem(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isInt(body.shopId) || !validCount(body.count)) return bad();
  const entry = COMMON.find(([id]) => id === body.shopId);
  if (!entry) return bad();
  const [, goods, price] = entry;
  const rewards = sell(ctx, price, goods, body.count);
  return rewards === null ? { code: REFUSED } : ok({ rewards });
}

// ---- the gift shop of the actor pages -----------------------------------------------------------

/** The gift shop's kind and sheet. */
const GIFT_KIND = 56;
const GIFT_SHEET = "shopgift";
/**
 * Its rows: id, goods, price, shown, order, body state. 3004 is for body state 49, which the actor
 * pages leave out; 3005 is hidden.
 */
const GIFT_ROWS: readonly [number, string, string, number, number, string][] = [
  [1, "1,3001,1", "2,90002,10", 1, 2, "0"],
  [2, "1,3002,1", "2,90002,20", 1, 1, "0"],
  [3, "1,3003,1", "2,90002,50", 1, 3, "0"],
  [4, "1,3004,1", "2,90002,30", 1, 4, "49"],
  [5, "1,3005,1", "2,90002,30", 0, 5, "0"],
];

function giftShopSheet() {
  return {
    name: GIFT_SHEET,
    columns: [
      int("id"),
      str(SHOP_COMMON.ITEM_STR),
      str(SHOP_COMMON.PRICE_STR),
      int(SHOP_COMMON.IS_SHOW),
      int("order"),
      str(SHOP_COMMON.BODY_STATE),
    ],
    rows: GIFT_ROWS.map((r) => [...r]),
  };
}

export const shop: FeatureModule = {
  name: "shop",
  sheets: [
    { name: SHOP.KEY, columns: [int("id"), int(SHOP.SHOP_CLASS)], rows: SHOPS.map((s) => [...s]) },
    {
      name: SHOP_ITEM.KEY,
      columns: [
        int("id"),
        int(SHOP_ITEM.TYPE),
        str(SHOP_ITEM.GOODS),
        str(SHOP_ITEM.PRICE),
        int(SHOP_ITEM.BUY_COUNT),
        int(SHOP_ITEM.IS_PACKAGE),
        int(SHOP_ITEM.IS_RMB),
        int(SHOP_ITEM.LIMIT_TYPE),
        str(SHOP_ITEM.LIMIT_STR),
      ],
      rows: ENTRIES.map(([key, type, goods, price, stock, pack, paid]) => [
        key,
        type,
        goods,
        price,
        stock,
        pack,
        paid,
        0,
        "限购%s/%s",
      ]),
    },
    // The old-generation shops by kind: the sheet of each one's entries.
    {
      name: SHOP_GUANLI.KEY,
      columns: [int("id"), str(SHOP_GUANLI.SHEETNAME), int(SHOP_GUANLI.SHOPID)],
      rows: [
        [QZL_SHOP_TYPE, QZL_SHOP_SHEET, QZL_SHOP_TYPE],
        [ROLL_SPEEDUP, SPEEDUP_SHEET, ROLL_SPEEDUP],
        [COMMON_KIND, COMMON_SHEET, SHOP_TYPE.COMMON],
        [GIFT_KIND, GIFT_SHEET, GIFT_KIND],
      ],
    },
    giftShopSheet(),
    {
      name: COMMON_SHEET,
      columns: [int("id"), str(SHOP_COMMON.ITEM_STR), str(SHOP_COMMON.PRICE_STR)],
      rows: COMMON.map((c) => [...c]),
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
  cases: {
    [SHOP_ROUTE]: [{ takes: (b) => b.opType === BUY_OP && b.shopType === SHOP_TYPE.COMMON, handler: buyShopItem }],
  },
};
