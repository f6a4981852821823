/**
 * The merged-server hub screen (a scene): the hub's time left and one entry per sub-activity. Opening it
 * clears the hub's unvisited mark; its entries redraw every tick, when the screen is uncovered and when
 * a pass claim tells them.
 */
import { MESSAGE_HE_FU_HUODONG, MESSAGE_RED_DOT } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { Message } from "../../../framework/core/Message";
import { post } from "../../../framework/core/post";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { PlayerData } from "../../data/PlayerData";
import { Countdown } from "../kit/Countdown";
import { HFHDEntryNode } from "./node/HFHDEntryNode";
import { hub } from "./zhanling/HFZhLingModel";

/**
 * Both maps tie the screen's id to null arguments and to this view class, so the hub is pushed
 * with null.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIHFHuoDong]: null;
  }
  interface UIViewMap {
    [UIID.UIHFHuoDong]: HFHDMainView;
  }
}

declare module "../../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_RED_DOT.HEFU_HUODONG]: null;
  }
}

const TIME_PREFIX = "活动剩余时间：";

export class HFHDMainView extends AbstractSimpleComponent {
  timelabel: Label | null = null;
  /**
   * The order matters, since a tap names its entry by its position in this array.
   */
  entrys: HFHDEntryNode[] = [];

  start(): void {
    const h = hub();
    // The end is worked out on each call as now plus the time left. While the hub runs this stays
    // the hub's end: at 1000 with 600 left it gives 1600, and at 1100 with 500 left 1600 again.
    // After the end the time left is clamped to 0, so it equals now.
    new Countdown(this, this.timelabel, () => PlayerData.SystemTime + h.getLeftTime(), {
      prefix: TIME_PREFIX,
      clearAtEnd: true,
      // Stage 1 turns into stage 2 by server time alone, so these updates let a waiting entry
      // unlock while the screen stays open.
      beforeUpdate: () => this.refreshEntries(),
    }).start();
    this.RegisterMessage([MESSAGE_HE_FU_HUODONG.ENTRY_REFRESH]);
    // Cleared before the post, because the hub's badge rule counts a non-zero value here as
    // unvisited; a badge recomputed on the message would otherwise still read the old mark.
    PlayerData.Cache.OpenHFHuoDong = 0;
    post(MESSAGE_RED_DOT.HEFU_HUODONG, null);
    GameFacade.GuideMgr.addForceGuide(true);
  }

  refreshEntries(): void {
    for (const e of this.entrys) e.refresh();
  }

  override onLogicTop(): void {
    this.refreshEntries();
  }

  override OnMessage(_message: Message): void {
    this.refreshEntries();
  }

  /** An entry's tap; its index is the event data. */
  onEntry(_event: unknown, data: string): void {
    // An index past the list, or text that is not a number, finds no entry and the tap does
    // nothing.
    this.entrys[Number(data)]?.onClickEvent();
  }

  onClose(): void {
    // Nothing awaits onClose, so a failed close is logged here instead of ending as an unhandled
    // rejection.
    AppFacade.UIMgr.closeOrPop().catch((e: unknown) => CC_ERROR("closing the hub", e));
  }
}

registerComponent("HFHDMainView", HFHDMainView);
declareLayout<HFHDMainView, UIViewSettings>(HFHDMainView, {
  fields: {
    timelabel: { type: Label },
    entrys: { type: HFHDEntryNode, array: true },
  },
  settings: { uiId: UIID.UIHFHuoDong, showType: UIShowTypes.UIFullScreen },
});
