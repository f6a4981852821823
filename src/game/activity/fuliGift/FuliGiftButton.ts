/** The welfare gifts' button: the soonest offer's time left each second, hidden without one; a tap opens the offers. */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AppFacade } from "../../../framework/AppFacade";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { FuliGiftModel } from "./FuliGiftModel";

/**
 * Nothing is counted down locally: each tick asks the model for the time left anew, so a newly
 * triggered offer or an ended one shows up within about a second.
 */
export class FuliGiftButton extends AbstractSimpleComponent {
  button: Node | null = null;
  timeNode: Node | null = null;
  timelabel: Label | null = null;
  private model: FuliGiftModel | null = null;
  /**
   * An arrow field keeps `this` bound when the scheduler calls it.
   */
  private readonly tick = (): void => {
    this.showLimitTime();
  };

  private get m(): FuliGiftModel {
    return (this.model ??= new FuliGiftModel());
  }

  onLoad(): void {
    // Drawn once directly, because the scheduled tick first comes a second later.
    this.showLimitTime();
    this.schedule(this.tick, 1);
  }

  showLimitTime(): void {
    const left = this.m.getTime();
    // 0 left already hides the button, as does a negative time; the label then keeps its old text,
    // unseen.
    const shown = left > 0;
    if (this.button) this.button.active = shown;
    if (this.timeNode) this.timeNode.active = shown;
    if (shown && this.timelabel) this.timelabel.string = UiUtil.s2hms(left);
  }

  async onButtonClick(): Promise<void> {
    // Read again at the tap, since the offers may have changed since the last tick. Null and an
    // empty list both open nothing.
    const offers = this.m.getGifts();
    const first = offers?.[0];
    if (!offers || !first) return;
    const view = await AppFacade.UIMgr.pushView(UIID.UIFuliGift);
    if (!view) return;
    // The controller gets the very list read above, so the page at index 0 and the time set below
    // belong to the same offer.
    view.controller?.init(offers, 0);
    const left = this.m.getTimeById(first.id);
    if (left > 0) view.initTime(left);
  }

  onClick(): void {
    this.onButtonClick().catch((e: unknown) => CC_ERROR("welfare gift button", e));
  }
}

registerComponent("FuliGiftButton", FuliGiftButton);
declareLayout<FuliGiftButton>(FuliGiftButton, {
  fields: { button: { type: Node }, timeNode: { type: Node }, timelabel: { type: Label } },
});
