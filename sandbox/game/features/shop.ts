/**
 * Shops: the new shops of all four classes with their entries, rolled entries and gift rows, the
 * old shops by kind, the recharge offers and the payment provider. Purchases on
 * "main.newShopHandler.buy" and "main.newShopHandler.randomBuy", rolls on "main.newShopHandler.refresh",
 * and the old shops' purchases, sales and pay orders on "main.shopHandler.shop" (this module's cases of
 * that route). Each purchase checks the row (shown, its condition), its stock against the player's buy
 * record and the price against the player's items, then spends the price, hands out the goods and
 * pushes every change (and the record) by diff before the reply. A purchase for money only opens an
 * order: the provider pays, declines or holds it, and a paid order hands out its goods, its bonus,
 * the recharge records and the paid ingots by diff before the order event that reports it.
 */

import { ShopType } from "../../../src/const/ShopType";
import {
  DYNAMIC_SHOP_ITEM,
  LIMIT_GIFT,
  PAY_SHOP,
  SHARE_URL,
  SHOP,
  SHOP_COMMON,
  SHOP_GUANLI,
  SHOP_ITEM,
} from "../../../src/const/StaticDataConst";
import { ROUTE as ACTIVITY_REWARD } from "../../../src/data/interfaces/messages/main.activityHandler.reward";
import { ROUTE as BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.buy";
import { ROUTE as RANDOM_BUY } from "../../../src/data/interfaces/messages/main.newShopHandler.randomBuy";
import { ROUTE as REFRESH } from "../../../src/data/interfaces/messages/main.newShopHandler.refresh";
import { ROUTE as SHOP_ROUTE } from "../../../src/data/interfaces/messages/main.shopHandler.shop";
import type { DataDiff } from "../../../src/data/interfaces/messages/onDataDiff";
import { ROUTE as ON_EVENT } from "../../../src/data/interfaces/messages/onEvent";
import {
  ACTIVITY_TYPE,
  CONFIG_TYPE,
  DIFF_METHOD,
  DIFF_TYPE,
  SHOP_TYPE,
  ShopClass,
} from "../../../src/data/interfaces/share/AssignedValues";
import { EVENT_TYPE } from "../../../src/data/interfaces/share/beanInter";
import { HDONG_XINXUE_CLOTH_SHOP } from "../../../src/game/activity/duihuancloth/sheets";
import { EXCHANGE_HERO, EXCHANGE_MARRY } from "../../../src/game/exchangehero/sheets";
import { SHOP_DIFF_TYPE } from "../../../src/game/shop/ids";
import type { FeatureModule } from "../feature";
import { bad, type HandlerContext, isInt, isObj, keepKey, MAX_ENTRIES, ok, type RouteReply } from "../handlers";
import { grant, grantHero, type ItemContext, itemText, parseItems, spend } from "../inventory";
import { type PlayerTree, perStore } from "../players";
import type { GameControl } from "../server";
import { GIFT_ROWS as ACTIVITY_GIFT_ROWS, GIFT_ACTIVITY, isGiftClaim, isGiftType, running } from "./activity";
import { CLOTH_SHOP_ROWS } from "./countboxIds";
import { LIMITED_PACKS, triggeredSells, WELFARE_TRIGGERS, welfareSells } from "./giftIds";
import { HEFU_TIER_ROWS, heFuTierOrder } from "./hefuIds";
import { MT_BALLS } from "./moneytreeIds";
import { SKIN_ENTRY, SKIN_PAY_ID, SKIN_SHOP_KIND, SKIN_SOLD } from "./offerIds";
import { playerLevelOf } from "./playerLevel";
import {
  FEILIAO_SHEET,
  FEILIAO_SHOP,
  FERTILISERS,
  GROWTH_SHEET,
  GUOZJ_JIASU,
  ROLL_SPEEDUP,
  SPEEDUP_SHEET,
} from "./speedup";
import { boughtSince, settleTrigger, TRIGGER_PAY_ROWS, type TriggerOrder, triggerOrder } from "./triggerGift";
import { SHOP_REFRESH_LIMITS, shopRefreshCost, vipLevelOf } from "./vip";
import { PASS_PAID, PASS_TIER_ROWS } from "./zhanlingIds";

const int = (name: string) => ({ name, type: "Int32" as const });
const str = (name: string) => ({ name, type: "String" as const });
const whole = (v: unknown): number => Number(v) || 0;

/** The common shop's kind in the shop-management sheet. */
const COMMON_KIND = 30;
const COMMON_SHEET = "shopcommon";
/** The recharge shop's kind (`ShopType.MONEY`) and the recharge page's shop, which sells the same rows. */
const MONEY_KIND = 4;
const DIRECT_KIND = 22;
/** Kinds whose shop id (`SHOPID`) is the recharge shop's. */
const MONEY_KINDS: ReadonlySet<number> = new Set([MONEY_KIND, DIRECT_KIND]);

/** The old prop shop (`ShopType.NORMAL`), whose entry 1 the activity shop's gift row 2 sells. */
const NORMAL_KIND = 1;

/** The gift shop of a draw event (`ShopType.N_ROLLRED_GIFT`). */
const DRAW_GIFT_KIND = 42;

/**
 * New shops: type, class, tab path (the primary tab's key first), order, activity type (activity shops).
 * Shop 10 shares shop 6's path (only 6 gets the tab); 25's third name is a node, not a shop.
 */
/** Ours: the shop of the new-blood pass's unlock (no screen lists it). */
const PASS_UNLOCK_SHOP = 47;

const SHOPS: readonly [number, number, string, number, number][] = [
  [6, ShopClass.NORMAL, "1#道具", 1, 0],
  [7, ShopClass.NORMAL, "1#材料", 2, 0],
  [8, ShopClass.DYNAMIC, "1#神秘", 3, 0],
  [9, ShopClass.DYNAMIC, "1#珍宝", 4, 0],
  [10, ShopClass.NORMAL, "1#道具", 5, 0],
  [22, ShopClass.DIRECT, "0#元宝", 1, 0],
  [23, ShopClass.NORMAL, "2#杂货#甲", 1, 0],
  [24, ShopClass.NORMAL, "2#杂货#乙", 2, 0],
  [25, ShopClass.NORMAL, "2#其他#丙#丁", 1, 0],
  [28, ShopClass.NORMAL, "3#门派", 1, 0],
  [41, ShopClass.ACTIVITY, "4#限时", 1, GIFT_ACTIVITY],
  // A draw event's gift shop: sold on the gift-pack screen only, so it has no tab.
  [DRAW_GIFT_KIND, ShopClass.NORMAL, "", 1, 0],
  // The food shop's ingredient and seed shops: sold on the food shop only, so they have no tab.
  [ShopType.N_INGREDIENT_SHOP, ShopClass.NORMAL, "", 1, 0],
  [ShopType.N_SEED_SHOP, ShopClass.NORMAL, "", 1, 0],
  [ShopType.N_FEILIAO_SHOP, ShopClass.NORMAL, "", 1, 0],
  // The city office's gift shop: sold on the office's own tab only.
  [ShopType.N_HUANGCHENGSI, ShopClass.NORMAL, "", 1, 0],
  // The isle expedition's shop, opened from its screens only.
  [ShopType.N_YINGZHOU_SHOP, ShopClass.NORMAL, "", 1, 0],
  // The new-blood pass's unlock shop: sold on the pass's unlock popup only.
  [PASS_UNLOCK_SHOP, ShopClass.NORMAL, "", 1, 0],
  // The server-opening daily offers: sold on the seven-day screen only.
  [ShopType.N_KFHL_SHOP, ShopClass.NORMAL, "", 1, 0],
  // The returning player's shop: sold on the event's shop tab only.
  [ShopType.N_LWJIA, ShopClass.NORMAL, "", 1, 0],
  // The temple fair's exchange shop: sold on the fair's own screen only.
  [ShopType.N_MIAOHUI_QIUQIAN, ShopClass.NORMAL, "", 1, 0],
  // The events' skin shop: sold on its own screen only.
  [SKIN_SHOP_KIND, ShopClass.NORMAL, "", 1, 0],
];
/** The currencies every new shop's bar shows. */
const SHOP_COINS = "2,90002#2,90007";

/** A new-shop entry; its key is type × 1000 + id. */
interface Entry {
  key: number;
  goods: string;
  /** Unit price; for an entry paid with money its `PAY_SHOP` id. */
  price: string;
  /** Purchases allowed per period; 0: no limit. */
  stock: number;
  pack?: number;
  paid?: number;
  shown?: number;
  order?: number;
  disappear?: number;
  /** Per-purchase price multipliers, "#" separated, the last repeating. */
  factor?: string;
  /** Purchase condition: kind and value. */
  limit?: [number, number];
  /** The activity type that must run for the entry to be sold. */
  activity?: number;
  /** The server-opening day (from the role's creation, days at 05:00) from which it is sold. */
  openDay?: number;
  name?: string;
  discount?: string;
}

const ENTRIES: readonly Entry[] = [
  // The server-opening daily offers, one a day, priced in silver; day 2's may be bought twice.
  ...[1, 2, 3, 4, 5, 6, 7].map(
    (d): Entry => ({
      key: ShopType.N_KFHL_SHOP * 1000 + d,
      goods: `2,90007,${10 * d}`,
      price: "2,90002,50",
      stock: d === 2 ? 2 : 1,
      openDay: d,
      name: `开服特惠${d}`,
      discount: "5",
    }),
  ),
  // The isle expedition's shop: the revival item and silver for its tokens.
  { key: 40001, goods: "1,90054,1", price: "2,90055,10", stock: 0 },
  { key: 40002, goods: "2,90002,100", price: "2,90055,5", stock: 5 },
  // The temple fair's exchange: prayer sticks for goods, two limited offers and one without a limit.
  { key: 48001, goods: "2,90002,500", price: "2,95201,2", stock: 3 },
  { key: 48002, goods: "2,95302,1", price: "2,95201,5", stock: 1 },
  { key: 48003, goods: "2,90001,10", price: "2,95201,1", stock: 0 },
  // The city office's gift shop: eight goods (the tab shows six), map fragments with a limit first, a
  // pack of fragments and the infiltration's price.
  { key: 43001, goods: "2,26048,1", price: "2,90002,10", stock: 5 },
  { key: 43002, goods: "2,26050,1", price: "2,90002,20", stock: 0 },
  { key: 43003, goods: "2,26048,2#2,90001,5", price: "2,90002,50", stock: 2, pack: 1 },
  { key: 43004, goods: "1,10018,1", price: "2,90002,5", stock: 0 },
  { key: 43005, goods: "1,10019,1", price: "2,90007,100", stock: 0 },
  { key: 43006, goods: "2,90001,5", price: "2,90002,8", stock: 3 },
  { key: 43007, goods: "1,10018,2", price: "2,90002,10", stock: 0 },
  { key: 43008, goods: "1,10018,3", price: "2,90002,15", stock: 0 },
  // The food shop: ingredients with a rising price and a limit, a pack, a money row; seeds, one held
  // back by a condition; the fertilisers of the farm's one-key dialog.
  { key: 35001, goods: "1,14001,1", price: "2,90002,10", stock: 5, factor: "1#2" },
  { key: 35002, goods: "1,14002,1", price: "2,90002,20", stock: 0 },
  { key: 35003, goods: "1,14001,2#1,14002,2", price: "2,90002,50", stock: 1, pack: 1 },
  { key: 35004, goods: "", price: "501", stock: 1, paid: 1 },
  ...FERTILISERS.map(([id, , price], i) => ({ key: 36001 + i, goods: `1,${id},1`, price, stock: 0 })),
  { key: 37001, goods: "1,13004,1", price: "2,90002,5", stock: 0 },
  { key: 37002, goods: "1,13001,1", price: "2,90002,10", stock: 0, limit: [1, 10] },
  { key: 6001, goods: "1,10018,1", price: "0", stock: 0 },
  { key: 6002, goods: "1,10019,1", price: "2,90007,100", stock: 0 },
  { key: 6003, goods: "", price: "501", stock: 0, paid: 1 },
  { key: 6004, goods: "1,10018,2", price: "2,90002,10", stock: 0, limit: [3, 3] },
  { key: 6005, goods: "", price: "502", stock: 1, paid: 1 },
  { key: 6006, goods: "1,10018,1", price: "2,90002,10", stock: 0, shown: 0 },
  { key: 6007, goods: "1,10018,1#2,10002,1", price: "2,90002,20", stock: 0, pack: 1 },
  { key: 7001, goods: "2,10002,2", price: "2,90002,50", stock: 5 },
  { key: 7002, goods: "1,10018,1", price: "2,90007,20", stock: 0 },
  { key: 7003, goods: "2,10002,1", price: "2,90002,10", stock: 3, factor: "1#2", disappear: 1, order: 1 },
  { key: 8001, goods: "2,10002,1", price: "2,90002,30", stock: 0 },
  { key: 42001, goods: "2,90002,200#1,10018,1", price: "2,90007,30", stock: 1, pack: 1, activity: GIFT_ACTIVITY },
  { key: 42002, goods: "", price: "501", stock: 1, paid: 1 },
  { key: 42003, goods: "1,10019,1", price: "2,90002,30", stock: 5, factor: "1#2" },
  // The daily deal's rows in shop 10 (no tab of its own): the free gift, three packs and the deal pack.
  { key: 10011, goods: "2,90002,20", price: "0", stock: 1 },
  { key: 10012, goods: "", price: "607", stock: 1, paid: 1, pack: 1 },
  { key: 10013, goods: "", price: "608", stock: 1, paid: 1, pack: 1 },
  { key: 10014, goods: "", price: "609", stock: 1, paid: 1, pack: 1 },
  { key: 10015, goods: "", price: "605", stock: 0, paid: 1 },
  // The returning player's shop: seven goods (three rows), one sold once, a pack, a money row.
  { key: 45001, goods: "1,10018,1", price: "2,90002,10", stock: 1 },
  { key: 45002, goods: "1,10019,1", price: "2,90002,20", stock: 5 },
  { key: 45003, goods: "2,90001,5", price: "2,90002,5", stock: 0 },
  { key: 45004, goods: "1,10018,2#2,90001,5", price: "2,90002,30", stock: 2, pack: 1 },
  { key: 45005, goods: "", price: "501", stock: 1, paid: 1 },
  { key: 45006, goods: "1,10018,3", price: "2,90002,25", stock: 0 },
  { key: 45007, goods: "1,10019,2", price: "2,90002,35", stock: 3 },
  // The new-blood pass's unlock, sold on the pass's unlock popup only.
  { key: PASS_UNLOCK_SHOP * 1000 + 161, goods: "", price: "99512", stock: 1, paid: 1 },
  // The skin shop's skin: its goods name the skin second; paid, its skin joins the owned ones.
  { key: SKIN_ENTRY, goods: `2,90007,680#29,${SKIN_SOLD},1`, price: String(SKIN_PAY_ID), stock: 1, paid: 1, pack: 1 },
];

/** Payment rows: id, cash (fen), goods, name; the recharge offers 1–10 carry their shop columns in `OFFERS`. */
const PAY_SHOPS: readonly [number, number, string, string][] = [
  [1, 600, "2,90007,60", "60元宝"],
  [2, 3000, "2,90007,300", "300元宝"],
  [3, 6800, "2,90007,680", "680元宝"],
  [4, 12800, "2,90007,1280", "1280元宝"],
  [5, 19800, "2,90007,1980", "1980元宝"],
  [6, 32800, "2,90007,3280", "3280元宝"],
  [7, 64800, "2,90007,6480", "6480元宝"],
  [8, 3000, "2,90007,300", "月卡"],
  [9, 9800, "2,90007,980", "980元宝"],
  [10, 6800, "2,90007,680", "至尊月卡"],
  [501, 600, "2,90002,60", "银两礼包"],
  [502, 1200, "1,10019,2", "限购礼包"],
  [SKIN_PAY_ID, 6800, "2,90007,680", "中秋皮肤"],
  ...TRIGGER_PAY_ROWS,
  ...PASS_TIER_ROWS,
  // The merged-server passes' tiers.
  ...HEFU_TIER_ROWS.map(([id, cash, , pass, tier]): [number, number, string, string] => [
    id,
    cash,
    "",
    `${pass}战令${tier === 0 ? "" : "·进阶"}`,
  ]),
  // The welfare passes' tier offers, the daily deal's pack and packs, the super-value card.
  [601, 6800, "2,90007,68", "一阶通行证"],
  [602, 9800, "2,90007,98", "二阶通行证"],
  [603, 12800, "2,90007,128", "三阶通行证"],
  [604, 8800, "2,90007,88", "主线通行证"],
  [605, 3000, "2,90007,30", "每日特惠"],
  [606, 1800, "2,90007,180", "超值月卡"],
  [607, 600, "2,90002,60", "特惠礼包一"],
  [608, 600, "1,10018,2", "特惠礼包二"],
  [609, 600, "2,10002,2", "特惠礼包三"],
  // The lifelong card: its purchase items are the card row's, paid by the welfare module.
  [610, 9800, "", "终身卡"],
  // The new-blood pass's unlock: what it opens the newblood module sets.
  [99512, 6800, "", "雪域迷踪通行证"],
  // The new-player offers: the suit, the hero.
  [453, 6800, "1,10018,1#2,90007,680", "新人套装特惠"],
  [454, 650, "1,10019,1#2,90007,65", "新人英雄特惠"],
];
/** The recharge offers' bonuses: id, usual, first recharge ever, first purchase of the offer ("0": none). */
const OFFERS: readonly [number, string, string, string][] = [
  [1, "2,90007,6", "2,90007,60", "2,90007,30"],
  [2, "2,90007,30", "2,90007,300", "2,90007,150"],
  [3, "2,90007,68", "2,90007,680", "2,90007,340"],
  [4, "2,90007,128", "2,90007,1280", "2,90007,640"],
  [5, "2,90007,198", "2,90007,1980", "2,90007,990"],
  [6, "2,90007,328", "2,90007,3280", "2,90007,1640"],
  [7, "2,90007,648", "2,90007,6480", "2,90007,3240"],
  [8, "0", "0", "0"],
  [9, "2,90007,98", "0", "0"],
  [10, "0", "0", "0"],
];
/** Offers of the first-purchase bonus (each with its own recharge record from `CHONGZHI_6`). */
const FIRST_BUY_OFFERS = 7;
/** The month cards sold as offers, and the record each one sets. */
const CARD_OFFERS: ReadonlyMap<number, number> = new Map([
  [8, CONFIG_TYPE.CHONGZHI_MONTH],
  [10, CONFIG_TYPE.CHONGZHI_MONTH_GOLD],
]);
/** The record of each month card by its id (ordinary 2, gold 3, lifelong 4). */
const CARD_RECORDS: ReadonlyMap<number, number> = new Map([
  [2, CONFIG_TYPE.CHONGZHI_MONTH],
  [3, CONFIG_TYPE.CHONGZHI_MONTH_GOLD],
  [4, CONFIG_TYPE.ZHONG_SHENG_KA],
]);
/** The recharge count from which a record counts as made: `System` 529 of fixtures/sheets/system.json. */
const FIRST_BUY_THRESHOLD = 1;

/** Dynamic entries: id, price, goods, shown, order, purchases per roll. */
const DYNAMIC_ITEMS: readonly [number, string, string, number, number, number][] = [
  [1, "2,90002,50", "1,10018,1", 1, 1, 5],
  [2, "2,90007,10", "2,10002,2", 1, 0, 3],
  [3, "", "1,10019,1", 1, 2, 1],
  [4, "2,90002,5", "1,10018,1", 0, 0, 1],
  [5, "2,90002,20", "2,10002,1", 1, 3, 2],
];
/** Entries one roll holds. */
const ROLL_SIZE = 3;

/**
 * Gift rows of the activity shop: id, hdid, limit ("<n>,..."), the offer's key (0: a free row, claimed),
 * goods of a free row, name, limit text, money price text.
 */
const LIMIT_GIFTS: readonly [number, number, string, number, string, string, string, string][] = [
  [1, 9, "1", MONEY_KIND * 1000 + 1, "", "元宝礼包", "限购%s/%s", "￥6"],
  [2, 9, "3", NORMAL_KIND * 1000 + 1, "", "道具礼包", "限购%s/%s", ""],
  [3, 9, "2", 0, "1,10018,1", "免费礼包", "限领%s/%s", ""],
];

/** The common shop (`SHOP_TYPE.COMMON`): entry id, goods, price, shown, buy-back price. */
const COMMON: readonly [number, string, string, number, string][] = [
  [101, "2,10002,3", "2,90002,100", 1, "2,90002,20"],
  [102, "1,10019,1", "2,90002,10", 0, "2,90002,2"],
];
/**
 * The old shops of the old shop screen's prop and arena tabs, of the common shop dialog (flowers, the
 * money tree) and of the supply shop (stamina): kind, entries of id, goods, price, shown, description.
 * Each one's shop id (`SHOPID`, what a purchase names) is 1000 + its kind, apart from the server's
 * shop ids. Flowers 3005-3007 are used on another player (3006 and 3007 are also friend gifts); 95016 is stamina.
 */
const OLD_SHOPS: readonly [number, readonly [number, string, string, number, string][]][] = [
  [
    NORMAL_KIND,
    [
      [1, "1,10018,1", "2,90002,10", 1, "常用道具"],
      [2, "1,10019,1", "2,90007,5", 1, ""],
      [3, "1,10018,2", "2,90002,15", 0, ""],
    ],
  ],
  [3, [[1, "1,10018,1", "2,90002,40", 1, ""]]],
  [
    7,
    [
      [1, "1,3005,1", "2,90002,10", 1, "赠予好友"],
      [2, "1,3006,1", "2,90002,20", 1, "赠予好友"],
      [3, "1,3007,1", "2,90002,10", 1, "赠予好友"],
    ],
  ],
  [12, [[1, "2,10002,1", "2,90002,20", 1, ""]]],
  [14, [[1, "2,10041,1", "2,90002,50", 1, ""]]],
  [15, [[1, "2,95016,1", "2,90007,10", 1, ""]]],
  [18, [[1, "1,10018,1", "2,90002,30", 1, ""]]],
  [20, [[1, "1,10019,1", "2,90002,30", 1, ""]]],
  // The money tree's ball shop: one row per ball kind, dearer by kind (ours).
  [999, MT_BALLS.map((ball, i) => [i + 1, `1,${ball},1`, `2,90002,${[5, 10, 25][i] ?? 25}`, 1, "摇钱树"] as const)],
];
const oldSheet = (kind: number) => `shopold${kind}`;
const oldShopId = (kind: number) => 1000 + kind;
const OLD_SHOP_IDS: ReadonlySet<number> = new Set(OLD_SHOPS.map(([kind]) => oldShopId(kind)));

/** Shop kind 5 sells the governance prop as its item 12; its sheet is the date event's. */
export const QZL_SHOP_TYPE = 5;
export const QZL_SHOP_SHEET = "shopqzlin";
/** The recharge shops' shop id (`SHOPID`, `ShopType.MONEY`). */
const MONEY = 4;
const MAX_COUNT = 999;
/** The shop route's operations this module answers. */
const BUY_OP = 1;
const SELL_OP = 2;
const PAY_OP = 4;
/** A purchase the rules refuse: out of stock, too poor, or its condition unmet. */
const REFUSED = 3001;
/** The order event's paid code. */
const PAID = 1;
/** The order event's code of a declined payment. */
const DECLINED = 2;
/** The paid ingots (VIP progress) a fen of payment adds: one per 10 fen. */
const FEN_PER_INGOT = 10;
/** Purchase conditions: player level, alliance grade, VIP level, month card held. */
const LIMIT_LEVEL = 1;
const LIMIT_GRADE = 2;
const LIMIT_VIP = 3;
const LIMIT_CARD = 4;

const HOUR_MS = 3_600_000;
const DAY_MS = 24 * HOUR_MS;

/** The next 05:00 (UTC+8) after `nowMs`, in seconds: when purchase records and rolls lapse. */
function nextReset(nowMs: number): number {
  const dayStart = Math.floor((nowMs + 3 * HOUR_MS) / DAY_MS) * DAY_MS - 3 * HOUR_MS;
  return (dayStart + DAY_MS) / 1000;
}

/** The goods of a new-shop entry: its payment row's for an entry paid with money. */
export function entryGoods(key: number): string {
  const entry = ENTRIES.find((e) => e.key === key);
  if (!entry) return "";
  return entry.paid === 1 ? (PAY_SHOPS.find(([id]) => id === whole(entry.price))?.[2] ?? "") : entry.goods;
}

const validCount = (n: unknown): n is number => isInt(n) && n >= 1 && n <= MAX_COUNT;
/** An id the client names becomes a key only as an in-range whole number. */
const validId = (n: unknown, max = 999_999): n is number => isInt(n) && n >= 1 && n <= max;
/** An id sent as a number or its decimal text, as a number when in range. */
const idOf = (v: unknown): number | null => {
  const n = typeof v === "string" && /^\d{1,9}$/.test(v) ? Number(v) : v;
  return validId(n) ? n : null;
};

/** The multiplier of buying `count` after `bought` under a factor list (none: 1 per item). */
function priceFactor(factor: string | undefined, bought: number, count: number): number {
  const steps = (factor ?? "")
    .split("#")
    .map(Number)
    .filter((n) => Number.isFinite(n) && n > 0);
  if (steps.length === 0) return count;
  let sum = 0;
  for (let i = 0; i < count; i++) sum += steps[Math.min(bought + i, steps.length - 1)]!;
  return sum;
}

/** Spends the price `times` over and hands out the goods `count` times; null (nothing changed) when too poor. */
function sell(ctx: HandlerContext, price: string, goods: string, count: number, times = count): string | null {
  if (!spend(ctx, parseItems(price), times)) return null;
  const got = parseItems(goods);
  grant(ctx, got, count);
  return itemText(got, count);
}

export function config(tree: PlayerTree, key: number): number {
  const all: unknown = tree.configs;
  const entry = isObj(all) && Object.hasOwn(all, String(key)) ? all[String(key)] : undefined;
  return isObj(entry) ? whole(entry.value) : 0;
}

export function setConfig(ctx: ItemContext, key: number, value: number | string): void {
  const all = (ctx.player.tree.configs ??= {});
  all[String(key)] = { ...(isObj(all[String(key)]) ? all[String(key)] : {}), value: String(value) };
  ctx.diff(DIFF_TYPE.CONFIG, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [{ key: "value", stringValue: String(value) }],
  });
}

