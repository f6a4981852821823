/** Follow-up of a confirmed active timer, by the timer's type; body {id}. */
import { CommandConst, MESSAGE_FARM, MESSAGE_GUOZJ } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumActiveTimerType } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { Command } from "../../framework/core/Command";
import type { Message } from "../../framework/core/Message";
import { post, send } from "../../framework/core/post";
import { CC_ERROR, CC_LOG, CC_WARN } from "../../framework/util/LogUtils";
import { GuideManager } from "../framework/manager/GuideManager";
import { TimeManager } from "../framework/manager/TimeManager";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** A confirmed active timer: its id, "<type>" or "<type>@<hero id>". */
    [CommandConst.TIME_END]: { id: number | string };
    /** A baby or child timer ran out: the timer type and the hero. */
    [MESSAGE_GUOZJ.REFRESH_GROW_STATE]: { type: string; heroId: string };
    [MESSAGE_GUOZJ.DRAFT_REFRESH]: null;
    [MESSAGE_FARM.FORCE_UPDATE]: null;
  }
}

/** Guide steps during which a pregnancy may not end; its timer is armed again meanwhile. */
const GUIDE_HOLD_FIRST = 603;
const GUIDE_HOLD_LAST = 606;
const GUIDE_HOLD_MS = 1_800_000;

const T = EnumActiveTimerType;

/** Ends a pregnancy whose timer ran out (the draw feature's request to the server); it plugs itself in. */
let pregnancyEnd: ((heroId: string) => Promise<unknown>) | null = null;

export function plugPregnancyEnd(end: (heroId: string) => Promise<unknown>): void {
  pregnancyEnd = end;
}
export const pregnancyEndPlugged = (): boolean => pregnancyEnd !== null;

export class TimeEndCommand extends Command<typeof CommandConst.TIME_END> {
  override async Execute(message: Message<typeof CommandConst.TIME_END>): Promise<void> {
    const id = String(message.Body?.id ?? "");
    // Per-hero timers are "<type>@<hero id>".
    const at = id.indexOf("@");
    const type = at < 0 ? id : id.slice(0, at);
    const heroId = at < 0 ? "" : id.slice(at + 1);
    switch (type) {
      case String(T.BABY_END):
      case String(T.CHILD_END):
        await send(MESSAGE_GUOZJ.REFRESH_GROW_STATE, { type, heroId });
        return;
      case String(T.TAI_GUO_HERO): {
        const step = GuideManager.getInstance().forceGuideStepId;
        if (step !== undefined && step >= GUIDE_HOLD_FIRST && step <= GUIDE_HOLD_LAST) {
          TimeManager.getInstance().addTime(id, GUIDE_HOLD_MS);
          CC_WARN("新手引导特殊处理 加倒计时");
          return;
        }
        if (pregnancyEnd) await pregnancyEnd(heroId);
        else CC_ERROR("no pregnancy end for", heroId);
        return;
      }
      case String(T.GUAN_FANG_ORDER):
        post(MESSAGE_GUOZJ.DRAFT_REFRESH);
        return;
      case String(T.ADULT):
        await AppFacade.SdkMgr.logout();
        await AppFacade.UIMgr.push(UIID.UISDKUnRealNameTimeTip);
        return;
      case String(T.FARM_AUTO):
        CC_LOG("自动收菜", type, heroId);
        post(MESSAGE_FARM.FORCE_UPDATE);
        return;
    }
  }
}
