/**
 * The activity purchase layer: a thin wrap of the landed purchase paths, never a second one. Built so far:
 * `payBuy` (a real-money purchase through `MONEY_BUY`) and `lackJump` (to where a missing price is sold).
 */
import { CommandConst } from "../../../const/MessageConst";
import { post } from "../../../framework/core/post";
import type { BuyParam } from "../../../framework/manager/SdkManager";
import type { IconData } from "../../common/node/icon/IconType";
import { MODULE_ID } from "../../dailytask/command/ModuleJump";

/**
 * Pays for an offer through the purchase command. Resolves with the order's code (1 paid, −3 not started),
 * or with the bridge's result when the payment ended without an order; it always settles.
 */
export function payBuy(buyParam: BuyParam): Promise<number> {
  return new Promise((resolve) => {
    post(CommandConst.MONEY_BUY, { buyParam, cb: resolve, onUnpaid: resolve });
  });
}

/** Sends the player to where the missing price is sold. */
export function lackJump(price: IconData, from?: number): void {
  post(CommandConst.MODULE_JUMP, {
    id: MODULE_ID.SHOP,
    extra: from === undefined ? { targetItem: price } : { targetItem: price, from },
  });
}
