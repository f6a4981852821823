/**
 * The activity purchase layer: a thin wrap of the landed purchase paths, never a second one: an
 * activity exchange (`attendBuy`), a normal shop entry (`buyNormalShopItem`), a real-money purchase
 * through `MONEY_BUY` (`payBuy`), an old shop's row (`shopSheetBuy`), one piece of a new-shop entry
 * (`newShopBuy`) and the jump to where a missing price is sold (`lackJump`).
 */
import { CommandConst } from "../../../const/MessageConst";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { post } from "../../../framework/core/post";
import type { BuyParam } from "../../../framework/manager/SdkManager";
import type { IconData } from "../../common/node/icon/IconType";
import { MODULE_ID } from "../../framework/jump/ModuleJump";
import { ActivityManager, type GrantedItem, type RewardRow } from "../../framework/manager/ActivityManager";
import { ShopManager } from "../../framework/manager/ShopManager";
import type { ShopItemData, ShopModel } from "../../shop";
import { buyNormalEntry, type NewShopItem, NewShopModel } from "../../shop";
import { openIdOf } from "./OperateCode";

/**
 * Exchanges `count` of an activity-priced row (open id and row id from its key) under `type` (default
 * the row's). Resolves with the items, or null when refused: the network client has said why.
 */
export async function attendBuy(row: RewardRow, count: number, type = row.type): Promise<GrantedItem[] | null> {
  const id = String(row.id ?? "");
  const stId = id.includes("_") ? id.slice(id.indexOf("_") + 1) : String(row.stId);
  try {
    const reply = await ActivityManager.getInstance().reqActivityAttend(openIdOf(row), stId, type, count);
    return reply.items;
  } catch {
    return null;
  }
}

/** What an event's panel adds to a normal entry's purchase. */
export interface NormalShopBuy {
  /** True when the event has ended: a pack is then not sold and its detail popup stays open. */
  endCheck(entry: NewShopItem): boolean;
  /** The success steps (box, pages rebuilt, cells redrawn, the event told); the panel checks it is open. */
  bought(items: readonly IconData[]): void;
  /** Names the panel in the log. */
  label: string;
}

/**
 * Buys a normal shop entry as the shop screens do (pack detail, sold out, conditions, payment or the
 * count dialog at one price per unit), with the event's end check before a pack.
 */
export function buyNormalShopItem(item: NewShopItem, flow: NormalShopBuy): Promise<void> {
  return buyNormalEntry(item, NewShopModel.getInstance(), {
    label: flow.label,
    bought: (items) => flow.bought(items),
    packageRefused: (entry) => flow.endCheck(entry),
    flatPrice: true,
  });
}

/**
 * Pays for an offer through the purchase command. Resolves with the order's code (1 paid, −3 not started),
 * or with the bridge's result when the payment ended without an order; it always settles.
 */
export function payBuy(buyParam: BuyParam): Promise<number> {
  return new Promise((resolve) => {
    post(CommandConst.MONEY_BUY, { buyParam, cb: resolve, onUnpaid: resolve });
  });
}

/** Buys rows of an old shop; true only on a successful reply (a refusal has been toasted). */
export async function shopSheetBuy(
  shop: ShopModel,
  entries: readonly ShopItemData[],
  shopId: number,
): Promise<boolean> {
  const rsp = await shop.reqBuy(entries, shopId).catch(() => null);
  return rsp?.code === RESULTS_CODE.SUCCESS;
}

/** Buys one piece of a new-shop entry (a paid one through its payment): whether it was bought, and the items. */
export function newShopBuy(item: NewShopItem): Promise<[boolean, IconData[]]> {
  return ShopManager.getInstance().onNormalBuy(item, 1);
}

/** Sends the player to where the missing price is sold. */
export function lackJump(price: IconData, from?: number): void {
  post(CommandConst.MODULE_JUMP, {
    id: MODULE_ID.SHOP,
    extra: from === undefined ? { targetItem: price } : { targetItem: price, from },
  });
}
