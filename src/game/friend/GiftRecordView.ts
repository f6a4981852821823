/** The gift record `UIGiftRecord`: gifts received (first) and sent, newest first, each received one with its return button. */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_FRIEND } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import type { UIViewSettings } from "../../framework/ui/UIView";
import { CC_ERROR } from "../../framework/util/LogUtils";
import { setShown } from "../common/node/shown";
import { closeView } from "../common/panel/closeView";
import { GiftRecordCtrl, type GiftRecordSurface } from "./GiftRecordCtrl";
import type { GiftRecord } from "./GiftRecordModel";
import { GiftRecordItem } from "./node/GiftRecordItem";

/**
 * Types the screen for the framework's maps: it opens with null as its argument, and looking it up
 * by id gives this class.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIGiftRecord]: null;
  }
  interface UIViewMap {
    [UIID.UIGiftRecord]: GiftRecordView;
  }
}

export class GiftRecordView extends AbstractComponent<GiftRecordCtrl> implements GiftRecordSurface {
  grandView: GrandView | null = null;
  tip: Node | null = null;

  /**
   * The message is registered before `init`, which builds the model and fills the grid at once
   * through `initGridView`.
   */
  onLoad(): void {
    this.controller = new GiftRecordCtrl(this);
    this.RegisterMessage([MESSAGE_FRIEND.SEND_GIFT_BACK]);
    this.controller.init();
  }

  /**
   * The body is the other player's id; an empty one is ignored. The flow closes this very screen,
   * so it runs unawaited and a failure is only logged.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_FRIEND.SEND_GIFT_BACK) && message.Body)
      this.controller?.sendBackGift(message.Body).catch((e: unknown) => CC_ERROR("[gift record] send back", e));
  }

  initGridView(records: readonly GiftRecord[]): void {
    this.grandView?.initView({
      count: records.length,
      // The grid asks for rows by index, and the callback reads the same array the count came
      // from.
      cb_onAddItem: (row: GiftRecordItem, i: number) => {
        const r = records[i];
        if (r) row.node.getComponent(GiftRecordItem)?.refresh(r);
      },
    });
    // The tip stands in for an empty list and goes away as soon as there is one record.
    setShown(this.tip, records.length === 0);
  }

  /**
   * Returns the closing promise because `sendBackGift` waits for it before opening the gift
   * screen; without the wait the two screen changes would overlap.
   */
  close(): Promise<void> {
    return AppFacade.UIMgr.closeOrPop(this);
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("GiftRecordView", GiftRecordView);
declareLayout<GiftRecordView, UIViewSettings>(GiftRecordView, {
  settings: { uiId: UIID.UIGiftRecord },
  fields: {
    grandView: { type: GrandView, optional: true },
    tip: { type: Node, optional: true },
  },
});