/** Whether the player meets a row's condition; a kind the sandbox does not know is not met. */
function meets(tree: PlayerTree, limit: [number, number] | undefined): boolean {
  if (!limit || limit[0] === 0) return true;
  const [kind, value] = limit;
  if (kind === LIMIT_LEVEL) return playerLevelOf(tree) >= value;
  if (kind === LIMIT_GRADE) return whole(tree.main?.pinjie) >= value;
  if (kind === LIMIT_VIP) return vipLevelOf(tree) >= value;
  if (kind === LIMIT_CARD) {
    // No card named: the ordinary month card.
    const card = CARD_RECORDS.get(value || 2);
    return card !== undefined
      ? config(tree, card) > 0
      : config(tree, CONFIG_TYPE.CHONGZHI_MONTH) > 0 || config(tree, CONFIG_TYPE.CHONGZHI_MONTH_GOLD) > 0;
  }
  return false;
}

// -- purchase records ---------------------------------------------------------------------------

/** Purchases of an entry in the current period; a record past its reset time counts 0. */
function boughtOf(tree: PlayerTree, key: number, nowMs: number): number {
  const all = tree.shopRecords;
  const r = isObj(all) && Object.hasOwn(all, String(key)) ? all[String(key)] : undefined;
  if (!isObj(r)) return 0;
  const reset = whole(r.resetTime);
  return reset > 0 && nowMs / 1000 >= reset ? 0 : whole(r.count);
}

