/**
 * The refill popup (`UIManorTaxRecover`) of a stamina-like material: its name and icon with the amount,
 * three tips, a VIP tip and the countdowns to the next point and to full; refreshed every second.
 */
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractComponent } from "../../../framework/abstract/AbstractComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { IconItem } from "../../common/node/icon/IconItem";
import type { IconData } from "../../common/node/icon/IconType";
import { TaxRecoverCtrl } from "./TaxRecoverCtrl";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIManorTaxRecover]: null;
  }
  interface UIViewMap {
    [UIID.UIManorTaxRecover]: TaxRecoverView;
  }
}

/**
 * Holds no refill rules of its own: the controller pushes in texts and amounts, and the view
 * decides which nodes are visible and when the icon is redrawn.
 */
export class TaxRecoverView extends AbstractComponent<TaxRecoverCtrl> {
  nameLabel: Label | null = null;
  tipRich: RichText | null = null;
  tipLabels: Label[] = [];
  icon: IconItem | null = null;
  timeNode: Node | null = null;
  nextLabel: Label | null = null;
  fullLabel: Label | null = null;
  hintLabel: Node | null = null;
  vipLabel: Label | null = null;
  override controller: TaxRecoverCtrl = new TaxRecoverCtrl(this);
  /** The count the icon shows. */
  shown: number | null = null;

  showTexts(name: string, rich: string, tips: readonly string[], vip: string): void {
    if (this.nameLabel) this.nameLabel.string = name;
    if (this.tipRich) this.tipRich.string = rich;
    // Runs over the labels, not the tips, so a label without a tip is cleared instead of keeping
    // its prefab text.
    for (const [i, l] of this.tipLabels.entries()) l.string = tips[i] ?? "";
    if (this.vipLabel) this.vipLabel.string = vip;
  }

  setView(icon: IconData, next: string, full: string, force = false): void {
    const count = Number(icon.count) || 0;
    // This is called every second, so the icon is redrawn only when the count differs or the
    // caller forces it. `shown` starts as null, so even a first count of 0 is drawn.
    if (force || this.shown !== count) {
      this.icon?.refresh(icon, true);
      this.shown = count;
    }
    // The countdowns and the hint exclude each other. The test is for empty text, not for zero
    // time, so a full stamina still shows its "00:00:00" pair.
    const both = next !== "" && full !== "";
    if (this.timeNode) this.timeNode.active = both;
    if (this.hintLabel) this.hintLabel.active = !both;
    if (this.nextLabel) this.nextLabel.string = next;
    if (this.fullLabel) this.fullLabel.string = full;
  }

  /** Every second until `stopRefresh`. */
  startRefresh(cb: () => void): void {
    // The controller makes the first refresh itself and doesn't wait for this timer's first tick.
    this.schedule(cb, 1);
  }

  stopRefresh(): void {
    // Cancels every callback scheduled on this component, so any other timer added to the view
    // would stop with the refresh.
    this.unscheduleAllCallbacks();
  }
}

registerComponent("TaxRecoverView", TaxRecoverView);
// `quickClose` lets a tap outside the popup close it. All fields are optional, which is why the
// methods above test for null.
declareLayout<TaxRecoverView, UIViewSettings>(TaxRecoverView, {
  fields: {
    nameLabel: { type: Label, optional: true },
    tipRich: { type: RichText, optional: true },
    tipLabels: { type: Label, array: true, optional: true },
    icon: { type: IconItem, optional: true },
    timeNode: { type: Node, optional: true },
    nextLabel: { type: Label, optional: true },
    fullLabel: { type: Label, optional: true },
    hintLabel: { type: Node, optional: true },
    vipLabel: { type: Label, optional: true },
  },
  settings: { uiId: UIID.UIManorTaxRecover, showType: UIShowTypes.UIAddition, quickClose: true },
});
