/**
 * Buying an activity gift row, as both shop screens do: the row's key names a shop entry; a money entry
 * opens its order through the purchase command, any other is paid in its currency through the old shop
 * request, `count` times.
 */
import { CommandConst } from "../../const/MessageConst";
import { ShopType } from "../../const/ShopType";
import { SHOP_COMMON, SHOP_GUANLI } from "../../const/StaticDataConst";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { post } from "../../framework/core/post";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { MODULE_ID } from "../framework/jump/ModuleJump";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { giftOpenId } from "./node/ShopItemNode";
import type { ShopModel } from "./ShopModel";

/** The screen that buys: whether it is still open, how it shows what was bought, and its old-shop model. */
export interface GiftRowBuyer {
  isOpen(): boolean;
  reward(goods: IconData[]): void;
  readonly ShopM: ShopModel;
  /** Whether the shop purchase record carries the bought item (`ITEM_STR`) as its icon; none otherwise. */
  readonly iconOnRecord?: boolean;
}

const PAID = 1;
const SHEET_NAME = /^[a-z][a-z0-9_]*$/;
const whole = (v: unknown): number => Number(v) || 0;

/** What a gift row's shop item key names: its shop, the shop's kind and item row, the goods, the price. */
export interface GiftPack {
  shopType: number;
  itemId: number;
  /** The shop's kind (`SHOP_GUANLI` `SHOPID`); 0 without a management row. */
  kind: number;
  /** The item row of the shop's sheet; undefined when the management row or the item row is missing. */
  itemRow: Record<string, unknown> | undefined;
  money: boolean;
  /** The goods: "shijigoumai" of a money shop, "goods" of any other. */
  goods: IconData[];
  /** An item-priced shop's price (`PRICE_STR`) and bought item (`ITEM_STR`). */
  price: IconData | null;
  item: IconData | null;
}

/** Looks a shop item key (shop type × 1000 + item id) up. */
export function giftPack(key: unknown): GiftPack {
  const k = whole(key);
  const shopType = Math.floor(k / 1000);
  const itemId = k % 1000;
  const kind = whole(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHOPID, true));
  const sheet = String(StaticData.getValue(SHOP_GUANLI, shopType, SHOP_GUANLI.SHEETNAME, true) ?? "");
  const itemRow = SHEET_NAME.test(sheet) ? StaticData.getData({ KEY: sheet }, String(itemId), true) : undefined;
  const money = kind === ShopType.MONEY;
  const icons = IconManager.getInstance();
  return {
    shopType,
    itemId,
    kind,
    itemRow,
    money,
    goods: icons.str2datas(String(itemRow?.[money ? "shijigoumai" : "goods"] ?? ""), true),
    price: icons.str2data(String(itemRow?.[SHOP_COMMON.PRICE_STR] ?? "")),
    item: icons.str2data(String(itemRow?.[SHOP_COMMON.ITEM_STR] ?? "")),
  };
}

/** Why a purchase was not made, when it was not the order's or the reply's outcome. */
export type GiftRowMiss = "short" | "refused";

/**
 * Buys `count` of a row and tells `done` whether it was bought. A money row reports only while the
 * screen is open; a short currency sends the player to where it is sold and reports false ("short"), a
 * refused shop request reports false ("refused": the network client has said why).
 */
export async function buyGiftRow(
  row: RewardRow,
  count: number,
  buyer: GiftRowBuyer,
  done: (ok: boolean, miss?: GiftRowMiss) => void,
): Promise<void> {
  const pack = giftPack(row.staticdata?.shopid);
  const { itemId, money, goods } = pack;
  const kind = pack.shopType;
  const shopId = pack.kind;
  const openId = giftOpenId(row);
  const id = String(row.stId);
  if (money) {
    post(CommandConst.MONEY_BUY, {
      buyParam: { shopId: itemId, shoptype: kind, openId: whole(openId), id },
      cb: (code) => {
        if (!buyer.isOpen()) return;
        if (code === PAID) buyer.reward(goods);
        done(code === PAID);
      },
    });
    return;
  }
  const n = whole(count) || 1;
  const price = pack.price;
  if (!price || !PlayerData.checkEnoughCount(price.type, price.classId, whole(price.count) * n)) {
    if (price) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
    done(false, "short");
    return;
  }
  const rsp = await buyer.ShopM.reqBuy(
    [
      {
        icon: buyer.iconOnRecord ? pack.item : null,
        price,
        shopItemId: itemId,
        shopType: shopId,
        openId,
        id,
        count: n,
      },
    ],
    shopId,
  ).catch(() => null);
  // A refused purchase is reported, and the caller stays as it was.
  if (rsp?.code !== RESULTS_CODE.SUCCESS) {
    done(false, "refused");
    return;
  }
  buyer.reward(goods.map((g) => ({ ...g, count: whole(g.count) * n })));
  done(true);
}
