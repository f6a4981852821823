/**
 * Shows a triggered welfare gift over the main screen. The main screen's popups hand the stored offer's
 * key and a callback, which runs exactly once: when the offer's screen is gone, or at once when the offer
 * is no longer on sale. The challenge modes' triggers ({type, value}) are only logged.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR, CC_LOG } from "../../../framework/util/LogUtils";
import { FuliGiftModel } from "../../activity/fuliGift/FuliGiftModel";

/** From the main screen: the stored gift key; from other features: a trigger. */
export type PopGiftBody = { fuId: string; sceneId: number; cb: () => void } | { type: number; value: unknown };

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [CommandConst.POP_GIFT]: PopGiftBody;
  }
}

export class PopGiftCommand extends Command<typeof CommandConst.POP_GIFT> {
  override async Execute(message: Message<typeof CommandConst.POP_GIFT>): Promise<void> {
    const body = message.Body;
    if (!body || !("cb" in body) || typeof body.cb !== "function") {
      CC_LOG("welfare gift trigger", body);
      return;
    }
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      body.cb();
    };
    try {
      const model = new FuliGiftModel();
      const offers = model.getGifts() ?? [];
      const index = offers.findIndex((o) => o.id === body.fuId);
      if (!body.fuId || index < 0) return done();
      model.setPopProcess("");
      const view = await AppFacade.UIMgr.pushView(UIID.UIFuliGift);
      if (!view) return done();
      // The screen runs the callback once it is gone.
      view.setCallBack(done);
      view.controller?.init(offers, index);
    } catch (e) {
      CC_ERROR("welfare gift", e);
      done();
    }
  }
}
