/**
 * The new-generation shops: what an entry costs and gives, where an item is sold, the entry's purchase
 * condition and bought count, and the purchase requests. The shop screens come with the shop feature.
 */

import { ConfigConst } from "../../const/ConfigConst";
import { ShopType } from "../../const/ShopType";
import {
  CLOTHES,
  DYNAMIC_SHOP_ITEM,
  MATERIALS,
  PAY_SHOP,
  PROP,
  SHOP,
  SHOP_COMMON,
  SHOP_GUANLI,
  SHOP_ITEM,
  SYSTEM,
} from "../../const/StaticDataConst";
import { ROUTE as BUY, type Rsp as BuyRsp } from "../../data/interfaces/messages/main.newShopHandler.buy";
import {
  ROUTE as RANDOM_BUY,
  type Rsp as RandomBuyRsp,
} from "../../data/interfaces/messages/main.newShopHandler.randomBuy";
import { ROUTE as REFRESH, type Rsp as RefreshRsp } from "../../data/interfaces/messages/main.newShopHandler.refresh";
import { ShopClass } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { registerReset } from "../../framework/core/Resets";
import { setSdkHooks } from "../../framework/manager/SdkManager";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { guideChecks } from "../framework/manager/guide/GuideChecks";
import { IconManager } from "../framework/manager/IconManager";
import { plugPurchaseShop } from "../framework/manager/ShopManager";
import { MCARD_ID, YuekaFuliModel } from "../monthcard";
import { type ShopItemData, ShopModel, type ShopTarget } from "./ShopModel";

/**
 * One entry of a shop as its screens hold it; `sdata` is its `SHOP_ITEM` (or `DYNAMIC_SHOP_ITEM`) row,
 * whose id is shop type × 1000 + item id.
 */
export interface NewShopItem {
  shoptype: number;
  shopid: number;
  sdata: Record<string, unknown>;
  /** The player's purchase record of the entry, when there is one. */
  record?: ShopRecord | undefined;
}

/** Ours: the purchases of a normal entry within its limit period; `resetTime` 0 never lapses. */
export interface ShopRecord {
  count: number;
  /** Server time (s) at which the count lapses. */
  resetTime?: number;
}

/** One rolled entry of the player's dynamic shop: its `DYNAMIC_SHOP_ITEM` id and purchases left. */
export interface DynamicRoll {
  id: number;
  count: number;
}

/** The player's rolled shop of one dynamic shop type. */
export interface DynamicShop {
  items: DynamicRoll[];
  /** Refreshes bought so far, against the VIP allowance. */
  buyCount: number;
  /** Server time (s) of the next automatic roll. */
  resetTime: number;
}

/** One entry of a dynamic shop. */
export interface DynamicShopItem {
  shoptype: number;
  shopid: number;
  sdata: Record<string, unknown>;
  item: DynamicRoll;
}

/** Ours: a rolled shop as the player tree keeps it (lists that a data diff can carry). */
export interface DynamicShopRecord {
  /** The rolled `DYNAMIC_SHOP_ITEM` ids. */
  ids?: number[];
  /** Purchases left of each rolled id, in the same order. */
  counts?: number[];
  buyCount?: number;
  resetTime?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** Ours: the rolled shops by shop type. */
    dynamicShops: Record<string, DynamicShopRecord>;
    /** Ours: the normal shops' purchase records by shop type × 1000 + item id. */
    shopRecords: Record<string, ShopRecord>;
  }
}

/** [shop type, item id, goods, paid with money, price (fen when paid; null when free)]. */
export type ShopItemInfo = [number, number, IconData[], boolean, IconData | number | null];

/** Where an item is sold, as `getJumpGood` writes it. */
export interface JumpGoodTarget {
  stype?: number;
  targetShopItem?: ShopTarget;
  targetNewShopItem?: NewShopItem;
}

/** A paid entry's price: its `PAY_SHOP` cash (fen); else the parsed item, or the cell itself when free (0 or ""). */
export type ShopPrice = IconData | number | string;

/** An entry paid with money. */
const RMB = 1;
/** An entry whose goods are not listed (a package shown elsewhere). */
const NO_GOODS_PACKAGE = 2;

