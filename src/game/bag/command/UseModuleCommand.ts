/**
 * Item use: props used on a hero, or on the player's own account, through the server. The hero's body
 * state must allow the prop; the callback gets whether it did. The command starts the use and returns
 * at once; the callback is the completion signal and does not run when the server refuses.
 */
import { CommandConst } from "../../../const/MessageConst";
import { PROP } from "../../../const/StaticDataConst";
import {
  ROUTE as SHOP,
  type ShopUseItem,
  type ShopUseReq,
} from "../../../data/interfaces/messages/main.shopHandler.shop";
import { RESULTS_CODE } from "../../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../../data/StaticData";
import { guard } from "../../../engine/debug";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor/Actor";

/** One item to use: its kind and class id (as text in both `id` and `stId`) and how many. */
export interface UseItemEntry {
  type: number;
  id: string;
  stId: string;
  count: number;
}

export interface ItemUseParams {
  items: UseItemEntry[];
  /** The hero to use the items on. */
  actor?: Actor | null;
  /** A `USE_PROP_SCENCE` value, sent as is with a hero. */
  useScence?: number;
  /** On a hero: whether its body state allowed the prop. */
  cb?: ((ok: boolean) => void) | null;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.USE_EVENT]: ItemUseParams;
  }
}

const USE_OP = 3;

/** Whether the hero's body states meet the prop's condition ("#"-joined states, one of which it must have). */
export function meetsBodyState(propId: string, actor: Actor): boolean {
  const needed = String(StaticData.getValue(PROP, propId, PROP.FAIL_BODY_STATE, true) ?? "0");
  if (needed === "" || needed === "0") return true;
  const states = new Set(actor.getBodyStatus());
  return needed.split("#").some((s) => states.has(Number(s)));
}

export class UseModuleCommand extends Command<typeof CommandConst.USE_EVENT> {
  override async Execute(message: Message<typeof CommandConst.USE_EVENT>): Promise<void> {
    const body = message.Body;
    const first = body?.items?.[0];
    if (!body || !first || !StaticData.getData(PROP, first.id, true)) {
      CC_ERROR("item use without a known item", body?.items);
      return;
    }
    const use = body.actor ? this.reqUseHero(body, body.actor) : this.reqUseItem(body);
    use.catch((e: unknown) => CC_LOG("item use refused", e));
  }

  private async reqUseHero(body: ItemUseParams, actor: Actor): Promise<void> {
    if (!meetsBodyState(body.items[0]!.id, actor)) {
      // Nothing is spent on a hero the prop cannot help.
      finish(body, false);
      return;
    }
    const req: ShopUseReq = { opType: USE_OP, items: toUseItems(body.items), heroId: actor.hero.id };
    if (body.useScence !== undefined) req.useScence = body.useScence;
    if (await this.request(req)) finish(body, true);
  }

  private async reqUseItem(body: ItemUseParams): Promise<void> {
    if (await this.request({ opType: USE_OP, items: toUseItems(body.items) })) finish(body, true);
  }

  private async request(req: ShopUseReq): Promise<boolean> {
    const reply = await AppFacade.NetMgr.request(SHOP, req);
    return reply?.code === RESULTS_CODE.SUCCESS;
  }
}

function toUseItems(items: readonly UseItemEntry[]): ShopUseItem[] {
  return items.map((i) => ({ type: i.type, stId: i.stId, count: i.count }));
}

function finish(body: ItemUseParams, ok: boolean): void {
  const cb = body.cb;
  if (cb) guard("item use callback", () => cb(ok));
}
