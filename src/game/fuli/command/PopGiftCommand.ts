/**
 * Shows a triggered welfare gift over the main screen. The main screen's popups hand the stored gift's
 * key and a callback, which runs exactly once: when the gift's popup is done, or at once when nothing
 * shows. The welfare gifts of other senders ({type, value}) come with the welfare feature.
 */
import { CommandConst } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { AppFacade } from "../../../framework/AppFacade";
import { Command } from "../../../framework/core/Command";
import type { Message } from "../../../framework/core/Message";
import { CC_ERROR, CC_WARN } from "../../../framework/util/LogUtils";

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
      CC_WARN("welfare gift trigger not handled yet", body);
      return;
    }
    let called = false;
    const done = () => {
      if (called) return;
      called = true;
      body.cb();
    };
    try {
      if (!body.fuId) return done();
      const view = await AppFacade.UIMgr.pushView(UIID.UIFuliGift, { fuId: body.fuId });
      // The screen runs the callback once it is gone; a screen that did not open shows nothing.
      if (view) view.init(body.fuId, done);
      else done();
    } catch (e) {
      CC_ERROR("welfare gift", e);
      done();
    }
  }
}
