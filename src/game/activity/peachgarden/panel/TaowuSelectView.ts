/**
 * The peach garden's selection screen (`UITaowuSelect`): a slot's offered gifts and chosen frames, or
 * the confirmation without a close button; closing saves the slot, then refreshes the garden.
 */
import { CustomPrefabLayout } from "../../../../common/node/mount/CustomPrefabLayout";
import { MESSAGE_TAOWU } from "../../../../const/MessageConst";
import { UIID } from "../../../../const/UIConfig";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractComponent } from "../../../../framework/abstract/AbstractComponent";
import { isMessage, type Message } from "../../../../framework/core/Message";
import { post } from "../../../../framework/core/post";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { IconItem } from "../../../common/node/icon/IconItem";
import { closeView } from "../../../common/panel/closeView";
import { TWSelectItem } from "../node/TWSelectItem";
import type { GiftItem } from "../TaowuModel";
import { TaowuSelectCtrl, type TaowuSelectScreen } from "../TaowuSelectCtrl";
import { TaowuConfirmView } from "./TaowuConfirmView";
import "../TaowuMessages";

/**
 * Merges this screen into the UI type maps: it opens without arguments, and looking it up by its
 * id gives a TaowuSelectView.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITaowuSelect]: null;
  }
  interface UIViewMap {
    [UIID.UITaowuSelect]: TaowuSelectView;
  }
}

/**
 * Makes a catch handler that logs the error under the given label, for promises that are started
 * here and not awaited.
 */
const failed = (what: string) => (e: unknown) => CC_ERROR(what, e);

/**
 * Draws what the controller asks for through TaowuSelectScreen and turns taps and messages into
 * controller calls. The chosen gifts and the slot are not kept in fields here; they arrive as
 * arguments.
 */
export class TaowuSelectView extends AbstractComponent<TaowuSelectCtrl> implements TaowuSelectScreen {
  xinyi: Node | null = null;
  title: Label | null = null;
  items: CustomPrefabLayout | null = null;
  selects: CustomPrefabLayout | null = null;
  confirmView: TaowuConfirmView | null = null;
  closeBtn: Node | null = null;
  override controller: TaowuSelectCtrl = new TaowuSelectCtrl(this);

  /**
   * Both messages come from the screen's own parts: the answer from the confirmation, the minus
   * tap from a chosen-gift frame.
   */
  onLoad(): void {
    this.controller.init();
    this.RegisterMessage([MESSAGE_TAOWU.TAOWU_CONFIRM, MESSAGE_TAOWU.TAOWU_MINUS_SELECT]);
  }

  initView(slot: number): void {
    this.controller.refresh(slot);
  }

  /**
   * Confirming is asynchronous, so its failure is caught and logged here; removing a gift is a
   * plain call.
   */
  override OnMessage(message: Message): void {
    if (isMessage(message, MESSAGE_TAOWU.TAOWU_CONFIRM))
      this.controller.onConfirm(message.Body).catch(failed("peach garden confirmation"));
    else if (isMessage(message, MESSAGE_TAOWU.TAOWU_MINUS_SELECT)) this.controller.minusItem(message.Body.item);
  }

  /**
   * The two states exclude each other: choosing shows xinyi and the close button, confirming shows
   * only the confirmation. confirmItems is read in the second state alone, so its content does not
   * matter while choosing.
   */
  showChoosing(choosing: boolean, confirmItems: readonly GiftItem[]): void {
    if (this.closeBtn) this.closeBtn.active = choosing;
    if (this.xinyi) this.xinyi.active = choosing;
    if (this.confirmView) {
      this.confirmView.node.active = !choosing;
      if (!choosing) this.confirmView.refresh(confirmItems);
    }
  }

  setTitle(text: string): void {
    if (this.title) this.title.string = text;
  }

  /** Exactly `max` frames, and one icon per offered gift (a chosen one's hidden): no gift is out of reach. */
  showLists(chosen: readonly GiftItem[], max: number, offered: readonly (GiftItem | null)[]): void {
    // Frame k takes chosen[k], and frames past the chosen gifts get null and show empty. With one
    // gift chosen and a max of 5, frame 0 is filled and frames 1 to 4 are empty.
    this.selects
      ?.initContent(max, (node, k) => node.getComponent(TWSelectItem)?.refresh(chosen[k] ?? null))
      .catch(failed("peach garden frames"));
    // Null entries count towards the length, so each gift keeps its place in the offer when
    // another one is chosen or given back.
    this.items
      ?.initContent(offered.length, (node, i) => {
        const gift = offered[i];
        const icon = node.getComponent(IconItem);
        // Set before the early return, so that a null entry's node is really switched off.
        node.active = !!gift;
        if (!gift || !icon) return;
        // No item tip: a tap chooses the gift.
        icon.refresh(gift, false, true);
        // The listener holds the gift itself, not its index, so the tap chooses what the icon was
        // filled with.
        icon.addClickListener(() => {
          this.controller.selectItem(gift).catch(failed("peach garden choice"));
        });
      })
      .catch(failed("peach garden offered gifts"));
  }

  /** The offered gifts' icons, in offer order (a chosen one's hidden). */
  offeredIcons(): IconItem[] {
    // Hidden icons are included, so a caller that wants the visible ones must filter by node;
    // children without an IconItem are dropped.
    return (this.items?.node.children ?? []).flatMap((n) => n.getComponent(IconItem) ?? []);
  }

  /** The frames on show. */
  frames(): TWSelectItem[] {
    // Unlike offeredIcons, this leaves out inactive nodes.
    return (this.selects?.node.children ?? [])
      .filter((n) => n.active)
      .flatMap((n) => n.getComponent(TWSelectItem) ?? []);
  }

  /**
   * Goes through the confirmation's own method, so the answer comes back as a message and reaches
   * the controller in OnMessage, whichever of the two was called.
   */
  onConfirm(): void {
    this.confirmView?.onConfirm();
  }

  onCancle(): void {
    this.confirmView?.onCancle();
  }

  goNext(): void {
    this.controller.goNext().catch(failed("peach garden next slot"));
  }

  close(): void {
    closeView(this);
  }

  onClose(): void {
    closeView(this);
  }

  /**
   * The save runs on destruction, so it does not depend on which close method was used. The
   * refresh message waits for the save to finish; if the save fails, the error is logged and no
   * refresh is posted.
   */
  override onDestroy(): void {
    super.onDestroy();
    this.controller
      .changeSelect()
      .then(() => post(MESSAGE_TAOWU.TAOWU_FRESH, null))
      .catch(failed("peach garden save on close"));
  }
}

registerComponent("TaowuSelectView", TaowuSelectView);
// The fields are optional: a part the prefab lacks stays null, which is why the methods above test
// each one before using it.
declareLayout<TaowuSelectView, UIViewSettings>(TaowuSelectView, {
  fields: {
    xinyi: { type: Node, optional: true },
    title: { type: Label, optional: true },
    items: { type: CustomPrefabLayout, optional: true },
    selects: { type: CustomPrefabLayout, optional: true },
    confirmView: { type: TaowuConfirmView, optional: true },
    closeBtn: { type: Node, optional: true },
  },
  settings: { uiId: UIID.UITaowuSelect },
});
