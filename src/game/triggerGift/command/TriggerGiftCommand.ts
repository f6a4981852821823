/**
 * An event that may create a triggered gift: the model decides, and a new gift opens the gift screen.
 * The command ends only when that screen is gone, so the sender's chain of popups waits for the offer.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import type {} from "../node/TriggerGiftView";
import { TriggerGiftModel } from "../TriggerGiftModel";

export interface TriggerGiftBody {
  /** A `TRIGGER_TYPE`. */
  type: number;
  value?: number;
  /** Record the gift without opening the screen. */
  nopop?: boolean;
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.TRIGGER_GIFT]: TriggerGiftBody;
  }
}

/** The screen opens on its last tab: the gift just created. */
const LAST_TAB = 3;

export class TriggerGiftCommand extends Command<typeof CommandConst.TRIGGER_GIFT> {
  override async Execute(message: Message<typeof CommandConst.TRIGGER_GIFT>): Promise<void> {
    const body = message.Body;
    if (!body || GameFacade.GuideMgr.isGuiding) return;
    if (!TriggerGiftModel.getInstance().triggerGift(Number(body.type) || 0, Number(body.value) || 0)) return;
    if (body.nopop || AppFacade.SdkMgr.isIosBanBuy()) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UITriggerGift, { index: LAST_TAB }).catch((e: unknown) => {
      CC_ERROR("trigger gift: the gift screen did not open", e);
      return null;
    });
    if (!view) return;
    await new Promise<void>((resolve) => view.setCallBack(resolve));
  }
}
