/**
 * The rank conferral screen `UIConfer`: the harem ranks as slots, the person's own marked; choosing one
 * confers it. Every close runs the sender's callback once.
 */
import { GrandView } from "../../../common/node/GrandView";
import { MESSAGE_FINISH } from "../../../const/MessageConst";
import { UIID } from "../../../const/UIConfig";
import { guard } from "../../../engine/debug";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import type { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { isMessage, type Message } from "../../../framework/core/Message";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { Actor } from "../../actor";
import { setShown } from "../../common/node/shown";
import { closeView } from "../../common/panel/closeView";
import { CefengButton } from "../node/CefengButton";
import type { RankSlotButton } from "../node/rankSlot";
import { WeifenButton } from "../node/WeifenButton";
import { ConferCtrl } from "./ConferCtrl";

/**
 * Adds this screen's entry to the shared argument and view maps, so that opening it by id is
 * typed: it takes no arguments and yields a `ConferView`.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIConfer]: null;
  }
  interface UIViewMap {
    [UIID.UIConfer]: ConferView;
  }
}

/**
 * The view holds the widgets and the pending callback, while the slots' contents and the chosen
 * palace belong to the controller.
 */
export class ConferView extends AbstractComponent<ConferCtrl> {
  titleLabel: Label | null = null;
  bg: Node | null = null;
  list: GrandView | null = null;

  /**
   * Stored by `setCallBack` and spent in `onDestroy`; a second `setCallBack` replaces the first
   * callback instead of adding to it.
   */
  private callback: (() => void) | null = null;

  onLoad(): void {
    // `initView`, `setPalace` and the list callbacks silently skip a missing controller, so it has
    // to be in place before they are used.
    this.controller = new ConferCtrl(this);
    if (this.titleLabel) this.titleLabel.string = "侍臣职务";
    this.RegisterMessage([MESSAGE_FINISH.CONFER_PALACE_FINISH]);
  }

  /**
   * The message body is not looked at: a conferral finish closes the screen, which in turn leads
   * to the callback.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_FINISH.CONFER_PALACE_FINISH)) this.onClose();
  }

  initView(actor: Actor): void {
    this.controller?.initView(actor);
  }

  setBgActive(active: boolean): void {
    setShown(this.bg, active);
  }

  setPalace(palacId: number, roomId: number): void {
    this.controller?.setPalace(palacId, roomId);
  }

  setCallBack(cb: () => void): void {
    this.callback = cb;
  }

  /**
   * The list asks back for each item by index, so `count` has to agree with the ranks the
   * controller can fill through `refreshItem`.
   */
  fillList(count: number): void {
    this.list?.initView({
      count,
      cb_onAddItem: (item: AbstractSimpleComponent, index: number) => {
        // A slot node may carry either kind of button; `WeifenButton` wins if both are there, and
        // a node with neither is left unfilled.
        const slot: RankSlotButton | null =
          item.node.getComponent(WeifenButton) ?? item.node.getComponent(CefengButton);
        if (slot) this.controller?.refreshItem(slot, index);
      },
      cb_onClickedItem: (item) => {
        const node = item?.node;
        // The click is handed to the slot's own button, found in the same order as when filling,
        // so the conferring logic stays out of the view.
        (node?.getComponent(WeifenButton) ?? node?.getComponent(CefengButton))?.onClickButton();
      },
    });
  }

  /** Steps aside for the palace list; the screen stays open underneath. */
  hide(): void {
    // Only the node is switched off; the callback stays pending until `onDestroy`.
    this.node.active = false;
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The callback hangs on destruction and not on `onClose`, so a close that bypasses `onClose`
   * still runs it.
   */
  override onDestroy(): void {
    super.onDestroy();
    // The field is emptied before the call, so a callback that leads back here finds nothing left
    // to run.
    const cb = this.callback;
    this.callback = null;
    if (cb) guard("rank conferral callback", cb);
  }
}

registerComponent("ConferView", ConferView);
declareLayout<ConferView, UIViewSettings>(ConferView, {
  fields: {
    titleLabel: { type: Label, optional: true },
    bg: { type: Node, optional: true },
    list: { type: GrandView },
  },
  settings: { uiId: UIID.UIConfer, showType: UIShowTypes.UIAddition, quickClose: true },
});