function record(ctx: ItemContext, key: number, count: number, nowMs: number): void {
  const resetTime = nextReset(nowMs);
  (ctx.player.tree.shopRecords ??= {})[String(key)] = { count, resetTime };
  ctx.diff(SHOP_DIFF_TYPE.SHOP_RECORD, {
    method: DIFF_METHOD.UPDATE,
    id: key,
    params: [
      { key: "count", intValue: count },
      { key: "resetTime", intValue: resetTime },
    ],
  });
}

/** The records whose period has ended count 0 again, into the next period. */
function turnRecords(tree: PlayerTree, nowMs: number): DataDiff[] {
  const all = tree.shopRecords;
  if (!isObj(all)) return [];
  const diffs: DataDiff[] = [];
  const resetTime = nextReset(nowMs);
  for (const [key, r] of Object.entries(all)) {
    if (!isObj(r) || whole(r.count) === 0) continue;
    const reset = whole(r.resetTime);
    if (reset === 0 || nowMs / 1000 < reset) continue;
    all[key] = { count: 0, resetTime };
    diffs.push({
      type: SHOP_DIFF_TYPE.SHOP_RECORD,
      method: DIFF_METHOD.UPDATE,
      id: key,
      params: [
        { key: "count", intValue: 0 },
        { key: "resetTime", intValue: resetTime },
      ],
    });
  }
  return diffs;
}

