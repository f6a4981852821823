/**
 * The item bag: its items (rows of the kernel module's prop, material and gift sheets), the bag levels,
 * a player who holds stacks above the stack size and packs to open, and the routes: selling on
 * "main.bagHandler.sell", the level-up on "main.bagHandler.upBagLevel", and item use on the account
 * ("main.shopHandler.shop" opType 3 without a hero): an openable pack hands out its gift, a box of one
 * unowned entry hands out the chosen entry. Each checks the items owned and what the sheets allow, and
 * pushes the changed entries as diffs before it replies with the items handed out.
 */
import { ROUTE as SELL } from "../../../src/data/interfaces/messages/main.bagHandler.sell";
import { ROUTE as UP_BAG_LEVEL } from "../../../src/data/interfaces/messages/main.bagHandler.upBagLevel";
import { ROUTE as SHOP } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import { DIFF_METHOD, DIFF_TYPE, SHOP_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isKey, isObj, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, type Item, owned, parseItems, spend } from "../inventory";

const PROP = 1;
const MATERIAL = 2;
/** The equipment currency (system constant 534) and the hero-fragment material, which is its own icon. */
export const EQUIP_CURRENCY = 90020;
export const HERO_FRAGMENT = 13182;
/** The shop route's purchase (a fusion) and item use. */
const BUY_OP = 1;
const USE_OP = 3;
/** `target` of props used on the account. */
const ON_ACCOUNT = 4;
/** `type` of a box that gives one of its entries not yet owned, and of a gift of one chosen entry. */
const ONE_UNOWNED = 24;
const CHOOSE_ONE = 21;

/** A prop of the bag, as the prop sheet's columns hold it. */
export interface BagProp {
  id: number;
  name: string;
  type: number;
  giftid: number;
  recycleprice: string;
  validdate: number;
  order: number;
  bagshow: number;
  optype: number;
  batchtype: number;
  target: number;
  value: number;
  /** How the use shows its result: 2 the reward box. */
  tipstype: number;
  /** 1: an openable pack the use suggestions follow. */
  open: number;
}

/** A material of the bag, as the material sheet's columns hold it. */
export interface BagMaterial {
  id: number;
  name: string;
  recycleprice: string;
  validdate: number;
  order: number;
  yeqian: number;
  optype: number;
  quality: number;
}

const prop = (p: Partial<BagProp> & Pick<BagProp, "id" | "name">): BagProp => ({
  type: 1,
  giftid: 0,
  recycleprice: "",
  validdate: 99,
  order: 0,
  bagshow: 1,
  optype: 0,
  batchtype: 0,
  target: 0,
  value: 0,
  tipstype: 0,
  open: 0,
  ...p,
});

export const BAG_PROPS: readonly BagProp[] = [
  // Sold for copper; 25 owned make stacks of 10, 10 and 5.
  prop({ id: 10101, name: "玉佩", validdate: 10, order: 1, optype: 2, recycleprice: "2,90002,50" }),
  // A pack opened on the account into gift 601, shown in the reward box.
  prop({
    id: 10102,
    name: "福袋",
    giftid: 601,
    order: 2,
    optype: 1,
    batchtype: 1,
    target: ON_ACCOUNT,
    tipstype: 2,
    open: 1,
  }),
  // A box of one entry not yet owned (gift 602), previewed first; its recycle price when all are owned.
  prop({
    id: 10103,
    name: "锦盒",
    type: ONE_UNOWNED,
    giftid: 602,
    order: 3,
    optype: 5,
    target: ON_ACCOUNT,
    recycleprice: "2,90002,300",
  }),
  // A gift of one chosen entry (gift 603), opened in numbers.
  prop({
    id: 10104,
    name: "将魂礼盒",
    type: CHOOSE_ONE,
    giftid: 603,
    order: 4,
    optype: 1,
    batchtype: 1,
    target: ON_ACCOUNT,
  }),
];

