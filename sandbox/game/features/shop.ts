/**
 * Shops: the new shops' kinds and entries with their purchase on "main.newShopHandler.buy", and the
 * common shop's entries bought on "main.shopHandler.shop" (the VIP module hands it every shop type but
 * its own). Each purchase checks the entry, its stock against the player's buy record, and the price
 * against the player's currency, then pushes the currency, the goods and the record as diffs.
 */
import { ROUTE as NEW_SHOP_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { DIFF_METHOD, DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, ok, type RouteReply } from "../handlers";
import type { PlayerTree } from "../players";

const PROP = 1;
const MATERIAL = 2;
/** A purchase the rules refuse: out of stock or too poor. */
const REFUSED = 3001;
const MAX_COUNT = 999;

type Item = [type: number, id: number, count: number];

/** New shops by type: their class (1 normal, 2 dynamic). */
const SHOPS: readonly [number, number][] = [
  [7, 1],
  [8, 2],
];

/** New-shop entries: key (type × 1000 + id), type, goods, price, stock (0: none), package, paid. */
const ENTRIES: readonly [number, number, string, string, number, number, number][] = [
  [7001, 7, "2,10002,2", "2,90002,50", 5, 0, 0],
  [7002, 7, "1,10018,1", "2,90007,20", 0, 0, 0],
  [8001, 8, "2,10002,1", "2,90002,30", 0, 0, 0],
];

/** The common shop (`SHOP_TYPE.COMMON`): entry id, goods, price. */
const COMMON: readonly [number, string, string][] = [[101, "2,10002,3", "2,90002,100"]];

function items(text: string): Item[] {
  return text.split("#").map((e) => e.split(",").map(Number) as Item);
}

function area(tree: PlayerTree, name: "props" | "materials"): Record<string, { count: number }> {
  if (typeof tree[name] !== "object" || tree[name] === null) tree[name] = {};
  return tree[name];
}

/** Pays `price × count` and hands out `goods × count`, pushing every changed count; false when too poor. */
function trade(tree: PlayerTree, diff: HandlerContext["diff"], goods: string, price: string, count: number): boolean {
  const [[costType, costId, cost]] = items(price) as [Item];
  const wallet = area(tree, costType === PROP ? "props" : "materials");
  const owned = Number(wallet[costId]?.count) || 0;
  if (owned < cost * count) return false;
  const changed: [number, number][] = [[costType, costId]];
  wallet[costId] = { count: owned - cost * count };
  for (const [type, id, n] of items(goods)) {
    if (type !== PROP && type !== MATERIAL) continue;
    const map = area(tree, type === PROP ? "props" : "materials");
    map[id] = { count: (Number(map[id]?.count) || 0) + n * count };
    changed.push([type, id]);
  }
  for (const [type, id] of changed) {
    const map = area(tree, type === PROP ? "props" : "materials");
    diff(type === PROP ? DIFF_TYPE.PROP : DIFF_TYPE.MATERIAL, {
      method: DIFF_METHOD.UPDATE,
      id: String(id),
      params: [{ key: "count", intValue: map[id]!.count }],
    });
  }
  return true;
}

const validCount = (n: unknown): n is number => isInt(n) && n >= 1 && n <= MAX_COUNT;

/** Buys `count` of a new-shop entry within its stock; paid entries go through the payment flow instead. */
function buyNew({ body, player, diff }: HandlerContext): RouteReply {
  if (!isInt(body.type) || !isInt(body.keyid) || !validCount(body.count)) return bad();
  const key = body.type * 1000 + body.keyid;
  const entry = ENTRIES.find(([k]) => k === key);
  if (!entry) return bad();
  const [, , goods, price, stock, isPackage, paid] = entry;
  if (paid || (isPackage && body.count !== 1)) return bad();
  const tree = player.tree;
  const record = `shop_${key}`;
  const held = tree.activitys && Object.hasOwn(tree.activitys, record) ? tree.activitys[record] : undefined;
  const bought = Number(held?.count) || 0;
  if (stock > 0 && bought + body.count > stock) return { code: REFUSED };
  if (!trade(tree, diff, goods, price, body.count)) return { code: REFUSED };
  (tree.activitys ??= {})[record] = { ...held, count: bought + body.count };
  diff(DIFF_TYPE.ACTIVITY, {
    method: DIFF_METHOD.UPDATE,
    id: record,
    params: [{ key: "count", intValue: bought + body.count }],
  });
  return ok();
}

/** Buys `count` of a common-shop entry (the old shops' request). */
export function buyShopItem({ body, player, diff }: HandlerContext): RouteReply {
  if (body.opType !== 1 || body.shopType !== SHOP_TYPE.COMMON || !isInt(body.shopId) || !validCount(body.count))
    return bad();
  const entry = COMMON.find(([id]) => id === body.shopId);
  if (!entry) return bad();
  const [, goods, price] = entry;
  return trade(player.tree, diff, goods, price, body.count) ? ok() : { code: REFUSED };
}

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });

export const shop: FeatureModule = {
  name: "shop",
  sheets: [
    { name: "shop", columns: [int("id"), int("shopclass")], rows: SHOPS.map((s) => [...s]) },
    {
      name: "shopitem",
      columns: [
        int("id"),
        int("type"),
        str("item"),
        str("price"),
        int("buycount"),
        int("ispackage"),
        int("isrmb"),
        int("limittype"),
        str("limitstr"),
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
    {
      name: "shopguanli",
      columns: [int("id"), int("shopid"), str("sheetname")],
      rows: [[30, SHOP_TYPE.COMMON, "shopcommon"]],
    },
    { name: "shopcommon", columns: [int("id"), str("itemstr"), str("price")], rows: COMMON.map((c) => [...c]) },
  ],
  handlers: { [NEW_SHOP_BUY]: buyNew },
};