// -- orders and the payment provider -----------------------------------------------------------

/** What the payment provider does with a new order: pays it at once (the default), declines it, or holds it. */
export type PayMode = "complete" | "decline" | "hold";

interface OpenOrder {
  uid: string;
  /** The `PAY_SHOP` row. */
  shopId: number;
  /** The new-shop entry bought, whose record counts the purchase. */
  entry?: number;
  /** The activity gift row bought ("<open id>_<row id>"), whose progress counts the purchase. */
  gift?: string;
  /** The triggered gift bought: its chosen items and records, settled with the order. */
  trigger?: TriggerOrder;
}

/**
 * What other modules add to payments: a check that refuses to open an order (a pass tier already bought)
 * and what a paid order also changes (welfare marks, pass tiers, the deal's purchase time).
 */
export const payHooks: {
  refuse: ((tree: PlayerTree, payId: number) => boolean)[];
  paid: ((
    ctx: SettleContext,
    o: { shopId: number; entry?: number; gift?: string; trigger?: unknown; cash?: number },
  ) => void)[];
} = { refuse: [], paid: [] };

/** Payment modes by player, the held orders by order id, and the orders opened so far (their numbers). */
const provider = perStore(() => ({
  payModes: new Map<string, PayMode>(),
  heldOrders: new Map<string, OpenOrder>(),
  opened: 0,
}));

/** What settling an order may touch: the player's tree, its diffs, its pushes, the clock and the server's players. */
export interface SettleContext extends ItemContext {
  readonly push: HandlerContext["push"];
  readonly players: HandlerContext["players"];
  readonly now: () => number;
}

/** The bonus of a recharge offer by the first-recharge rule. */
function bonusOf(tree: PlayerTree, shopId: number): string {
  const offer = OFFERS.find(([id]) => id === shopId);
  if (!offer) return "";
  const [, usual, firstEver, first] = offer;
  if (shopId <= FIRST_BUY_OFFERS && config(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE) < FIRST_BUY_THRESHOLD)
    return firstEver;
  if (shopId <= FIRST_BUY_OFFERS && config(tree, CONFIG_TYPE.CHONGZHI_6 + shopId - 1) < FIRST_BUY_THRESHOLD)
    return first;
  return usual;
}

/**
 * A paid order: goods, bonus, the recharge records, the paid ingots and the entry's record by diff, then
 * the order event; a declined one only reports code 2.
 */
