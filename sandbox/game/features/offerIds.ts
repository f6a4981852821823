/**
 * The offer pages' activities of the sandbox: the flash sale, the discount shop, the dragon feeding and
 * its shop, the value gifts (weekly, daily); their open ids, the goods rows and the hall rows. The
 * instances run once a road schedules them.
 */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../../src/data/interfaces/share/beanInter";
import type { KitRow } from "./activity";

export const FLASH_ID = 99540;
export const DISCOUNT_ID = 99541;
export const FEED_ID = 99542;
export const DRAGON_SHOP_ID = 99543;
export const WEEK_GIFT_ID = 99545;
export const DAY_GIFT_ID = 99546;
export const GROUP_BUY_ID = 99547;
/** The mid-autumn skin shop's instance (its activity parameters name the skins' shop entries). */
export const SKIN_SHOP_ID = 99548;

/** The hall's model types of the offer panels (the client's registry). */
const DISCOUNT_MODEL = 5500;
const FLASH_MODEL = 5501;
const DRAGON_MODEL = 5502;
const FUND_MODEL = 15;
const GROUP_BUY_MODEL = 5503;

/** A goods row of the offer sheet: its pieces ("<n>,<...>"), price, goods, the discount's threshold. */
export interface OfferRow {
  id: number;
  hdid: number;
  goodsname: string;
  /** The discount shop's title, one placeholder. */
  name: string;
  award: string;
  limit: string;
  chaozhi: string;
  oldprice: string;
  moneytype: string;
  /** The discount shop's threshold of recharged yuan. */
  max: number;
}

const offer = (id: number, hdid: number, o: Partial<OfferRow>): OfferRow => ({
  id,
  hdid,
  goodsname: "",
  name: "",
  award: "1,10018,1",
  limit: "1",
  chaozhi: "5折",
  oldprice: "2,90001,100",
  moneytype: "2,90001,50",
  max: 0,
  ...o,
});

export const OFFER_ROWS: readonly OfferRow[] = [
  // The flash sale: 3 a day of a good at 50 of currency 90001 (a player holding 100 affords 2), one sold out.
  offer(995401, FLASH_ID, { limit: "3,1" }),
  offer(995402, FLASH_ID, { limit: "1,1", award: "2,90002,100" }),
  // The discount shop: goods unlocked by the yuan recharged, one piece each for ingots.
  offer(995411, DISCOUNT_ID, { name: "累充%d元可购", max: 0, limit: "5,1", moneytype: "2,90007,10" }),
  offer(995412, DISCOUNT_ID, { name: "累充%d元可购", max: 100, limit: "1", moneytype: "2,90007,20" }),
  // The dragon's shop: nine goods (pages of 4, 4, 1), the first with two items.
  ...Array.from({ length: 9 }, (_, i) =>
    offer(995431 + i, DRAGON_SHOP_ID, {
      goodsname: `龙宝${i + 1}`,
      award: i === 0 ? "1,10018,1#2,90002,10" : "1,10018,1",
      limit: "2",
      moneytype: "2,90002,20",
    }),
  ),
];

/**
 * The group buy's rows, one tab each: a pack bought once for silver, and a dearer one whose link is the
 * buyers' count (tab texts from the rows).
 */
export const GROUP_BUY_ROWS: readonly KitRow[] = [
  {
    id: 995471,
    hdid: GROUP_BUY_ID,
    max: "1",
    limit: 1,
    moneytype: "2,90002,100",
    reward: "1,10018,1",
    operate1: "4",
    content: "一人成团",
    tab: 0,
    tabname: "一人团",
  },
  {
    id: 995472,
    hdid: GROUP_BUY_ID,
    max: "1",
    limit: 1,
    moneytype: "2,90002,200",
    reward: "1,10018,2",
    operate1: "4",
    content: "三人成团",
    tab: 1,
    tabname: "三人团",
  },
];

/** The skin shop: its entries' kind (ours), the one skin entry and its payment row. */
export const SKIN_SHOP_KIND = 58;
export const SKIN_ENTRY = SKIN_SHOP_KIND * 1000 + 1;
export const SKIN_PAY_ID = 5801;
/** The skin sold: 锦袍 of hero 1002. */
export const SKIN_SOLD = 703;
/** The skin shop's activity parameters: the entries, their portraits and icons. */
export const SKIN_SHOP_PARAMS: readonly [number, string][] = [
  [1, String(SKIN_ENTRY)],
  [2, "7301"],
  [3, "7302"],
];

/** The feeding activity's one row: a feed names it. */
export const FEED_ROWS: readonly KitRow[] = [{ id: 995421, hdid: FEED_ID, max: "1", reward: "2,90002,10" }];

/** The value gifts' rows: id, hdid, limit, the offer's key, goods, limit text, money price (the activity's gift table). */
export const VALUE_GIFT_ROWS: readonly [number, number, string, number, string, string, string][] = [
  // Daily: the recharge offer 1 (6 yuan) and the common shop's entry 101 (100 silver).
  [995461, DAY_GIFT_ID, "1", 4001, "2,90007,60", "限购%s/%s", "￥6"],
  [995462, DAY_GIFT_ID, "2", 30101, "2,10002,3", "限购%s/%s", ""],
  [995451, WEEK_GIFT_ID, "1", 30101, "2,10002,3", "限购%s/%s", ""],
];

/** The instance-sheet rows: id, name. */
export const OFFER_ACTIVITIES: readonly [number, string][] = [
  [FLASH_ID, "限时抢购"],
  [DISCOUNT_ID, "折扣商店"],
  [FEED_ID, "龙龙投喂"],
  [DRAGON_SHOP_ID, "龙宝藏"],
  [WEEK_GIFT_ID, "超值周礼"],
  [DAY_GIFT_ID, "超值日礼"],
  [GROUP_BUY_ID, "团购"],
  [SKIN_SHOP_ID, "中秋皮肤"],
];

/** The hall rows: type, name, model type, priority; the growth fund is a client entry, always listed. */
export const OFFER_HALL_ENTRIES: readonly [number, string, number, number][] = [
  [T.XIAN_SHI_QIANG_GOU, "限时抢购", FLASH_MODEL, 63],
  [T.ZHE_KOU_SHANG_DIAN, "折扣商店", DISCOUNT_MODEL, 64],
  [T.LONG_WEI_YANG, "龙龙投喂", DRAGON_MODEL, 65],
  [T.CLIENT_ZHAN_WEI, "成长基金", FUND_MODEL, 66],
  [T.TUAN_GOU, "团购", GROUP_BUY_MODEL, 67],
];

/** Goods types of the offer sheet. */
export const OFFER_TYPES: ReadonlySet<number> = new Set([T.XIAN_SHI_QIANG_GOU, T.ZHE_KOU_SHANG_DIAN, T.LONG_BAO_ZANG]);

/** An attend the offer pages answer: their goods and the feeding. */
export const isOfferAttend = (b: Record<string, unknown>): boolean =>
  OFFER_TYPES.has(Number(b.type)) || Number(b.type) === T.LONG_WEI_YANG;

/** A claim of one growth-fund milestone. */
export function isFundClaim(b: Record<string, unknown>): boolean {
  const infos = b.openInfos;
  return Array.isArray(infos) && infos.length === 1 && String(infos[0]?.openId) === String(OPEN_ID.KAIFU_JIJIN);
}
