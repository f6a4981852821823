/**
 * A purchase for money: hands it to the payment bridge and completes on the game server's order event
 * for the same offer, which alone says whether it was paid.
 */
import { CommandConst } from "../../../const/MessageConst";
import type { ServerEvent } from "../../../data/interfaces/messages/onEvent";
import { EVENT_TYPE } from "../../../data/interfaces/share/beanInter";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import { Controller } from "../../../framework/core/Controller";
import { isMessage, type Message } from "../../../framework/core/Message";
import { BUY_RESULT, type BuyParam } from "../../../framework/manager/SdkManager";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";

export interface MoneyBuyBody {
  buyParam: BuyParam;
  /** Called at most once: -3 when the purchase did not start, else the order event's code (1: paid). */
  cb?: (code: number) => void;
  /** Called once instead when the bridge ended the payment otherwise (refused, failed): no order event will follow. */
  onUnpaid?: (result: number) => void;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.MONEY_BUY]: MoneyBuyBody;
  }
}

const PAID = 1;

/** The fields a log may show: the bridge writes the order's own data into the parameters. */
const LOGGED = ["shopId", "keyid", "shoptype", "openId", "id"] as const;

function logged(param: BuyParam): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const key of LOGGED) if (param[key] !== undefined) out[key] = param[key];
  return out;
}

/** The event list being handed to the waiting purchases while their callbacks run. */
let delivering: Message | null = null;

export class BuyCommand extends Command<typeof CommandConst.MONEY_BUY> {
  private buyParam: BuyParam | null = null;
  private cb: ((code: number) => void) | undefined;
  private done = false;
  /** The event list that was being delivered when this purchase started: its events are not for it. */
  private startedIn: Message | null = null;

  override async Execute(message: Message<typeof CommandConst.MONEY_BUY>): Promise<void> {
    const body = message.Body;
    if (!body?.buyParam) {
      CC_ERROR("buy command: no purchase", body);
      return;
    }
    this.buyParam = body.buyParam;
    this.cb = body.cb;
    const sdk = AppFacade.SdkMgr;
    sdk.PayParams = body;
    CC_LOG("buy command:", JSON.stringify(logged(body.buyParam)));
    sdk.PayStatus = 0;
    // The dispatcher hands the list it is walking to listeners added mid-walk too.
    this.startedIn = delivering;
    // Listening before the bridge runs: an order event may come while it still works.
    Controller.Instance.RegisterListenerCommand(this, [CommandConst.PROCESS_EVENT]);
    const result = await sdk.buy(body.buyParam);
    if (this.done) return;
    if (result === BUY_RESULT.CLOSED) this.finish(BUY_RESULT.CLOSED);
    if (result === BUY_RESULT.OK || result === BUY_RESULT.CLOSED) return;
    this.done = true;
    Controller.Instance.RemoveListener(this);
    try {
      body.onUnpaid?.(result);
    } catch (e) {
      CC_ERROR("buy command: callback failed", e);
    }
  }

  OnMessage(message: Message): void {
    if (this.done || message === this.startedIn || !isMessage(message, CommandConst.PROCESS_EVENT)) return;
    CC_LOG("buy command: OnMessage");
    const events: unknown = message.Body;
    if (!Array.isArray(events)) return;
    const shopId = String(this.buyParam?.shopId);
    const order = (events as ServerEvent[]).find(
      (e) => e?.type === EVENT_TYPE.ORDER && e.data && String(e.data.shopId) === shopId,
    );
    if (!order?.data) return;
    AppFacade.SdkMgr.buy_success(order.data);
    const code = Number(order.data.code);
    const outer = delivering;
    delivering = message;
    try {
      this.finish(code);
    } finally {
      delivering = outer;
    }
    AppFacade.TipMgr.addToast(code === PAID ? "充值成功" : "充值失败");
  }

  private finish(code: number): void {
    this.done = true;
    Controller.Instance.RemoveListener(this);
    try {
      this.cb?.(code);
    } catch (e) {
      CC_ERROR("buy command: callback failed", e);
    }
  }
}
