/**
 * A purchase for money as one awaitable step: the purchase command's callbacks folded into one result.
 * Kernel code and features alike buy through it; the command itself comes with the shop feature.
 */
import { CommandConst } from "../../../const/MessageConst";
import { send } from "../../../framework/core/post";
import type { BuyParam } from "../../../framework/manager/SdkManager";

/** The order event's code of a paid purchase. */
export const ORDER_PAID = 1;

/**
 * Buys and settles with the order event's code (1: paid), -3 when the purchase did not start, or the
 * bridge's refusal or failure when no order event will follow. A purchase handed over to the channel
 * waits for its order event; with `orderWaitMs` it settles with null when that event has not come
 * within the wait after the hand-over (the purchase keeps listening, a late event is still reported).
 */
export function moneyBuy(buyParam: BuyParam, orderWaitMs?: number): Promise<number | null> {
  return new Promise<number | null>((resolve, reject) => {
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const settle = (code: number | null) => {
      if (settled) return;
      settled = true;
      if (timer !== undefined) clearTimeout(timer);
      resolve(code);
    };
    send(CommandConst.MONEY_BUY, { buyParam, cb: settle, onUnpaid: settle })
      .then(() => {
        if (settled || orderWaitMs === undefined) return;
        timer = setTimeout(() => settle(null), orderWaitMs);
      })
      .catch((e: unknown) => {
        if (settled) return;
        settled = true;
        if (timer !== undefined) clearTimeout(timer);
        reject(e);
      });
  });
}
