/**
 * The marriage candidate picker `UIXuanxiu`: persons of other clans as candidates for the ruler or an
 * own person. It closes on its finish step and whenever a marriage or a palace conferral ends.
 */
import { GrandView } from "../../common/node/GrandView";
import { MESSAGE_CONFER, MESSAGE_FINISH, MESSAGE_MARRY } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractComponent } from "../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../framework/ui/UIView";
import { closeView } from "../common/panel/closeView";
import { MarryItem } from "./MarryItem";
import { MarrySelectCtrl } from "./MarrySelectCtrl";

/**
 * The screen takes no arguments when opened; whoever opens it passes the selection to the
 * controller's `init` afterwards.
 */
declare module "../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIXuanxiu]: null;
  }
  interface UIViewMap {
    [UIID.UIXuanxiu]: MarrySelectView;
  }
}

export class MarrySelectView extends AbstractComponent<MarrySelectCtrl> {
  grid: GrandView | null = null;

  /**
   * Closing can be reached from the controller's finish step, from a message and from the close
   * button, so this flag lets only the first one through.
   */
  private closed = false;

  onLoad(): void {
    this.controller = new MarrySelectCtrl(this);
    this.RegisterMessage([
      MESSAGE_MARRY.CLICK_MARRY,
      MESSAGE_CONFER.CONFER_ZHIHUN,
      MESSAGE_FINISH.CONFER_PALACE_FINISH,
    ]);
  }

  /**
   * Apart from a pick, every registered message means that a conferral has ended. A new message
   * added to the list in `onLoad` would therefore close the picker unless it gets its own branch
   * here.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_MARRY.CLICK_MARRY)) this.controller?.onPick(message.Body);
    else this.closeIfOpen();
  }

  fillGrid(count: number): void {
    this.grid?.initView({
      count,
      // The grid supplies only an index; the controller turns it into a person and a label, or
      // null past the end, which leaves the item unfilled.
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        const row = this.controller?.refreshItem(index);
        if (row) item.node.getComponent(MarryItem)?.refresh(row.actor, row.label);
      },
    });
  }

  closeIfOpen(): void {
    if (this.closed || !this.isValid) return;
    // Set before `closeView`, so that a call coming back through `onClose` returns at once.
    this.closed = true;
    closeView(this);
  }

  onClose(): void {
    this.closeIfOpen();
  }
}

registerComponent("MarrySelectView", MarrySelectView);
declareLayout<MarrySelectView, UIViewSettings>(MarrySelectView, {
  fields: { grid: { type: GrandView } },
  settings: { uiId: UIID.UIXuanxiu, showType: UIShowTypes.UIAddition },
});