function settleOrder(ctx: SettleContext, uid: string, orderId: string, o: OpenOrder, paid: boolean): void {
  const pay = PAY_SHOPS.find(([id]) => id === o.shopId);
  if (paid && pay) {
    const tree = ctx.player.tree;
    const [shopId, cash, goods] = pay;
    // A gift row or a triggered gift bought for money is not a recharge offer: no bonus, no recharge records.
    const bonus = o.gift === undefined && o.trigger === undefined ? bonusOf(tree, shopId) : "";
    grant(ctx, [...parseItems(goods), ...parseItems(bonus)]);
    if (o.gift !== undefined) countGift(ctx, o.gift, 1);
    else if (o.trigger !== undefined) settleTrigger(ctx, o.trigger);
    else if (OFFERS.some(([id]) => id === shopId)) {
      setConfig(ctx, CONFIG_TYPE.CHONGZHI_FIRST_ONE, config(tree, CONFIG_TYPE.CHONGZHI_FIRST_ONE) + 1);
      if (shopId <= FIRST_BUY_OFFERS) {
        const key = CONFIG_TYPE.CHONGZHI_6 + shopId - 1;
        setConfig(ctx, key, config(tree, key) + 1);
      }
    }
    const card = CARD_OFFERS.get(shopId);
    if (card !== undefined) setConfig(ctx, card, 1);
    const main = (tree.main ??= {});
    main.jingDing = whole(main.jingDing) + Math.floor(cash / FEN_PER_INGOT);
    ctx.diff(DIFF_TYPE.PLAYER_MAIN, {
      method: DIFF_METHOD.UPDATE,
      params: [{ key: "jingDing", intValue: main.jingDing }],
    });
    if (o.entry !== undefined) record(ctx, o.entry, boughtOf(tree, o.entry, ctx.now()) + 1, ctx.now());
    for (const hook of payHooks.paid) hook(ctx, { ...o, cash });
  }
  ctx.push(
    ON_EVENT,
    { events: [{ type: EVENT_TYPE.ORDER, data: { shopId: o.shopId, code: paid ? PAID : DECLINED, orderId } }] },
    uid,
  );
}