/** The purchase conditions of `LIMIT_TYPE`: player level, alliance grade, VIP level, month card held. */
const LIMIT_LEVEL = 1;
const LIMIT_GRADE = 2;
const LIMIT_VIP = 3;
const LIMIT_MONTH_CARD = 4;
/** The text of each condition kind: the toast of an unmet one, and (filled with its value) the locked cell's. */
const LIMIT_TEXTS: ReadonlyMap<number, number> = new Map([
  [LIMIT_LEVEL, 1370],
  [LIMIT_GRADE, 1286],
  [LIMIT_VIP, 807],
  [LIMIT_MONTH_CARD, 808],
]);

/** The string row of a purchase condition's kind; undefined for a kind without one. */
export function buyConditionTextId(limitType: unknown): number | undefined {
  return LIMIT_TEXTS.get(Number(limitType) || 0);
}
/** The last old-generation shop kind. */
const LAST_OLD_SHOP = ShopType.LOOT_SHOP;
/** System rows: the channel groups and, group by group, the recharge keys they hide. */
const CHANNEL_GROUPS = 1008;
const CHANNEL_HIDDEN_KEYS = 1009;
const MAX_BUY = 999;
const SOLD_OUT = "已售罄";

const whole = (v: unknown): number => Number(v) || 0;
const shown = (row: Record<string, unknown>, column: string): boolean => whole(row[column]) !== 0;

/** The `SHOP_ITEM` rows by shop type, per loaded sheet (a new sheet object after a reload starts afresh). */
const NORMAL_ROWS = new WeakMap<object, Map<number, [number, Record<string, unknown>][]>>();

/** Sheet names from the tables become descriptors only as plain lower-case words. */
const SHEET_NAME = /^[a-z][a-z0-9_]*$/;

function cell(row: Record<string, unknown>, column: string): unknown {
  return Object.hasOwn(row, column) ? row[column] : undefined;
}

/** The `SHOP_ITEM` row id of an entry. */
export function shopItemKey(item: Pick<NewShopItem, "shoptype" | "shopid">): number {
  return item.shoptype * 1000 + item.shopid;
}

/** Whole orders below this fold with the sold-out flag, the item id and the place into one exact number. */
const FOLDED_ORDER = 1e8;
const SLOTS = 1024;

/** Unsold before sold out, then by order, then by item id. */
function sortEntries(entries: { item: NewShopItem; soldOut: number; order: number }[]): NewShopItem[] {
  const n = entries.length;
  const folded = n <= SLOTS && entries.every((e) => Number.isInteger(e.order) && Math.abs(e.order) < FOLDED_ORDER);
  if (!folded)
    return entries
      .sort((a, b) => a.soldOut - b.soldOut || a.order - b.order || a.item.shopid - b.item.shopid)
      .map((e) => e.item);
  // A shop of hundreds of entries is sorted on every show: a typed array sorts without a comparator,
  // and plain loops fill and read it (a callback per entry cost as much as the sort).
  const keys = new Float64Array(n);
  for (let i = 0; i < n; i++) {
    const e = entries[i]!;
    keys[i] = ((e.soldOut * 2 * FOLDED_ORDER + e.order + FOLDED_ORDER) * 1000 + e.item.shopid) * SLOTS + i;
  }
  keys.sort();
  const sorted = new Array<NewShopItem>(n);
  for (let i = 0; i < n; i++) sorted[i] = entries[keys[i]! % SLOTS]!.item;
  return sorted;
}

/** The normal entry of a shop type and item id, with its row (empty when the sheet lacks it) and record. */
export function newShopItem(shoptype: number, shopid: number): NewShopItem {
  const key = shopItemKey({ shoptype, shopid });
  const row = StaticData.getData(SHOP_ITEM, key, true);
  return { shoptype, shopid, sdata: row ?? {}, record: buyRecord(key) };
}

function buyRecord(key: number): ShopRecord | undefined {
  return own(PlayerData.Player?.shopRecords, String(key));
}

export class NewShopModel {
  private static instance: NewShopModel | null = null;
  private shopM: ShopModel | null = null;
  private monthCard: YuekaFuliModel | null = null;

  static getInstance(): NewShopModel {
    return (NewShopModel.instance ??= new NewShopModel());
  }

  /** Forgets the instance with the shop and month-card models it made for the player before. */
  static reset(): void {
    NewShopModel.instance = null;
  }

  /** The old-generation shop model the activity rows are ordered with. */
  get ShopM(): ShopModel {
    return (this.shopM ??= new ShopModel());
  }

