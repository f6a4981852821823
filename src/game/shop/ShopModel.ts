/** The shop feature's model: the shop kinds, the old-generation shop lists, their purchase and item use. */
import { isRefusedKey } from "../../base/record";
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { SHOP_COMMON, SHOP_GUANLI, SYSTEM } from "../../const/StaticDataConst";
import {
  ROUTE as SHOP_ROUTE,
  type ShopBuyReq,
  type Rsp as ShopRsp,
  type ShopSellReq,
} from "../../data/interfaces/messages/main.shopHandler.shop";
import { ACTIVITY_TYPE, CONFIG_TYPE, USE_PROP_SCENCE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { send } from "../../framework/core/post";
import { CC_ERROR } from "../../framework/util/LogUtils";
import type { Actor } from "../actor";
import type { ItemUseParams, UseItemEntry } from "../bag";
import type { IconData } from "../common/node/icon/IconType";
import { TaskState } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { ActivityManager, type RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { MCARD_ID, YuekaFuliModel } from "../monthcard";

export { ShopType, TRIGGER_TYPE } from "../../const/ShopType";

/** One entry of an old-generation or common shop list. */
export interface ShopItemData {
  /** The goods; an entry without them names its whole shop. */
  icon?: IconData | null;
  /** The price of one; null when its cell is unreadable. */
  price: IconData | null;
  shopItemId: number;
  shopType: number;
  /** The bonus item triple the first-recharge rule chose. */
  present?: string;
  /** Recharge offers only: 1 first-ever bonus, 2 first purchase of the offer, else 0. */
  firstBuy?: number;
  des?: string;
  /** How many to buy; without it a purchase buys the goods count. */
  count?: number;
  /** Set when the entry buys an activity gift row. */
  openId?: string;
  id?: string;
}

/** Where a purchase leads: one shop entry, or (without `shopItemId`) the whole shop. */
export type ShopTarget =
  ShopItemData | { icon?: undefined; price?: undefined; shopItemId?: undefined; shopType: number };

/** Kinds whose entries show the player's owned count instead of the sheet's. */
const OWNED_COUNT: ReadonlySet<number> = new Set([
  ShopType.GIFT,
  ShopType.QZLIN,
  ShopType.TI_LI,
  ShopType.FRIEND_FLOWER,
  ShopType.GUOZJ_JIASU,
  ShopType.ROLL_SPEEDUP,
  ShopType.N_FEILIAO_SHOP,
]);

/** The activity type shown under each gift sub-tab. */
const GIFT_TABS: ReadonlyMap<number, number> = new Map([
  [ShopType.TAB_GIFT, ACTIVITY_TYPE.TAB_HUODONG],
  [ShopType.TAB_CHAOZHI, ACTIVITY_TYPE.TAB_CHAO_ZHI],
  [ShopType.TAB_ZUNXIANG, ACTIVITY_TYPE.TAB_ZUN_GUI],
  [ShopType.TAB_YUEKA, ACTIVITY_TYPE.TAB_YUE_KA],
  [ShopType.TAB_HUIMENG, ACTIVITY_TYPE.TAB_HUI_MENG],
]);

/** The sheet of a married-out actor's gifts. */
const FOREIGN_GIFT_SHEET = "foreignshop";
/** The recharge offers that have first-purchase bonuses. */
const FIRST_BUY_OFFERS = 7;
/** The `System` row of the recharge record that counts as made. */
const FIRST_BUY_SYSTEM = 529;
/** Recharge offers hidden while their month card is held. */
const MONTH_CARD_OFFER = 8;
const GOLD_CARD_OFFER = 10;
const BUY_OP = 1;
const SELL_OP = 2;

const whole = (v: unknown): number => Number(v) || 0;
/** A row's limit: the first number of its `max` text. */
const limitOf = (row: RewardRow): number => whole(String(row.staticdata?.max ?? "").split(",")[0]);
/** A gift tab's rows: those of every running instance of its type, from the type's own reward sheet. */
function tabRows(type: number): RewardRow[] {
  const acts = ActivityManager.getInstance();
  return (acts.getHDStaticList(type) ?? []).flatMap((s) => acts.getHDActivitysByHdid(s.id, s.sdata.hdid, type));
}

function moneyPrice(cell: unknown): IconData {
  return { type: 0, classId: 0, count: whole(cell) };
}

/** The list-price column of a money row. */
const LIST_PRICE = "yuanjia";

export class ShopModel extends AbstractModel {
  /** The shop kind of the last `init`. */
  CurrentShopType = 0;
  private lists = new Map<number, ShopItemData[]>();
  private monthCard: YuekaFuliModel | null = null;

  get MonthCardM(): YuekaFuliModel {
    return (this.monthCard ??= new YuekaFuliModel());
  }

  /**
   * Builds the list of a shop kind from the sheet its management row names; rows hidden by `IS_SHOW` 0
   * are left out. Gifts are for the actor: its body states first, rows of the excluded state dropped.
   */
  init(shopType?: number, actor?: Actor | null, excludedBodyState?: number | string): void {
    if (shopType !== undefined) this.CurrentShopType = shopType;
    const type = this.CurrentShopType;
    const gift = type === ShopType.GIFT;
    const name = gift && actor?.isOutMarry() ? FOREIGN_GIFT_SHEET : this.getShopTableName(type);
    const rows = name === "" || isRefusedKey(name) ? undefined : StaticData.getDataByKey(name);
    const keys = Object.keys(rows ?? {}).sort((a, b) => Number(a) - Number(b));
    // A stable sort: equal orders keep ascending ids.
    if (gift) keys.sort((a, b) => whole(rows![a]!.order) - whole(rows![b]!.order));
    const icons = IconManager.getInstance();
    const states = new Set((actor?.getBodyStatus() ?? []).map(String));
    const excluded = excludedBodyState === undefined ? "" : String(excludedBodyState);
    const list: ShopItemData[] = [];
    for (const key of keys) {
      const row = rows![key]!;
      if (whole(row[SHOP_COMMON.IS_SHOW]) === 0) continue;
      const id = Number(key);
      const icon = icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? ""));
      if (icon && OWNED_COUNT.has(type)) icon.count = PlayerData.getItemCount(icon.classId);
      const first = this.getFirstBuy(id);
      const present = String(
        (first === 1
          ? row[SHOP_COMMON.FIRST_FIRST_PRESENT]
          : first === 2
            ? row[SHOP_COMMON.FIRST_PRESENT_STR]
            : row[SHOP_COMMON.PRESENT_STR]) ?? "",
      );
      if (type === ShopType.MONEY) {
        if (id === MONTH_CARD_OFFER && this.MonthCardM.isMonthCard(MCARD_ID.MONTH)) continue;
        if (id === GOLD_CARD_OFFER && this.MonthCardM.isMonthCard(MCARD_ID.MONTH_GOLD)) continue;
        list.push({
          icon,
          price: moneyPrice(row[SHOP_COMMON.PRICE_STR]),
          shopItemId: id,
          shopType: type,
          present,
          firstBuy: first,
        });
        continue;
      }
      const entry: ShopItemData = {
        icon,
        price: icons.str2data(String(row[SHOP_COMMON.PRICE_STR] ?? "")),
        shopItemId: id,
        shopType: type,
        present,
        firstBuy: 0,
        des: String(row[SHOP_COMMON.DES] ?? ""),
      };
      if (gift) {
        const state = String(row[SHOP_COMMON.BODY_STATE] ?? "0");
        if (state !== "0" && state !== "" && states.has(state)) {
          list.unshift(entry);
          continue;
        }
        if (excluded !== "" && state.includes(excluded)) continue;
      }
      list.push(entry);
    }
    this.lists.set(type, list);
  }

  /** The built list of a shop kind; empty (and logged) when it was never built. */
  getData(shopType = this.CurrentShopType): ShopItemData[] {
    const list = this.lists.get(shopType);
    if (!list) {
      CC_ERROR(`此商店数据未初始化:${shopType}`);
      return [];
    }
    return list;
  }

  /** The built entry of an item id; null when the kind was never built or has no such item. */
  getDataById(shopItemId: number, shopType = this.CurrentShopType): ShopItemData | null {
    return this.lists.get(shopType)?.find((e) => e.shopItemId === shopItemId) ?? null;
  }

  /** One entry read straight from the sheets by its key (kind × 1000 + item id); null when a sheet lacks it. */
  getShopData(key: number): ShopItemData | null {
    const kind = Math.floor(key / 1000);
    const itemId = key % 1000;
    const name = this.getShopTableName(kind);
    if (name === "" || isRefusedKey(name)) return null;
    const row = StaticData.getDataByKey(name)?.[String(itemId)];
    if (!row) return null;
    const shopId = whole(StaticData.getValue(SHOP_GUANLI, kind, SHOP_GUANLI.SHOPID, true));
    const icons = IconManager.getInstance();
    return {
      icon: icons.str2data(String(row[SHOP_COMMON.ITEM_STR] ?? "")),
      price:
        shopId === ShopType.MONEY
          ? moneyPrice(row[SHOP_COMMON.PRICE_STR])
          : icons.str2data(String(row[SHOP_COMMON.PRICE_STR] ?? "")),
      shopItemId: itemId,
      shopType: shopId,
      count: 1,
    };
  }

  /** A money row's list price (fen) before any discount, from its "yuanjia" column; 0 without one. */
  getListPrice(key: number): number {
    const name = this.getShopTableName(Math.floor(key / 1000));
    if (name === "" || isRefusedKey(name)) return 0;
    return whole(StaticData.getDataByKey(name)?.[String(key % 1000)]?.[LIST_PRICE]);
  }

  getShopTableName(shopType: number): string {
    return String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
  }

  /** True while the player has not made a first recharge. */
  isFirstBuy(): boolean {
    return !this.recharged(CONFIG_TYPE.CHONGZHI_FIRST_ONE);
  }

  /** The first-recharge kind of an offer: 1 first-ever bonus, 2 first purchase of this offer, else 0. */
  getFirstBuy(itemId: number): number {
    if (!Number.isInteger(itemId) || itemId < 1 || itemId > FIRST_BUY_OFFERS) return 0;
    if (this.isFirstBuy()) return 1;
    if (!this.recharged(CONFIG_TYPE.CHONGZHI_6 + itemId - 1)) return 2;
    return 0;
  }

  /** The activity type of a gift sub-tab; 0 for any other kind. */
  getGiftActype(shopType: number): number {
    return GIFT_TABS.get(shopType) ?? 0;
  }

  /** [activity type, its running activities' rows, sorted] of a gift sub-tab. */
  getGiftDatas(shopType: number): [number, RewardRow[]] {
    const type = this.getGiftActype(shopType);
    return [type, this.sortGiftShop(type === 0 ? [] : tabRows(type))];
  }

  /** Marks rows bought up to their limit finished and sorts by state; finished rows by id descending. */
  sortGiftShop(rows: RewardRow[]): RewardRow[] {
    for (const row of rows) if (limitOf(row) - whole(row.count) <= 0) row.state = TaskState.Finish;
    return rows.sort((a, b) => {
      if (a.state !== b.state) return a.state - b.state;
      const d = whole(a.stId) - whole(b.stId);
      return a.state === TaskState.Finish ? -d : d;
    });
  }

  /** 1 while a free row of the value tab can still be taken. */
  getShopGiftRedDot(): number {
    const rows = tabRows(ACTIVITY_TYPE.TAB_CHAO_ZHI);
    const free = rows.find(
      (r) => !whole(r.staticdata?.shopid) && r.state !== TaskState.Finish && limitOf(r) - whole(r.count) > 0,
    );
    return free ? 1 : 0;
  }

  /** Buys the first entry in the shop (its `SHOPID`); fails as the request does. */
  reqBuy(entries: readonly ShopItemData[], shopId: number): Promise<ShopRsp> {
    const first = entries[0];
    const body: ShopBuyReq = {
      opType: BUY_OP,
      shopId: first?.shopItemId ?? 0,
      // Without a count or goods one is bought, as the reward box counts it.
      count: first?.count || whole(first?.icon?.count) || 1,
      shopType: shopId,
    };
    copyRowIds(body, first);
    return AppFacade.NetMgr.request(SHOP_ROUTE, body);
  }

  /** Sells the entries' goods to the shop; fails as the request does. */
  reqSell(entries: readonly ShopItemData[], shopId: number): Promise<ShopRsp> {
    const items = entries.map((e) => {
      const id = String(e.icon?.classId ?? "");
      return { type: whole(e.icon?.type), count: whole(e.icon?.count), stId: id, id };
    });
    const body: ShopSellReq = { items, opType: SELL_OP, shopType: shopId };
    copyRowIds(body, entries[0]);
    return AppFacade.NetMgr.request(SHOP_ROUTE, body);
  }

  /**
   * Uses an item through the item-use command, on the actor when given; completes when the command has run.
   * On an actor the callback learns whether the actor's body state took the item.
   */
  reqUse(
    item: UseItemEntry,
    actor?: Actor | null,
    playerId?: number | string,
    cb?: ItemUseParams["cb"],
  ): Promise<void> {
    const params: ItemUseParams = { items: [item] };
    if (playerId !== undefined && playerId !== "") params.playerId = PlayerData.decodePlayerId(playerId);
    if (actor) {
      params.actor = actor;
      params.useScence = actor.isOutMarry() ? USE_PROP_SCENCE.MARRY_OUT : USE_PROP_SCENCE.LOCAL;
    }
    if (cb) params.cb = cb;
    return send(CommandConst.USE_EVENT, params);
  }

  /** Whether a recharge record is made: present and at least the `System` threshold. */
  private recharged(key: number): boolean {
    const value = PlayerData.getConfigValue(key);
    if (value === undefined || value === "") return false;
    return Number(value) >= whole(StaticData.getValue(SYSTEM, FIRST_BUY_SYSTEM, SYSTEM.VALUE, true));
  }
}

function copyRowIds(body: { openId?: string | number; id?: string | number }, entry: ShopItemData | undefined): void {
  if (entry?.openId !== undefined) body.openId = entry.openId;
  if (entry?.id !== undefined) body.id = entry.id;
}
