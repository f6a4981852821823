/** Follow-up of a confirmed active timer; body {id}. Only the minor's play time is handled so far. */
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";

export class TimeEndCommand extends Command {
  override async Execute(message: Message): Promise<void> {
    const id = (message.Body as { id?: unknown } | null)?.id;
    // Per-hero timers are "<type>@<hero id>".
    const type = String(id ?? "").split("@")[0];
    if (type === String(EnumActiveTimerType.ADULT)) {
      await AppFacade.SdkMgr.logout();
      await AppFacade.UIMgr.push(UIID.UISDKUnRealNameTimeTip);
    }
  }
}