  /** The shop's entries, filtered and ordered by its class. */
  getShopData(shopType: number): (NewShopItem | DynamicShopItem | RewardRow | Record<string, unknown>)[] {
    const shop = StaticData.getData(SHOP, shopType, true);
    if (!shop) return [];
    switch (Number(shop[SHOP.SHOP_CLASS])) {
      case ShopClass.DIRECT: {
        const rows = this.sheetRows(shopType);
        return Object.keys(rows)
          .sort((a, b) => Number(a) - Number(b))
          .filter((k) => shown(rows[k]!, SHOP_COMMON.IS_SHOW) && !this.checkChannelLimit(Number(k)))
          .map((k) => rows[k]!);
      }
      case ShopClass.NORMAL: {
        // The sort keys are read once per entry.
        const entries: { item: NewShopItem; soldOut: number; order: number }[] = [];
        const records = PlayerData.Player?.shopRecords;
        for (const [key, row] of this.normalRows(shopType)) {
          if (!shown(row, SHOP_ITEM.IS_SHOW)) continue;
          const item: NewShopItem = { shoptype: shopType, shopid: key % 1000, sdata: row, record: own(records, key) };
          const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
          const soldOut = limit !== 0 && item.record !== undefined && this.getBuyCount(item.record) >= limit;
          if (soldOut && shown(row, SHOP_ITEM.DISAPPEAR)) continue;
          entries.push({ item, soldOut: Number(soldOut), order: whole(row[SHOP_ITEM.ORDER]) });
        }
        return sortEntries(entries);
      }
      case ShopClass.DYNAMIC: {
        const rolled = this.getDynamicShop(shopType);
        if (!rolled) return [];
        const out: DynamicShopItem[] = [];
        for (const item of rolled.items ?? []) {
          const row = StaticData.getData(DYNAMIC_SHOP_ITEM, item.id, true);
          if (row && shown(row, DYNAMIC_SHOP_ITEM.IS_SHOW))
            out.push({ shoptype: shopType, shopid: item.id, sdata: { ...row }, item });
        }
        return out.sort(
          (a, b) =>
            Number(a.item.count <= 0) - Number(b.item.count <= 0) ||
            whole(a.sdata[DYNAMIC_SHOP_ITEM.ORDER]) - whole(b.sdata[DYNAMIC_SHOP_ITEM.ORDER]) ||
            a.shopid - b.shopid,
        );
      }
      case ShopClass.ACTIVITY:
        return this.ShopM.sortGiftShop(ActivityManager.getInstance().getGiftDataList(whole(shop[SHOP.ACTIVE_TYPE])));
      default:
        return [];
    }
  }

  /** [shop type, item id, goods, paid with money, price] of a key, for old and new shops alike. */
  getShopItemInfoByShopId(key: number): ShopItemInfo {
    const t = Math.floor(key / 1000);
    const n = key % 1000;
    if (t > LAST_OLD_SHOP) {
      const [goods, paid, price] = this.getNormalShopItemInfo(StaticData.getData(SHOP_ITEM, key, true) ?? {});
      return [t, n, goods, paid, typeof price === "string" ? null : price];
    }
    const row = this.sheetRows(t)[String(n)] ?? {};
    const icons = IconManager.getInstance();
    if (whole(StaticData.getValue(SHOP_GUANLI, t, SHOP_GUANLI.SHOPID, true)) === ShopType.MONEY)
      return [t, n, icons.str2datas(String(row[PAY_SHOP.ITEMS] ?? ""), true), true, whole(row[PAY_SHOP.CASH])];
    const price = String(row[SHOP_COMMON.PRICE_STR] ?? "");
    return [
      t,
      n,
      icons.str2datas(String(row[SHOP_COMMON.ITEM_STR] ?? ""), true),
      false,
      price === "" ? null : icons.str2data(price),
    ];
  }

  /** The key of where an item is sold; 0 when nowhere. */
  getJumpId(type: number, classId: number): number {
    if (type === ICON_TYPE.MATERIAL || type === ICON_TYPE.MANOR_TILI)
      return whole(StaticData.getValue(MATERIALS, classId, MATERIALS.JUMP, true));
    if (type === ICON_TYPE.PROP) return whole(StaticData.getValue(PROP, classId, PROP.JUMP, true));
    if (type === ICON_TYPE.CLOTHES) {
      const row = StaticData.getData(CLOTHES, classId, true);
      return row && whole(row[CLOTHES.JUMP]) === 1 ? whole(row[CLOTHES.JUMP_EXTRA]) : 0;
    }
    return 0;
  }

