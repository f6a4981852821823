/** The choice screen of a selectable triggered gift (`UITriggerGiftSelect`): one page per choice slot. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { Color } from "../../../engine/math";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Button, Label } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../../common/node/icon/IconType";
import { closeView } from "../../common/panel/closeView";
import { TriggerAwardItem } from "./TriggerAwardItem";
import { TriggerSelectCtrl } from "./TriggerSelectCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  // The screen declares no opening arguments; the gift, the starting page and the callback come in
  // through the controller's init.
  interface UIArgsMap {
    [UIID.UITriggerGiftSelect]: null;
  }
  interface UIViewMap {
    [UIID.UITriggerGiftSelect]: TriggerSelectView;
  }
}

/**
 * Both constants index buttons and btnLbl alike, so the layout must list the page button and its
 * label first and the confirm pair second.
 */
const PAGE = 0;
const CONFIRM = 1;

export class TriggerSelectView extends AbstractComponent<TriggerSelectCtrl> {
  items: GrandView | null = null;
  options: TriggerAwardItem[] = [];
  buttons: Button[] = [];
  btnLbl: Label[] = [];

  onLoad(): void {
    // The controller draws through this view, so it is made here, on load. The handlers below use
    // optional calls and do nothing while there is no controller.
    this.controller = new TriggerSelectCtrl(this);
  }

  /** The page's choice items; `selected` is the pending choice's index (-1 for none). */
  showChoices(items: readonly IconData[], selected: number): void {
    // The callback closes over this call's items and selected, so moving the mark takes a new
    // initView; the controller's fill does that after each changed pick.
    this.items?.initView({
      count: items.length,
      cb_onAddItem: (slot, index) => {
        if (!(slot instanceof TriggerAwardItem)) return;
        // The item reports its 0-based index; the controller adds 1 before storing it as a pick.
        slot.refresh(items[index], index, false, (i) => this.controller?.onItemClick(i));
        slot.setShowChange(false);
        slot.setSelect(index === selected);
      },
    });
  }

  /** The two choice slots: their pending items, the current page's slot marked. */
  showOptions(picks: readonly (IconData | null)[], page: number): void {
    this.options.forEach((slot, i) => {
      // A slot without a pick is refreshed with null. No click handler is passed, so these slots
      // only display the picks, unlike the choice items.
      slot.refresh(picks[i] ?? null, i, true, null);
      slot.setShowChange(false);
      // The mark follows the page, not the pick: on page 1 the second slot is marked even while it
      // is empty.
      slot.setSelect(i === page);
    });
  }

  showPageButton(label: string, enabled: boolean): void {
    const lbl = this.btnLbl[PAGE];
    if (lbl) lbl.string = label;
    const b = this.buttons[PAGE];
    if (b) b.interactable = enabled;
  }

  /** Hidden, or shown and either enabled or greyed (button and label). */
  showConfirm(shown: boolean, enabled: boolean): void {
    const b = this.buttons[CONFIRM];
    if (!b) return;
    // The first page passes false for both flags; the second shows the button and enables it only
    // when both slots have a pick.
    b.node.active = shown;
    b.interactable = enabled;
    b.node.color = enabled ? Color.WHITE : Color.GRAY;
    const lbl = this.btnLbl[CONFIRM];
    if (lbl) lbl.node.color = enabled ? Color.WHITE : Color.GRAY;
  }

  onPageClick(): void {
    this.controller?.onPageClick();
  }

  onConfirmClick(): void {
    this.controller?.onConfirmClick();
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("TriggerSelectView", TriggerSelectView);
// Array order matters here: options follow the choice slots, first then second, and buttons and
// btnLbl follow PAGE and CONFIRM.
declareLayout<TriggerSelectView, UIViewSettings>(TriggerSelectView, {
  fields: {
    items: { type: GrandView },
    options: { type: TriggerAwardItem, array: true },
    buttons: { type: Button, array: true },
    btnLbl: { type: Label, array: true },
  },
  settings: { uiId: UIID.UITriggerGiftSelect, showType: UIShowTypes.UIAddition },
});
