/** Follow-up of a confirmed active timer; body {id}. Only the minor's play time is handled so far. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A confirmed active timer: its id, "<type>" or "<type>@<hero id>". */
    [CommandConst.TIME_END]: { id: number | string };
  }
}

export class TimeEndCommand extends Command<typeof CommandConst.TIME_END> {
  override async Execute(message: Message<typeof CommandConst.TIME_END>): Promise<void> {
    const id = message.Body?.id;
    // Per-hero timers are "<type>@<hero id>".
    const type = String(id ?? "").split("@")[0];
    if (type === String(EnumActiveTimerType.ADULT)) {
      await AppFacade.SdkMgr.logout();
      await AppFacade.UIMgr.push(UIID.UISDKUnRealNameTimeTip);
    }
  }
}