  /** Writes into `extra` where the item is sold and returns the entry to buy; null for a whole shop. */
  getJumpGood(type: number, classId: number, extra: JumpGoodTarget = {}): ShopTarget | NewShopItem | null {
    const key = this.getJumpId(type, classId);
    return key > 0 && Number.isInteger(key) ? this.getJumpGoodById(key, extra) : null;
  }

  /** The entry a key names, written into `extra`; a whole shop or a shop of another class sets `stype`. */
  getJumpGoodById(key: number, extra: JumpGoodTarget = {}): ShopTarget | NewShopItem | null {
    const stype = Math.floor(key / 1000);
    const itemId = key - 1000 * stype;
    if (itemId === 0) {
      extra.stype = stype;
      return null;
    }
    const shop = StaticData.getData(SHOP, stype, true);
    if (!shop) {
      const entry = this.oldShopItem(stype, itemId);
      // An old shop without that row still leads to the shop.
      if (!entry) {
        extra.stype = stype;
        return null;
      }
      extra.targetShopItem = entry;
      return entry;
    }
    if (Number(shop[SHOP.SHOP_CLASS]) === ShopClass.NORMAL && StaticData.haveData(SHOP_ITEM, key)) {
      const item = newShopItem(stype, itemId);
      extra.targetNewShopItem = item;
      return item;
    }
    extra.stype = stype;
    return null;
  }

  /** The entry of a shop type's item with the player's buy record (a missing row gives empty `sdata`). */
  getShopItemData(shoptype: number, shopid: number): NewShopItem {
    return newShopItem(shoptype, shopid);
  }

  /** The entry of a normal shop's item; null for a whole shop or another class; undefined without a `SHOP` row. */
  getNewShopById(key: number): NewShopItem | null | undefined {
    const stype = Math.floor(key / 1000);
    const shop = StaticData.getData(SHOP, stype, true);
    if (!shop) return undefined;
    if (key % 1000 === 0 || Number(shop[SHOP.SHOP_CLASS]) !== ShopClass.NORMAL) return null;
    if (!StaticData.haveData(SHOP_ITEM, key)) return null;
    return newShopItem(stype, key % 1000);
  }

  /** Whether a recharge offer is hidden on this build's channel. */
  checkChannelLimit(rowId: number): boolean {
    const groups = String(StaticData.getValue(SYSTEM, CHANNEL_GROUPS, SYSTEM.VALUE, true) ?? "").split("|");
    const channel = ConfigConst.CHANNEL_ID;
    const at = groups.findIndex((g) => g.split("#").some((c) => c.trim() !== "" && Number(c) === channel));
    if (at < 0) return false;
    const keys = String(StaticData.getValue(SYSTEM, CHANNEL_HIDDEN_KEYS, SYSTEM.VALUE, true) ?? "").split("|")[at];
    return (keys ?? "").split("#").some((k) => k.trim() !== "" && Number(k) % 1000 === rowId);
  }

  /** The player's purchase record of a normal item, when there is one. */
  getBuyRecord(shopType: number, itemId: number): ShopRecord | undefined {
    return buyRecord(shopItemKey({ shoptype: shopType, shopid: itemId }));
  }

  /** Purchases left of a normal item; 0 when sold out, the limit's worth of 999 without a limit. */
  getBuyLeft(shopType: number, itemId: number): number {
    const row = StaticData.getData(SHOP_ITEM, shopItemKey({ shoptype: shopType, shopid: itemId }), true);
    if (!row) return 0;
    const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
    if (limit === 0) return MAX_BUY;
    return Math.max(0, limit - this.getBuyCount(this.getBuyRecord(shopType, itemId)));
  }

  /**
   * The multiplier of buying `count` more (none: the next one) after `bought`: the factor is a "#" list of
   * per-purchase multipliers, the last repeating; no factor is 1 per item.
   */
  getPriceFactor(factor: unknown, bought: number, count?: number): number {
    const steps = String(factor ?? "")
      .split("#")
      .map(Number)
      .filter((n) => Number.isFinite(n) && n > 0);
    const n = count ?? 1;
    if (steps.length === 0 || String(factor) === "0") return count === undefined ? 1 : n;
    let sum = 0;
    for (let i = 0; i < n; i++) sum += steps[Math.min(bought + i, steps.length - 1)]!;
    return count === undefined ? steps[Math.min(bought, steps.length - 1)]! : sum;
  }

