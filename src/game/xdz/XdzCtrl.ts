/** The agents screen's flows: each button starts an operation or opens a screen; no state of its own. */
import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { EnumEventModuleGroupType, XDZ_OP_TYPE } from "../../data/interfaces/share/AssignedValues";
import { CLICK_TYPE } from "../../data/interfaces/share/beanInter";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractController } from "../../framework/abstract/AbstractController";
import { post } from "../../framework/core/post";
import { CC_ERROR, CC_LOG } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type {} from "./command/XdzOption";
import type { XdzView } from "./XdzView";

/** The rule explanation of the agents. */
const EXPLAIN_ID = 16;
export const NOT_OPEN = "功能暂未开启";

/**
 * Builds the `catch` handler for a screen that failed to open, naming it in the log, because the
 * button methods return without waiting for the push.
 */
const opened = (what: string) => (e: unknown) => CC_ERROR(`[xdz] ${what} did not open`, e);

/**
 * The operation buttons only post a command with their operation type and don't wait for its
 * outcome; whatever follows is up to the handler of `XDZ_OPTION`.
 */
export class XdzCtrl extends AbstractController<XdzView> {
  peijia(): void {
    post(CommandConst.XDZ_OPTION, { opt: XDZ_OP_TYPE.PEI_JIA });
  }

  daibu(): void {
    post(CommandConst.XDZ_OPTION, { opt: XDZ_OP_TYPE.DAI_BU });
  }

  diaoChaDuyao(): void {
    post(CommandConst.XDZ_OPTION, { opt: XDZ_OP_TYPE.DIAO_CHA_DUYAO });
  }

  killOther(): void {
    AppFacade.UIMgr.push(UIID.UIXDZKillSelect).catch(opened("assassination list"));
  }

  laoYu(): void {
    AppFacade.UIMgr.push(UIID.UIPrison).catch(opened("prison"));
  }

  detail(): void {
    // The click is reported before the push, so it is counted even if the screen fails to open.
    AppFacade.SdkMgr.checkPoint({ type: CLICK_TYPE.NEW_XDZ });
    AppFacade.UIMgr.push(UIID.UIXDZDetail).catch(opened("agent list"));
  }

  huiBao(): void {
    // The events screen is given the group as its argument, so that it opens on the reports of the
    // agents.
    AppFacade.UIMgr.push(UIID.UIEvents, { group: EnumEventModuleGroupType.XDZ }).catch(opened("reports"));
  }

  /**
   * Waits for the shared explanation screen, fills it with this feature's text and only then
   * activates its node. If no view comes back it stops there. Unlike the pushes above, a rejection
   * is passed on to the caller.
   */
  async explain(): Promise<void> {
    const detail = await AppFacade.UIMgr.pushView(UIID.UICommonModuleDetail);
    if (!detail) return;
    detail.init(EXPLAIN_ID);
    detail.node.active = true;
  }

  huWei(): void {
    GameFacade.MsgBoxMgr.addToast(NOT_OPEN);
  }

  diaoCha(): void {
    CC_LOG("[xdz] investigate");
  }

  yinMo(): void {
    CC_LOG("[xdz] conspire");
  }
}
