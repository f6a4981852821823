/**
 * The entry of the triggered gifts on a screen: shown with the live gifts' countdown while one lives,
 * never on an iOS build whose purchases are closed; a tap opens the gift screen on its first tab.
 */
import { UIID } from "../../../const/UIConfig";
import { Component } from "../../../engine/Component";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { TriggerGiftModel } from "../TriggerGiftModel";

/** A plain component, not a view: it sits on the node of the screen that carries it. */
export class TriggerGiftButton extends Component {
  button: Node | null = null;
  timeNode: Node | null = null;
  timelabel: Label | null = null;

  private readonly tick = (): void => this.refresh();

  onLoad(): void {
    this.refresh();
    if (!AppFacade.SdkMgr.isIosBanBuy()) this.schedule(this.tick, 1);
  }

  private show(on: boolean): void {
    if (this.button) this.button.active = on;
    if (this.timeNode) this.timeNode.active = on;
  }

  refresh(): void {
    if (AppFacade.SdkMgr.isIosBanBuy()) {
      this.show(false);
      this.unschedule(this.tick);
      return;
    }
    const left = TriggerGiftModel.getInstance().getLeftTime();
    this.show(left > 0);
    if (left > 0 && this.timelabel) this.timelabel.string = UiUtil.s2hms(Math.floor(left));
  }

  onClick(): void {
    if (TriggerGiftModel.getInstance().getLeftTime() <= 0) {
      this.show(false);
      return;
    }
    AppFacade.UIMgr.pushView(UIID.UITriggerGift).catch((e: unknown) => CC_ERROR("trigger gift entry", e));
  }
}

registerComponent("TriggerGiftButton", TriggerGiftButton);
declareLayout<TriggerGiftButton>(TriggerGiftButton, {
  fields: {
    button: { type: Node },
    timeNode: { type: Node },
    timelabel: { type: Label },
  },
});
