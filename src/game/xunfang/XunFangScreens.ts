/**
 * What the map screen holds of the exploration screens around it: the story panel whose buttons it
 * handles, the event the panels let go on, the bodies of its messages, and whether the map is on top.
 * A leaf: it imports no views.
 */
import type { MESSAGE_XUNFANG } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import type { TableRow } from "../../data/StaticData";
import type { Node } from "../../engine/Node";
import type { Button } from "../../engine/widgets";
import { AppFacade } from "../../framework/AppFacade";
import type { XunFangGridData } from "./XunFangData";

/** An exploration story panel, as its button handling needs it. */
export interface XunFangStoryPanel {
  btn1Node: Button | null;
  btn2Node: Button | null;
  /** The favour animation of an encounter's reward. */
  loveAnim: Node | null;
  /** The favour tip: its first child's label shows "+" and the count. */
  loveTip: Node | null;
  close(): void;
  /** Settles after that many seconds on the panel's own clock (the map sleeps under it); false once it is gone. */
  wait(seconds: number): Promise<boolean>;
}

/** A press on a story panel's button. */
export interface ClickAvgBtn {
  comp: XunFangStoryPanel;
  data: XunFangGridData;
  btnType: number;
  auto: boolean;
}

/** A grid's event, as the panels that let it go on need it. */
export interface GridEventLike {
  eventUpdating(): Promise<void>;
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_XUNFANG.CLICK_AVG_BTN]: ClickAvgBtn;
    [MESSAGE_XUNFANG.REFRESH]: null;
    [MESSAGE_XUNFANG.REFRESHSHOW]: null;
    [MESSAGE_XUNFANG.RESTORE_QINZHENGLIN]: null;
    [MESSAGE_XUNFANG.OPEN_ANIM_OVER]: null;
    [MESSAGE_XUNFANG.CLICK_RESET]: TableRow;
    [MESSAGE_XUNFANG.CLICK_DO_RESET]: null;
    [MESSAGE_XUNFANG.ON_SWEEP_OVER]: null;
    [MESSAGE_XUNFANG.XIEHOU_GETHERO]: TableRow;
  }
}

/** What the player card says of its proposal and gift actions while exploring. */
export const EXPLORING_TOAST = "寻访中,无法打开此功能";

/** Whether the exploration map is the top scene (the player card refuses some actions then). */
export function isExploring(): boolean {
  return AppFacade.find("UIMgr")?.getLogicTopUiId() === UIID.UIMijing;
}