export const BAG_MATERIALS: readonly BagMaterial[] = [
  { id: 20101, name: "精铁", recycleprice: "2,90002,10", validdate: 99, order: 1, yeqian: 1, optype: 2, quality: 1 },
  { id: 20102, name: "玉如意", recycleprice: "2,90002,80", validdate: 99, order: 2, yeqian: 1, optype: 2, quality: 3 },
  { id: 20201, name: "名将碎片", recycleprice: "2,90002,5", validdate: 99, order: 1, yeqian: 2, optype: 2, quality: 2 },
  { id: 20301, name: "青铜剑", recycleprice: "2,90002,30", validdate: 1, order: 1, yeqian: 4, optype: 4, quality: 1 },
  // Equipment of quality 2, disassembled into the equipment currency.
  {
    id: 20302,
    name: "铁甲",
    recycleprice: `2,${EQUIP_CURRENCY},20`,
    validdate: 99,
    order: 2,
    yeqian: 4,
    optype: 2,
    quality: 2,
  },
  {
    id: 20303,
    name: "铜盔",
    recycleprice: `2,${EQUIP_CURRENCY},15`,
    validdate: 99,
    order: 3,
    yeqian: 4,
    optype: 2,
    quality: 2,
  },
  // Fused: five fragments make one token (the fusion entry below).
  { id: 20401, name: "虎符碎片", recycleprice: "", validdate: 99, order: 1, yeqian: 3, optype: 0, quality: 3 },
  { id: 20402, name: "虎符", recycleprice: "", validdate: 99, order: 2, yeqian: 3, optype: 0, quality: 3 },
];

/** Fusions of the default item shop: entry id, product, price in fragments. */
export const BAG_FUSIONS: readonly [number, string, string][] = [[901, "2,20402,1", "2,20401,5"]];

/** Gift rows: id, gift, kind, class id, count. */
export const BAG_GIFTS: readonly [number, number, number, number, number][] = [
  [601, 601, MATERIAL, 90002, 500],
  [602, 601, PROP, 10101, 2],
  [603, 602, MATERIAL, 20101, 1],
  [604, 602, MATERIAL, 20102, 1],
  [605, 603, MATERIAL, 20201, 2],
  [606, 603, MATERIAL, 20101, 5],
];

/** What a new player holds of them. */
export const BAG_OWNED_PROPS = { 10101: { count: 25 }, 10102: { count: 3 }, 10103: { count: 2 }, 10104: { count: 3 } };
export const BAG_OWNED_MATERIALS = {
  20101: { count: 150 },
  20201: { count: 5 },
  20301: { count: 2 },
  20302: { count: 3 },
  20303: { count: 2 },
  20401: { count: 7 },
};

/** Bag levels: level, unlocked cells, the cost of the next level. */
const LEVELS: readonly [number, number, string][] = [
  [1, 20, "2,90002,1000"],
  [2, 25, "2,90001,50"],
  [3, 30, ""],
];

const PROPS = new Map(BAG_PROPS.map((p) => [String(p.id), p]));
const MATERIALS = new Map(BAG_MATERIALS.map((m) => [String(m.id), m]));

function priceOf(type: unknown, id: string): Item | null {
  const row = type === PROP ? PROPS.get(id) : type === MATERIAL ? MATERIALS.get(id) : undefined;
  return row ? (parseItems(row.recycleprice)[0] ?? null) : null;
}

const isCount = (v: unknown): v is number => isInt(v) && v >= 1 && v <= 9_999_999;

/** The reply's list of items handed out, summed per item in first-seen order. */
function replyItems(gains: readonly Item[]) {
  const sum = new Map<string, number>();
  for (const [type, id, count] of gains) sum.set(`${type}:${id}`, (sum.get(`${type}:${id}`) ?? 0) + count);
  return [...sum].map(([key, count]) => {
    const [type, id] = key.split(":") as [string, string];
    return { type: Number(type), id, stId: id, count };
  });
}

/** Sells known items with a recycle price, within what is owned, for that price each. */
function sell(ctx: HandlerContext): RouteReply {
  const items = ctx.body.items;
  if (!Array.isArray(items) || items.length < 1 || items.length > MAX_ENTRIES) return bad();
  const spent: Item[] = [];
  const gains: Item[] = [];
  for (const item of items) {
    if (!isObj(item) || !isKey(item.stId) || !isCount(item.count)) return bad();
    const id = String(item.stId);
    if (item.id !== undefined && String(item.id) !== id) return bad();
    const price = priceOf(item.type, id);
    if (!price) return bad();
    spent.push([item.type as number, Number(id), item.count]);
    gains.push([price[0], price[1], price[2] * item.count]);
  }
  if (!spend(ctx, spent)) return bad();
  grant(ctx, gains);
  return ok({ items: replyItems(gains) });
}