  /** The largest count whose cost does not exceed what is owned. */
  getSigmaMax(factor: unknown, bought: number, unitPrice: number, owned: number): number {
    if (!(unitPrice > 0)) return MAX_BUY;
    let n = 0;
    while (n < MAX_BUY && unitPrice * this.getPriceFactor(factor, bought, n + 1) <= owned) n++;
    return n;
  }

  /** Whether the new-generation shop is open to the player: it has a row, and an activity shop's activity runs. */
  checkShopShow(shopType: number, _fromFeature?: boolean): boolean {
    const shop = StaticData.getData(SHOP, shopType, true);
    if (!shop) return false;
    if (Number(shop[SHOP.SHOP_CLASS]) !== ShopClass.ACTIVITY) return true;
    return ActivityManager.getInstance().isActivityOpen(whole(shop[SHOP.ACTIVE_TYPE]));
  }

  getFirstBuy(rowId: number): number {
    return this.ShopM.getFirstBuy(rowId);
  }

  /** The player's rolled shop, before the first roll nothing. */
  getDynamicShop(shopType: number): DynamicShop | undefined {
    const held = own(PlayerData.Player?.dynamicShops, String(shopType));
    if (!held) return undefined;
    const counts = Array.isArray(held.counts) ? held.counts : [];
    const items = (Array.isArray(held.ids) ? held.ids : []).map((id, i) => ({
      id: whole(id),
      count: whole(counts[i]),
    }));
    return { items, buyCount: whole(held.buyCount), resetTime: whole(held.resetTime) };
  }

  getDynamicRemain(entry: DynamicRoll): number {
    return Math.max(0, whole(entry.count));
  }

  /** A shop without a `SHOP` row is of the old generation. */
  isOldShop(shopType: number): boolean {
    return !StaticData.haveData(SHOP, shopType);
  }

  /** Purchases within the record's period; a lapsed record (server time past its `resetTime`) counts 0. */
  getBuyCount(record: ShopRecord | null | undefined): number {
    if (!record || typeof record !== "object") return 0;
    const reset = whole(record.resetTime);
    if (reset > 0 && PlayerData.SystemTime >= reset) return 0;
    return Math.max(0, whole(record.count));
  }

  /** Whether the player meets a row's purchase condition; a kind not known is not met. */
  checkBuyCondition(limitType: unknown, limitValue: unknown): boolean {
    const kind = whole(limitType);
    const need = whole(limitValue);
    if (kind === 0) return true;
    if (kind === LIMIT_LEVEL) return PlayerData.Level >= need;
    if (kind === LIMIT_GRADE) return guideChecks.allianceGrade() >= need;
    if (kind === LIMIT_VIP) return PlayerData.VipLevel >= need;
    if (kind === LIMIT_MONTH_CARD) return (this.monthCard ??= new YuekaFuliModel()).isMonthCard(need || MCARD_ID.MONTH);
    return false;
  }

  /**
   * Why a normal entry cannot be bought now: "已售罄" at its limit, the unmet condition's text ("" for a
   * kind without one); null when it can be bought.
   */
  getBuyRefusal(item: NewShopItem): string | null {
    const row = item.sdata ?? {};
    const limit = whole(row[SHOP_ITEM.BUY_COUNT]);
    if (limit !== 0 && this.getBuyCount(item.record) >= limit) return SOLD_OUT;
    if (this.checkBuyCondition(row[SHOP_ITEM.LIMIT_TYPE], row[SHOP_ITEM.LIMIT_VALUE])) return null;
    const tip = buyConditionTextId(row[SHOP_ITEM.LIMIT_TYPE]);
    return tip === undefined ? "" : (StaticData.Strings(tip) ?? "");
  }

  /** The locked cell's text of a condition: its kind's string filled with the value; "" without one. */
  getBuyCondition(limitType: unknown, limitValue: unknown): string {
    const id = buyConditionTextId(limitType);
    if (id === undefined) return "";
    const text = StaticData.Strings(id) ?? "";
    return TsUtil.stringFormat(text, [limitValue ?? ""]) ?? text;
  }