/** The payment provider of the sandbox, over a running game server. */
export function payments(game: Pick<GameControl, "player" | "pushDiff" | "push" | "now" | "players">) {
  const { payModes, heldOrders } = provider(game.players);
  const finish = (orderId: string, paid: boolean): boolean => {
    const o = heldOrders.get(orderId);
    const tree = o && game.player(o.uid);
    if (!o || !tree) return false;
    // An order completes once, within its entry's stock and while its one-time offer is unsold: one bought
    // meanwhile (another order paid first) leaves it declined.
    heldOrders.delete(orderId);
    const stock = o.entry === undefined ? 0 : (ENTRIES.find((e) => e.key === o.entry)?.stock ?? 0);
    const full =
      (o.entry !== undefined && stock > 0 && boughtOf(tree, o.entry, game.now()) >= stock) ||
      soldOnce(tree, o.shopId) ||
      (o.trigger !== undefined && boughtSince(tree, o.trigger));
    const diffs: DataDiff[] = [];
    const pushes: [string, object, string | undefined][] = [];
    settleOrder(
      {
        player: { tree },
        diff: (type, change) => diffs.push({ ...change, type }),
        push: (route, body, to) => pushes.push([route, body, to]),
        now: game.now,
        players: game.players,
      },
      o.uid,
      orderId,
      o,
      paid && !full,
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

const hasPayParams = (v: unknown): v is string => typeof v === "string" && v !== "";

/** A one-time offer the player has: a month card held, or what a module sells once (a tier, an offer). */
function soldOnce(tree: PlayerTree, payId: number): boolean {
  const card = CARD_OFFERS.get(payId);
  return (card !== undefined && config(tree, card) > 0) || payHooks.refuse.some((refuses) => refuses(tree, payId));
}

/** The player's held orders that match. */
const heldCount = (ctx: HandlerContext, match: (o: OpenOrder) => boolean): number =>
  [...provider(ctx.players).heldOrders.values()].filter((o) => o.uid === ctx.player.uid && match(o)).length;

/** Opens the order of a payment row; the provider pays, declines or holds it by the player's mode. */
function order(ctx: HandlerContext, payId: number, by: Pick<OpenOrder, "entry" | "gift" | "trigger"> = {}): RouteReply {
  const pay = PAY_SHOPS.find(([id]) => id === payId);
  if (!pay || !hasPayParams(ctx.body.pay_params)) return bad();
  if (soldOnce(ctx.player.tree, payId)) return { code: REFUSED };
  const store = provider(ctx.players);
  const { payModes, heldOrders } = store;
  const opened = store.opened;
  ctx.undo(() => {
    store.opened = opened;
  });
  const orderId = `sandbox-${++store.opened}`;
  const uid = ctx.player.uid;
  const mode = payModes.get(uid) ?? "complete";
  const o: OpenOrder = { uid, shopId: payId, ...by };
  if (mode === "hold") {
    keepKey(ctx, heldOrders, orderId);
    heldOrders.set(orderId, o);
  } else settleOrder(ctx, uid, orderId, o, mode === "complete");
  return ok({ buy_code: 1, orderRsp: { orderId, totalFee: pay[1], payParam: {} } });
}

// -- new shops ----------------------------------------------------------------------------------

/**
 * The exchange office's goods: keyid, shown, the hero (item string of kind `ROLE_HEAD`), the price.
 * Guards (shop 54) are sold again and again; a partner (shop 55) once, with its picture-book record.
 */
export const EXCHANGE_GUARDS: readonly [number, number, string, string][] = [
  [1, 1, "3,1101,1", "2,21050,5"],
  [2, 1, "3,1102,1", "2,21050,5"],
  [3, 0, "3,1103,1", "2,21050,1"],
];
export const EXCHANGE_PARTNERS: readonly [number, number, string, string][] = [
  [1, 1, "3,1002,1", "2,21052,1"],
  [2, 0, "3,1001,1", "2,21052,1"],
];

/** An exchange: a shown row, its price owned and taken, the hero granted; a partner only while not gotten. */
function exchange(ctx: HandlerContext, type: number, keyid: number, count: number): RouteReply {
  const partner = type === ShopType.EXCHANGE_MARRY;
  const row = (partner ? EXCHANGE_PARTNERS : EXCHANGE_GUARDS).find(([id, shown]) => id === keyid && shown !== 0);
  if (!row || count !== 1) return bad();
  const [, , goods, price] = row;
  const stId = whole(goods.split(",")[1]);
  const tree = ctx.player.tree;
  const books = isObj(tree.huiJuans) ? tree.huiJuans : undefined;
  if (partner && books && Object.hasOwn(books, String(stId))) return { code: REFUSED };
  if (!spend(ctx, parseItems(price))) return { code: REFUSED };
  grantHero(ctx, stId);
  if (partner) {
    (tree.huiJuans = books ?? {})[String(stId)] = { id: stId, heroIds: [], level: 0 };
    ctx.diff(DIFF_TYPE.HUI_JUAN, {
      method: DIFF_METHOD.UPDATE,
      id: String(stId),
      params: [
        { key: "id", intValue: stId },
        { key: "level", intValue: 0 },
      ],
    });
  }
  return ok({ rewards: goods });
}

/** The role's server-opening day number: 1 on its creation day, days changing at 05:00 local time. */
function openingDay(tree: PlayerTree, nowMs: number): number {
  const created = whole((tree.main as Record<string, unknown> | undefined)?.initTime);
  const day = (ms: number) => {
    const d = new Date(ms - 5 * 3600_000);
    return Math.floor(new Date(d.getFullYear(), d.getMonth(), d.getDate()).getTime() / 86_400_000);
  };
  return day(nowMs) - day(created * 1000) + 1;
}

/** Whether the player has a running instance of the activity type. */
function activityRuns(tree: PlayerTree, type: number, nowMs: number): boolean {
  const all: unknown = tree.acStatics;
  return isObj(all) && Object.keys(all).some((openId) => running(tree, openId, type, nowMs) !== null);
}

/**
 * Buys `count` of a new-shop entry within its stock and condition, at its unit price times the rising
 * factor; with pay parameters an entry paid with money opens its order instead.
 */
function buy(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  if (!validId(body.type, 999) || !validId(body.keyid, 999) || !validCount(body.count)) return bad();
  if (body.type === ShopType.EXCHANGE_HERO || body.type === ShopType.EXCHANGE_MARRY) {
    return exchange(ctx, body.type, body.keyid, body.count);
  }
  const key = body.type * 1000 + body.keyid;
  const entry = ENTRIES.find((e) => e.key === key);
  if (!entry || entry.shown === 0) return bad();
  const tree = player.tree;
  if (entry.activity !== undefined && !activityRuns(tree, entry.activity, now())) return { code: REFUSED };
  if (entry.openDay !== undefined && openingDay(tree, now()) < entry.openDay) return { code: REFUSED };
  const bought = boughtOf(tree, key, now());
  if (hasPayParams(body.pay_params)) {
    if (entry.paid !== 1 || body.count !== 1) return bad();
    // Orders still held count against the stock, so a limited entry cannot be ordered twice.
    const held = heldCount(ctx, (o) => o.entry === key);
    if (entry.stock > 0 && bought + held >= entry.stock) return { code: REFUSED };
    return order(ctx, whole(entry.price), { entry: key });
  }
  if (entry.paid === 1 || (entry.pack && body.count !== 1)) return bad();
  if (!meets(tree, entry.limit)) return { code: REFUSED };
  if (entry.stock > 0 && bought + body.count > entry.stock) return { code: REFUSED };
  const times = entry.stock > 0 ? priceFactor(entry.factor, bought, body.count) : body.count;
  const rewards = sell(ctx, entry.price, entry.goods, body.count, times);
  if (rewards === null) return { code: REFUSED };
  record(ctx, key, bought + body.count, now());
  return ok({ rewards });
}

const isDynamic = (type: unknown): type is number =>
  isInt(type) && SHOPS.some(([id, cls]) => id === type && cls === ShopClass.DYNAMIC);

interface Roll {
  ids: number[];
  counts: number[];
  buyCount: number;
  resetTime: number;
}

function rollOf(tree: PlayerTree, type: number): Roll | null {
  const all = tree.dynamicShops;
  const r = isObj(all) && Object.hasOwn(all, String(type)) ? all[String(type)] : undefined;
  if (!isObj(r) || !Array.isArray(r.ids) || !Array.isArray(r.counts)) return null;
  return {
    ids: r.ids.map(whole),
    counts: r.counts.map(whole),
    buyCount: whole(r.buyCount),
    resetTime: whole(r.resetTime),
  };
}

const rollChange = (type: number, roll: Roll) => ({
  method: DIFF_METHOD.UPDATE,
  id: type,
  params: [
    { key: "ids", intListValue: roll.ids },
    { key: "counts", intListValue: roll.counts },
    { key: "buyCount", intValue: roll.buyCount },
    { key: "resetTime", intValue: roll.resetTime },
  ],
});

function saveRoll(ctx: ItemContext, type: number, roll: Roll): void {
  (ctx.player.tree.dynamicShops ??= {})[String(type)] = { ...roll };
  ctx.diff(SHOP_DIFF_TYPE.DYNAMIC_SHOP, rollChange(type, roll));
}

/** Buys `count` of a rolled entry: the id must be in the player's roll with that many purchases left. */
function randomBuy(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!isDynamic(body.type) || !validId(body.keyid) || !validCount(body.count)) return bad();
  const roll = currentRoll(ctx, body.type);
  const at = roll ? roll.ids.indexOf(body.keyid) : -1;
  const row = DYNAMIC_ITEMS.find(([id, , , shown]) => id === body.keyid && shown === 1);
  if (!roll || at < 0 || !row) return bad();
  if (body.count > roll.counts[at]!) return { code: REFUSED };
  const rewards = sell(ctx, row[1], row[2], body.count);
  if (rewards === null) return { code: REFUSED };
  roll.counts[at] = roll.counts[at]! - body.count;
  saveRoll(ctx, body.type, roll);
  return ok({ rewards });
}

/** The shown rolled entries, taken `ROLL_SIZE` at a time from a place that moves with every roll. */
function newRoll(step: number): Pick<Roll, "ids" | "counts"> {
  const pool = DYNAMIC_ITEMS.filter(([, , , shown]) => shown === 1);
  const picked = Array.from({ length: Math.min(ROLL_SIZE, pool.length) }, (_, i) => pool[(step + i) % pool.length]!);
  return { ids: picked.map(([id]) => id), counts: picked.map((r) => r[5]) };
}

/** The player's roll of a shop, rolled anew (by diff) once its reset time has passed; null before any. */
function currentRoll(ctx: HandlerContext, type: number): Roll | null {
  const roll = rollOf(ctx.player.tree, type);
  const fresh = lapsed(roll, ctx.now());
  if (!fresh) return roll;
  saveRoll(ctx, type, fresh);
  return fresh;
}

/** A roll past its reset time, rolled anew; null while it holds (a reset time of 0 holds until a refresh). */
function lapsed(roll: Roll | null, nowMs: number): Roll | null {
  if (!roll || roll.resetTime === 0 || nowMs / 1000 < roll.resetTime) return null;
  return { ...newRoll(Math.floor(nowMs / DAY_MS)), buyCount: 0, resetTime: nextReset(nowMs) };
}

/** Rolls a dynamic shop again: within the VIP level's refreshes of the day, paid at its VIP price. */
function refresh(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  if (!isDynamic(body.type)) return bad();
  const tree = player.tree;
  const done = currentRoll(ctx, body.type)?.buyCount ?? 0;
  if (done >= (SHOP_REFRESH_LIMITS[vipLevelOf(tree)] ?? 0)) return { code: REFUSED };
  const price = shopRefreshCost(done);
  if (price === undefined || !spend(ctx, parseItems(price))) return { code: REFUSED };
  saveRoll(ctx, body.type, { ...newRoll(done + 1), buyCount: done + 1, resetTime: nextReset(now()) });
  return ok();
}

// -- old shops on the shop route ------------------------------------------------------------------

/** The common shop's row of an entry id, shown. */
function commonRow(id: unknown) {
  return COMMON.find(([rowId, , , shown]) => rowId === id && shown === 1);
}

/** Buys `count` of a common-shop entry (the old shops' request); with an activity's gift row, that row. */
function buyShopItem(ctx: HandlerContext): RouteReply {
  const row = commonRow(ctx.body.shopId);
  return row ? buyEntry(ctx, COMMON_KIND, row[0], row[1], row[2]) : bad();
}

/** Buys `count` of an old shop's shown entry, in the shop its shop id names. */
function buyOldShopItem(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  const shop = OLD_SHOPS.find(([kind]) => oldShopId(kind) === body.shopType);
  const row = shop?.[1].find(([id, , , shown]) => id === body.shopId && shown === 1);
  return shop && row ? buyEntry(ctx, shop[0], row[0], row[1], row[2]) : bad();
}

/**
 * Spends the price `count` times and hands out the goods as often. A request naming a gift row
 * ({openId, id}) buys that row: it must sell this entry, its activity run and its limit allow `count`.
 */
function buyEntry(ctx: HandlerContext, kind: number, id: number, goods: string, price: string): RouteReply {
  const { body } = ctx;
  if (!validCount(body.count)) return bad();
  let gift: string | undefined;
  if (body.openId !== undefined || body.id !== undefined) {
    const named = giftRow(ctx, kind * 1000 + id);
    if (named === null) return bad();
    if (named.left < body.count) return { code: REFUSED };
    gift = named.key;
  }
  const rewards = sell(ctx, price, goods, body.count);
  if (rewards === null) return { code: REFUSED };
  if (gift !== undefined) countGift(ctx, gift, body.count);
  return ok({ rewards });
}

// -- activity gift rows ---------------------------------------------------------------------------

function giftProgress(tree: PlayerTree, key: string): Record<string, unknown> {
  const all: unknown = tree.hdActivitys;
  const p = isObj(all) && Object.hasOwn(all, key) ? all[key] : undefined;
  return isObj(p) ? p : {};
}

/**
 * The gift row a request names ({openId, id}): a row of a running activity's gifts whose offer is `offer`
 * (shop kind × 1000 + row), with the purchases its limit still allows; null when there is none.
 */
function giftRow(ctx: HandlerContext, offer: number): { key: string; left: number } | null {
  const { body, player, now } = ctx;
  const openId = idOf(body.openId);
  const rowId = idOf(body.id);
  if (openId === null || rowId === null) return null;
  const acStatics: unknown = player.tree.acStatics;
  const inst = isObj(acStatics) && Object.hasOwn(acStatics, String(openId)) ? acStatics[String(openId)] : null;
  const e = isObj(inst) && isGiftType(inst.type) ? running(player.tree, String(openId), inst.type, now()) : null;
  const row = e && giftRowsOf(e.hdid).find(([id]) => id === rowId);
  if (!row || row[3] !== offer) return null;
  // A triggered gift sells only within its sale time.
  if (inst && isObj(inst) && Number(inst.type) === ACTIVITY_TYPE.XIAN_SHI_LI_BAO_CLIENT) {
    if (!triggeredSells(player.tree, String(openId), now())) return null;
  }
  // A welfare pack sells only once triggered and until its sale time has passed.
  if (WELFARE_TRIGGERS.has(row[0]) && !welfareSells(player.tree, String(openId), row[0], now())) return null;
  const key = `${openId}_${row[0]}`;
  const limit = whole(row[2].split(",")[0]);
  return { key, left: limit - whole(giftProgress(player.tree, key).count) };
}

/** The gift rows of an hdid, from either table: id, hdid, limit, offer (0: free), goods. */
function giftRowsOf(hdid: unknown): (readonly [number, number, string, number, string])[] {
  return [
    ...LIMIT_GIFTS.map(([id, h, max, offer, goods]) => [id, h, max, offer, goods] as const),
    ...LIMITED_PACKS.map(([id, h, max, offer]) => [id, h, max, offer, ""] as const),
    ...ACTIVITY_GIFT_ROWS.map(([id, h, max, offer, goods]) => [id, h, max, offer, goods] as const),
  ].filter(([, h]) => h === hdid);
}

/** Claims a free gift row of a running gift activity once per purchase its limit still allows. */
function claimFreeGift(ctx: HandlerContext): RouteReply {
  const { body, player, now } = ctx;
  const info: unknown = Array.isArray(body.openInfos) ? body.openInfos[0] : undefined;
  if (!isObj(info)) return bad();
  const openId = idOf(info.openId);
  const rowId = idOf(info.id);
  if (openId === null || rowId === null) return bad();
  const e = running(player.tree, String(openId), info.type, now());
  const row = e && giftRowsOf(e.hdid).find(([id, , , offer]) => id === rowId && offer === 0);
  if (!row) return bad();
  const key = `${openId}_${row[0]}`;
  if (whole(giftProgress(player.tree, key).count) >= whole(row[2].split(",")[0])) return { code: REFUSED };
  const items = parseItems(row[4]);
  grant(ctx, items);
  countGift(ctx, key, 1);
  return ok({ items: items.map(([type, id, count]) => ({ type, stId: String(id), count })) });
}

/** Counts `n` purchases of a gift row in the player's activity progress. */
function countGift(ctx: ItemContext, key: string, n: number): void {
  const all = (ctx.player.tree.hdActivitys ??= {});
  const count = whole(giftProgress(ctx.player.tree, key).count) + n;
  all[key] = { ...giftProgress(ctx.player.tree, key), count };
  ctx.diff(DIFF_TYPE.HD_ACTIVITY, { method: DIFF_METHOD.UPDATE, id: key, params: [{ key: "count", intValue: count }] });
}

/** Sells items to the common shop: each one a shown row sells, owned, bought back at the row's price. */
function sellShopItems(ctx: HandlerContext): RouteReply {
  const items = ctx.body.items;
  if (!Array.isArray(items) || items.length === 0 || items.length > MAX_ENTRIES) return bad();
  for (const item of items as unknown[]) {
    if (!isObj(item) || !validCount(item.count) || typeof item.stId !== "string") return bad();
    const row = COMMON.find(([, goods, , shown]) => {
      const [g] = parseItems(goods);
      return shown === 1 && g !== undefined && g[0] === item.type && String(g[1]) === item.stId;
    });
    if (!row) return bad();
    const [g] = parseItems(row[1]);
    if (!spend(ctx, [[g![0], g![1], item.count]])) return { code: REFUSED };
    grant(ctx, parseItems(row[4]), item.count);
  }
  return ok();
}

/** A pay order on the shop route: a payment row, or an activity's gift row sold for it with purchases left. */
function payOrder(ctx: HandlerContext): RouteReply {
  const { body } = ctx;
  if (!validId(body.shopId)) return bad();
  if (body.shopType !== undefined && !(isInt(body.shopType) && MONEY_KINDS.has(body.shopType))) return bad();
  if (body.openId === undefined && body.id === undefined) {
    const trigger = triggerOrder(ctx, body.shopId);
    if (trigger === "refused") return { code: REFUSED };
    return order(ctx, body.shopId, trigger ? { trigger } : {});
  }
  const heFu = heFuTierOrder(ctx.players, ctx.player.tree, body.shopId, body.openId, body.id, ctx.now());
  if (heFu !== null) return heFu ? order(ctx, body.shopId) : bad();
  // A battle-pass tier names the player's running paid track and its config id.
  if (PASS_TIER_ROWS.some(([id]) => id === body.shopId)) {
    const paid = running(ctx.player.tree, body.openId, ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI, ctx.now());
    return paid && Number(paid.id) === PASS_PAID.id && String(body.id) === String(paid.hdid)
      ? order(ctx, body.shopId)
      : bad();
  }
  const named = giftRow(ctx, whole(body.shopType ?? MONEY_KIND) * 1000 + body.shopId);
  if (named === null) return bad();
  // As for an entry, orders still held count against the row's limit.
  if (named.left - heldCount(ctx, (o) => o.gift === named.key) < 1) return { code: REFUSED };
  return order(ctx, body.shopId, { gift: named.key });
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

/** At 05:00 the purchase records and the rolled shops whose period has ended start over. */
function turnShops(tree: PlayerTree, nowMs: number): DataDiff[] {
  const diffs = turnRecords(tree, nowMs);
  for (const type of Object.keys(isObj(tree.dynamicShops) ? tree.dynamicShops : {})) {
    const fresh = lapsed(rollOf(tree, Number(type)), nowMs);
    if (!fresh) continue;
    tree.dynamicShops![type] = { ...fresh };
    diffs.push({ type: SHOP_DIFF_TYPE.DYNAMIC_SHOP, ...rollChange(Number(type), fresh) });
  }
  return diffs;
}

export const shop: FeatureModule = {
  name: "shop",
  dayTurn: turnShops,
  // A rolled shop to start from; its reset time 0 keeps it until the first refresh.
  snapshot: {
    dynamicShops: { 9: { ids: [1, 2, 3], counts: [5, 3, 1], buyCount: 0, resetTime: 0 } },
    shopRecords: {},
    // One pregnancy share counted, in a record that lapses far ahead (ms).
    shareRewards: { expire: 4_000_000_000_000, qiuziCount: 1, yuerCount: 0 },
  },
  sheets: [
    ...(
      [
        [EXCHANGE_HERO, EXCHANGE_GUARDS],
        [EXCHANGE_MARRY, EXCHANGE_PARTNERS],
      ] as const
    ).map(([sheet, rows]) => ({
      name: sheet.KEY,
      columns: [int("id"), int(sheet.SHOW), str(sheet.ITEM), str(sheet.PRICE)],
      rows: rows.map((r) => [...r]),
    })),
    {
      name: SHOP.KEY,
      columns: [
        int("id"),
        int(SHOP.SHOP_CLASS),
        str(SHOP.PATH),
        int(SHOP.ORDER),
        int(SHOP.ACTIVE_TYPE),
        str(SHOP.COINS),
      ],
      rows: SHOPS.map((s) => [...s, SHOP_COINS]),
    },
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
        int(SHOP_ITEM.LIMIT_VALUE),
        str(SHOP_ITEM.LIMIT_STR),
        int(SHOP_ITEM.IS_SHOW),
        int(SHOP_ITEM.ORDER),
        int(SHOP_ITEM.DISAPPEAR),
        str(SHOP_ITEM.PRICE_FACTOR),
        str(SHOP_ITEM.PACKAGE_NAME),
        int(SHOP_ITEM.ACTIVITY_TYPE),
        str(SHOP_ITEM.DISCOUNT),
        // A paid entry's payment row, as the skin shop prices it.
        str("moneytype"),
      ],
      rows: ENTRIES.map((e) => [
        e.key,
        Math.floor(e.key / 1000),
        e.goods,
        e.price,
        e.stock,
        e.pack ?? 0,
        e.paid ?? 0,
        e.limit?.[0] ?? 0,
        e.limit?.[1] ?? 0,
        "限购%s/%s",
        e.shown ?? 1,
        e.order ?? 0,
        e.disappear ?? 0,
        e.factor ?? "",
        e.name ?? (e.pack ? "杂货礼包" : ""),
        e.activity ?? 0,
        e.discount ?? "",
        e.paid === 1 ? e.price : "",
      ]),
    },
    // The new-blood cloth exchange's shop rows: normal shop keys joined by "#".
    {
      name: HDONG_XINXUE_CLOTH_SHOP.KEY,
      columns: [int("id"), str(HDONG_XINXUE_CLOTH_SHOP.ITEMS)],
      rows: CLOTH_SHOP_ROWS.map((r) => [...r]),
    },
    // The old-generation shops by kind: the sheet of each one's entries.
    {
      name: SHOP_GUANLI.KEY,
      columns: [int("id"), str(SHOP_GUANLI.SHEETNAME), int(SHOP_GUANLI.SHOPID)],
      rows: [
        [MONEY_KIND, PAY_SHOP.KEY, MONEY],
        [QZL_SHOP_TYPE, QZL_SHOP_SHEET, QZL_SHOP_TYPE],
        [ROLL_SPEEDUP, SPEEDUP_SHEET, ROLL_SPEEDUP],
        [GUOZJ_JIASU, GROWTH_SHEET, GUOZJ_JIASU],
        [FEILIAO_SHOP, FEILIAO_SHEET, FEILIAO_SHOP],
        [DIRECT_KIND, PAY_SHOP.KEY, MONEY],
        [COMMON_KIND, COMMON_SHEET, SHOP_TYPE.COMMON],
        [GIFT_KIND, GIFT_SHEET, GIFT_KIND],
        ...OLD_SHOPS.map(([kind]) => [kind, oldSheet(kind), oldShopId(kind)]),
      ],
    },
    giftShopSheet(),
    ...OLD_SHOPS.map(([kind, rows]) => ({
      name: oldSheet(kind),
      columns: [
        int("id"),
        str(SHOP_COMMON.ITEM_STR),
        str(SHOP_COMMON.PRICE_STR),
        int(SHOP_COMMON.IS_SHOW),
        str(SHOP_COMMON.DES),
        str("goods"),
      ],
      rows: rows.map((r) => [...r, r[1]]),
    })),
    {
      name: COMMON_SHEET,
      columns: [
        int("id"),
        str(SHOP_COMMON.ITEM_STR),
        str(SHOP_COMMON.PRICE_STR),
        int(SHOP_COMMON.IS_SHOW),
        str("sellstr"),
        str("goods"),
      ],
      // "goods" repeats the goods for the gift rows that name an entry.
      rows: COMMON.map((c) => [...c, c[1]]),
    },
    // The payment rows; rows 1–10 are also the recharge shop's offers, in its columns.
    {
      name: PAY_SHOP.KEY,
      columns: [
        int("id"),
        int(PAY_SHOP.CASH),
        str(PAY_SHOP.GOODS),
        str("name"),
        int(SHOP_COMMON.IS_SHOW),
        str(SHOP_COMMON.ITEM_STR),
        str(SHOP_COMMON.PRICE_STR),
        str(SHOP_COMMON.PRESENT_STR),
        str(SHOP_COMMON.FIRST_FIRST_PRESENT),
        str(SHOP_COMMON.FIRST_PRESENT_STR),
        // What a gift row sold for this payment grants.
        str("shijigoumai"),
        // The list price before a discount (fen).
        int("yuanjia"),
        // What an offer sold for this payment shows.
        str(PAY_SHOP.ITEMS),
      ],
      rows: PAY_SHOPS.map(([id, cash, goods, name]) => {
        const offer = OFFERS.find(([o]) => o === id);
        return [
          id,
          cash,
          goods,
          name,
          offer ? 1 : 0,
          goods,
          String(cash),
          ...(offer?.slice(1) ?? ["0", "0", "0"]),
          goods,
          HEFU_TIER_ROWS.find(([t]) => t === id)?.[2] ?? cash,
          goods,
        ];
      }),
    },
    {
      name: DYNAMIC_SHOP_ITEM.KEY,
      columns: [
        int("id"),
        str(DYNAMIC_SHOP_ITEM.PRICE),
        str(DYNAMIC_SHOP_ITEM.GOODS),
        int(DYNAMIC_SHOP_ITEM.IS_SHOW),
        int(DYNAMIC_SHOP_ITEM.ORDER),
        int("buycount"),
      ],
      rows: DYNAMIC_ITEMS.map((r) => [...r]),
    },
    {
      name: LIMIT_GIFT.KEY,
      columns: [
        int("id"),
        int("hdid"),
        str("max"),
        int("shopid"),
        str("goods"),
        str(LIMIT_GIFT.NAME),
        int(LIMIT_GIFT.ICON),
        str(LIMIT_GIFT.TIP),
        str(LIMIT_GIFT.PRICE1),
        str(LIMIT_GIFT.PRICE2),
        int(LIMIT_GIFT.HDTYPE),
        str(LIMIT_GIFT.CHUFA),
        str(LIMIT_GIFT.LIMIT_STR),
      ],
      rows: [
        ...LIMIT_GIFTS.map(([id, hdid, max, key, goods, name, limitStr, price2]) => [
          ...[id, hdid, max, key, goods, name],
          ...[0, "", "", price2, 0, "", limitStr],
        ]),
        ...LIMITED_PACKS.map(([id, hdid, max, key, name, icon, tip, price1, price2]) => [
          id,
          hdid,
          max,
          key,
          "",
          name,
          icon,
          tip,
          price1,
          price2,
          ...(WELFARE_TRIGGERS.get(id) ?? [0, ""]),
          "",
        ]),
      ],
    },
    // The share texts: the speed-up shares (`System` 1112 draws among them) and the share box, with their pictures.
    {
      name: SHARE_URL.KEY,
      columns: [int("id"), str(SHARE_URL.TEXT), int(SHARE_URL.URL), str(SHARE_URL.TITLE)],
      rows: [
        [1, "快来帮我加速吧", 52, "宫廷趣事"],
        [2, "一起来宫中做客", 62, "宫廷趣事"],
        // The share box draws among 1 to 10.
        ...Array.from({ length: 8 }, (_, i) => [i + 3, "快来一起入宫吧", 62, "宫廷趣事"]),
      ],
    },
  ],
  handlers: { [BUY]: buy, [RANDOM_BUY]: randomBuy, [REFRESH]: refresh },
  cases: {
    [ACTIVITY_REWARD]: [{ takes: isGiftClaim, handler: claimFreeGift }],
    [SHOP_ROUTE]: [
      { takes: (b) => b.opType === BUY_OP && b.shopType === SHOP_TYPE.COMMON, handler: buyShopItem },
      { takes: (b) => b.opType === BUY_OP && OLD_SHOP_IDS.has(Number(b.shopType)), handler: buyOldShopItem },
      { takes: (b) => b.opType === SELL_OP && b.shopType === SHOP_TYPE.COMMON, handler: sellShopItems },
      { takes: (b) => b.opType === PAY_OP, handler: payOrder },
    ],
  },
};