/** Raises the bag one level for the current level's cost. */
function upBagLevel(ctx: HandlerContext): RouteReply {
  const tree = ctx.player.tree;
  const bag = (isObj(tree.bag) ? tree.bag : (tree.bag = { bagId: 1 })) as { bagId?: number };
  const level = Number(bag.bagId) || 1;
  const row = LEVELS.find(([l]) => l === level);
  if (!row || !LEVELS.some(([l]) => l === level + 1)) return bad();
  const cost = parseItems(row[2]);
  if (!spend(ctx, cost)) return bad();
  bag.bagId = level + 1;
  ctx.diff(DIFF_TYPE.BAG, { method: DIFF_METHOD.UPDATE, params: [{ key: "bagId", intValue: level + 1 }] });
  return ok({ items: cost.map(([type, id, count]) => ({ type, id: String(id), stId: String(id), count })) });
}

const giftRows = (gift: number) => BAG_GIFTS.filter(([, g]) => g === gift);

/** A use of one of the bag's packs or boxes on the account (not on a hero or another player). */
function isBagPack(body: HandlerContext["body"]): boolean {
  const items = body.items;
  if (body.heroId !== undefined || body.opType !== USE_OP || !Array.isArray(items) || items.length !== 1) return false;
  const first = items[0];
  return isObj(first) && isKey(first.stId) && PROPS.has(String(first.stId));
}

/**
 * Item use on the account: a pack opens into its whole gift, and a box of one unowned entry into the
 * entry chosen by `gId` (its index in the gift), which must not be owned yet.
 */
function useItem(ctx: HandlerContext): RouteReply {
  const items = ctx.body.items;
  if (!Array.isArray(items) || items.length !== 1 || !isObj(items[0])) return bad();
  const { type, stId, count, gId } = items[0];
  if (type !== PROP || !isKey(stId) || !isCount(count) || count > MAX_ENTRIES) return bad();
  const row = PROPS.get(String(stId));
  if (!row || row.target !== ON_ACCOUNT || row.giftid <= 0) return bad();
  const tree = ctx.player.tree;
  const entries = giftRows(row.giftid);
  let given: (typeof BAG_GIFTS)[number][];
  if (row.type === ONE_UNOWNED || row.type === CHOOSE_ONE) {
    if (typeof gId !== "string" || !/^\d{1,3}$/.test(gId)) return bad();
    const entry = entries[Number(gId)];
    if (!entry || (row.type === ONE_UNOWNED && owned(tree, entry[2], String(entry[3])) > 0)) return bad();
    given = [entry];
  } else {
    if (gId !== undefined) return bad();
    given = entries;
  }
  if (!spend(ctx, [[PROP, row.id, 1]], count)) return bad();
  const gains: Item[] = given.map(([, , kind, id, n]) => [kind, id, n * count]);
  grant(ctx, gains);
  return ok({ items: replyItems(gains) });
}

/** A fusion: the default item shop's entry, paid in fragments that must be owned for the whole count. */
function fuse(ctx: HandlerContext): RouteReply {
  const { shopId, count } = ctx.body;
  if (!isInt(shopId) || !isCount(count) || count > MAX_ENTRIES) return bad();
  const entry = BAG_FUSIONS.find(([id]) => id === shopId);
  if (!entry) return bad();
  const [goods, price] = [parseItems(entry[1])[0]!, parseItems(entry[2])[0]!];
  if (!spend(ctx, [price], count)) return bad();
  grant(ctx, [goods], count);
  return ok({ rewards: [{ type: goods[0], id: String(goods[1]), stId: String(goods[1]), count: goods[2] * count }] });
}

export const bag: FeatureModule = {
  name: "bag",
  snapshot: { bag: { bagId: 1 } },
  sheets: [
    {
      name: "bag",
      columns: [
        { name: "id", type: "Int32" },
        { name: "unlocknum", type: "Int32" },
        { name: "unlockitems", type: "String" },
      ],
      rows: LEVELS.map((l) => [...l]),
    },
  ],
  handlers: { [SELL]: sell, [UP_BAG_LEVEL]: upBagLevel },
  cases: {
    [SHOP]: [
      { takes: isBagPack, handler: useItem },
      { takes: (b) => b.opType === BUY_OP && b.shopType === SHOP_TYPE.DEFAULT_ITEMSHOP, handler: fuse },
    ],
  },
};