  /** [goods, paid with money, price] of a `SHOP_ITEM` row. */
  getNormalShopItemInfo(row: Record<string, unknown>): [IconData[], boolean, ShopPrice] {
    const icons = IconManager.getInstance();
    const price = cell(row, SHOP_ITEM.PRICE);
    if (Number(cell(row, SHOP_ITEM.IS_RMB)) === RMB) {
      const payId = price as number | string;
      const goods = icons.str2datas(String(StaticData.getValue(PAY_SHOP, payId, PAY_SHOP.ITEMS) ?? ""), true);
      return [goods, true, Number(StaticData.getValue(PAY_SHOP, payId, PAY_SHOP.CASH)) || 0];
    }
    const goods =
      Number(cell(row, SHOP_ITEM.IS_PACKAGE)) === NO_GOODS_PACKAGE
        ? []
        : icons.str2datas(String(cell(row, SHOP_ITEM.GOODS) ?? ""), true);
    const free = price === undefined || price === null || price === "" || Number(price) === 0;
    if (free) return [goods, false, (price as number | string | undefined) ?? ""];
    const parsed = icons.str2data(String(price));
    // An unreadable price is not a free entry: the server decides, the client just does not check it.
    if (!parsed) CC_ERROR("shop: unreadable price of entry", row.id, price);
    return [goods, false, parsed ?? String(price)];
  }

  reqBuy(shoptype: number, shopid: number, count: number): Promise<BuyRsp> {
    return AppFacade.NetMgr.request(BUY, { type: shoptype, keyid: shopid, count });
  }

  reqDynamicBuy(shoptype: number, shopid: number, count = 1): Promise<RandomBuyRsp> {
    return AppFacade.NetMgr.request(RANDOM_BUY, { type: shoptype, keyid: shopid, count });
  }

  /** Rolls a dynamic shop again at its VIP refresh cost; the new roll is in the player state when it resolves. */
  reqRefreshDynamicShop(shoptype: number): Promise<RefreshRsp> {
    return AppFacade.NetMgr.request(REFRESH, { type: shoptype });
  }

  /** The rows of the sheet a shop's management row names; none for an unusable name. */
  private sheetRows(shopType: number): Record<string, Record<string, unknown>> {
    const name = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
    return (SHEET_NAME.test(name) ? StaticData.getDataByKey(name) : undefined) ?? {};
  }

  /** [row key, row] of a normal shop's items (the `SHOP_ITEM` rows of its thousand), grouped once per sheet. */
  private normalRows(shopType: number): readonly [number, Record<string, unknown>][] {
    const rows = StaticData.getDatas(SHOP_ITEM);
    if (!rows) return [];
    let byShop = NORMAL_ROWS.get(rows);
    if (!byShop) {
      byShop = new Map();
      for (const k of Object.keys(rows).map(Number)) {
        if (!Number.isInteger(k) || k % 1000 === 0) continue;
        const t = Math.floor(k / 1000);
        const list = byShop.get(t) ?? [];
        list.push([k, rows[String(k)]!]);
        byShop.set(t, list);
      }
      NORMAL_ROWS.set(rows, byShop);
    }
    return byShop.get(shopType) ?? [];
  }

  /** The entry of an old shop, from the sheet that its `SHOP_GUANLI` row names. */
  private oldShopItem(shopType: number, itemId: number): ShopItemData | null {
    const name = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
    if (!SHEET_NAME.test(name)) return null;
    // The old shops' sheets share the common shop's columns.
    const row = StaticData.getData({ ...SHOP_COMMON, KEY: name }, itemId, true);
    if (!row) return null;
    const icons = IconManager.getInstance();
    const price = icons.str2data(String(row[SHOP_COMMON.PRICE_STR] ?? ""));
    if (!price) return null;
    const icon = icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? ""));
    return { icon, price, shopItemId: itemId, shopType };
  }
}

// The payment bridge asks the price (fen) of a paid entry's `PAY_SHOP` row.
setSdkHooks({
  payShopCash: (shopId) => {
    const cash = Number(StaticData.getValue(PAY_SHOP, shopId, PAY_SHOP.CASH));
    return Number.isFinite(cash) && cash > 0 ? cash : undefined;
  },
});

plugPurchaseShop(() => NewShopModel.getInstance());
registerReset("game", NewShopModel.reset);
