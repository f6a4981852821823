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
import { MODULE_ID } from "../dailytask/command/ModuleJump";
import { PlayerData } from "../data/PlayerData";
import type { RewardRow } from "../framework/manager/ActivityManager";
import { IconManager } from "../framework/manager/IconManager";
import { giftOpenId } from "./node/ShopItemNode";
import type { ShopModel } from "./ShopModel";

/** The screen that buys: whether it is still open, how it shows what was bought, and its old-shop model. */
export interface GiftRowBuyer {
  isOpen(): boolean;
  reward(goods: IconData[]): void;
  readonly ShopM: ShopModel;
}

const PAID = 1;
const SHEET_NAME = /^[a-z][a-z0-9_]*$/;
const whole = (v: unknown): number => Number(v) || 0;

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
  const key = whole(row.staticdata?.shopid);
  const kind = Math.floor(key / 1000);
  const itemId = key % 1000;
  const shopId = whole(StaticData.getValue(SHOP_GUANLI, kind, SHOP_GUANLI.SHOPID, true));
  const sheet = String(StaticData.getValue(SHOP_GUANLI, kind, SHOP_GUANLI.SHEETNAME, true) ?? "");
  const itemRow = SHEET_NAME.test(sheet) ? StaticData.getData({ KEY: sheet }, itemId, true) : undefined;
  const money = shopId === ShopType.MONEY;
  const icons = IconManager.getInstance();
  const goods = icons.str2datas(String(itemRow?.[money ? "shijigoumai" : "goods"] ?? ""), true);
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
  const price = icons.str2data(String(itemRow?.[SHOP_COMMON.PRICE_STR] ?? ""));
  if (!price || !PlayerData.checkEnoughCount(price.type, price.classId, whole(price.count) * n)) {
    if (price) post(CommandConst.MODULE_JUMP, { id: MODULE_ID.SHOP, extra: { targetItem: price } });
    done(false, "short");
    return;
  }
  const rsp = await buyer.ShopM.reqBuy(
    [{ icon: null, price, shopItemId: itemId, shopType: shopId, openId, id, count: n }],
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
