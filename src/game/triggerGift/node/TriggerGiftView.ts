/**
 * The triggered-gift screen (`UITriggerGift`): up to three gifts on tabs, each with its portrait, tip,
 * goods slots, countdown and buy button. Its destruction runs the close callback the gift command waits on.
 */
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label, ToggleContainer } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { TabsExtension } from "../../common/node/TabsExtension";
import { closeView } from "../../common/panel/closeView";
import { TriggerAwardItem } from "./TriggerAwardItem";
import { type AwardSlot, TriggerGiftCtrl } from "./TriggerGiftCtrl";

/**
 * Tabs count from 0, and a missing or non-numeric index means the first. The gift command passes
 * 3, one past the last possible tab, to land on the newest gift: with two gifts it becomes 1.
 */
export interface TriggerGiftArgs {
  /** The tab to open on; clamped to the last gift. */
  index?: number;
}

/**
 * Ties the screen id to its argument and view types, so `pushView` with this id is checked and
 * returns a `TriggerGiftView`. The command's empty type import of this module brings the
 * declaration in.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UITriggerGift]: TriggerGiftArgs | null;
  }
  interface UIViewMap {
    [UIID.UITriggerGift]: TriggerGiftView;
  }
}

/**
 * Draws what `TriggerGiftCtrl` decides and passes clicks back to it; gift data and purchase state
 * stay in the controller.
 */
export class TriggerGiftView extends AbstractComponent<TriggerGiftCtrl> {
  lihui: Node | null = null;
  tip: Label | null = null;
  title: Label | null = null;
  tabs: TabsExtension | null = null;
  /**
   * In tab order: label k belongs to tab k and shows that gift's price.
   */
  tabLbls: Label[] = [];
  items: CustomPrefabLayout | null = null;
  button: Button | null = null;
  btnLbl: Label | null = null;
  timelabel: Label | null = null;

  private index = 0;
  private closeCallBack: (() => void) | null = null;
  /**
   * The portrait last requested, 0 before the first.
   */
  private lihuiShown = 0;

  /**
   * Only keeps the tab, as the controller is not created until `onLoad`; `onOpen` hands it over.
   */
  override onInit(args: TriggerGiftArgs | null): void {
    this.index = Number(args?.index) || 0;
  }

  onLoad(): void {
    this.controller = new TriggerGiftCtrl(this);
    const tabs = this.tabs;
    const bar = tabs?.node;
    if (!tabs || !bar) return;
    tabs.toggleContainer = bar.getComponent(ToggleContainer) ?? bar.addComponent(ToggleContainer);
    // Component and handler are looked up by name, so these strings must follow any renaming of
    // the class registration or of `onTabClick`.
    tabs.checkedHandle = { target: this.node, component: "TriggerGiftView", handler: "onTabClick" };
    // Replaces the toggles' own events, so that a press passes through `TabsExtension` before it
    // counts as a tab change.
    for (const toggle of tabs.toggleContainer.toggleItems)
      toggle.checkEvents = [{ target: bar, component: "TabsExtension", handler: "beforeTabCheck" }];
  }

  /**
   * `init` selects a gift before the ticks begin. If there is none, the first tick finds nothing
   * selected and closes the screen.
   */
  override onOpen(): void {
    this.controller?.init(this.index);
    this.schedule(() => this.controller?.countDown(), 1);
  }

  /** Runs once the view is destroyed, after the base clean-up. */
  setCallBack(cb: () => void): void {
    // Holds one callback; a later call replaces the earlier one.
    this.closeCallBack = cb;
  }

  override onDestroy(): void {
    super.onDestroy();
    // Taken out of the field before it is called, so it runs at most once. A throw is logged and
    // does not escape the destruction.
    const cb = this.closeCallBack;
    this.closeCallBack = null;
    try {
      cb?.();
    } catch (e) {
      CC_ERROR("trigger gift: close callback", e);
    }
  }

  /**
   * The controller asks this after a payment, since the screen may have been destroyed during the
   * wait.
   */
  isOpen(): boolean {
    return this.node?.isValid === true;
  }

  showTabs(labels: readonly string[]): void {
    // The 3 must equal `TABS` in the controller, which cuts the gift list to that length.
    for (let k = 0; k < 3; k++) {
      this.tabs?.setTabShow(k, k < labels.length);
      const lbl = this.tabLbls[k];
      if (lbl && k < labels.length) lbl.string = labels[k]!;
    }
  }

  /**
   * The controller fills the screen only in `onTabClick`, so this check has to come back through
   * `checkedHandle`. Its `_index` starts at -1, so even tab 0 counts as a change.
   */
  checkTab(index: number): void {
    this.tabs?.setTabCheck(index, true);
  }

  onTabClick(index: number): void {
    this.controller?.onTabClick(index);
  }

  showGift(lihuiId: number, title: string, tip: string): void {
    if (this.title) this.title.string = title;
    if (this.tip) this.tip.string = tip;
    // `fill` runs again after a choice or a purchase; comparing ids avoids loading the same
    // portrait twice.
    if (this.lihui && lihuiId > 0 && lihuiId !== this.lihuiShown) {
      this.lihuiShown = lihuiId;
      this.replaceSpriteTextureWithResId(this.lihui, lihuiId).catch((e: unknown) =>
        CC_ERROR("trigger gift portrait", e),
      );
    }
  }

  showSlots(slots: readonly AwardSlot[]): void {
    this.items
      ?.initContent(slots.length, (node, i) => {
        const slot = slots[i];
        const item = node.getComponent(TriggerAwardItem);
        if (!slot || !item) return;
        // The controller's choice callbacks ignore the index `i` and carry their own page: with
        // one fixed item in front, slots 1 and 2 open pages 0 and 1.
        item.refresh(slot.item, i, slot.showDetail, slot.cb);
        item.setShowChange(slot.change);
        item.setSelect(false);
      })
      .catch((e: unknown) => CC_ERROR("trigger gift slots", e));
  }

  setButton(label: string, enabled: boolean): void {
    if (this.btnLbl) this.btnLbl.string = label;
    this.setButtonEnabled(enabled);
  }

  /**
   * Separate from `setButton` so that the countdown can switch the button each second without
   * touching its label.
   */
  setButtonEnabled(enabled: boolean): void {
    if (this.button) this.button.interactable = enabled;
  }

  showTime(text: string): void {
    if (this.timelabel) this.timelabel.string = text;
  }

  /**
   * The click handler cannot await the purchase, so a rejection is caught and logged here.
   */
  onButtonClick(): void {
    this.controller?.onButtonClick().catch((e: unknown) => CC_ERROR("trigger gift buy", e));
  }

  onClose(): void {
    closeView(this);
  }
}

// This name is the one `checkedHandle` uses to find the component.
registerComponent("TriggerGiftView", TriggerGiftView);
declareLayout<TriggerGiftView, UIViewSettings>(TriggerGiftView, {
  fields: {
    lihui: { type: Node },
    tip: { type: Label },
    title: { type: Label },
    tabs: { type: TabsExtension },
    tabLbls: { type: Label, array: true },
    items: { type: CustomPrefabLayout },
    button: { type: Button },
    btnLbl: { type: Label },
    timelabel: { type: Label },
  },
  settings: { uiId: UIID.UITriggerGift, showType: UIShowTypes.UIAddition },
});
