/** A count picker (`UIDFBoUse`): 1 up to the smaller of the maximum and the item's count. */
import { UIID } from "../../../../const/UIConfig";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { closeView } from "../../../common/panel/closeView";

/**
 * `init` sets the upper limit and starts at 1; the buttons then move `count` between 1 and `max`,
 * and each change redraws the label. Confirming closes the panel and gives the callback the final
 * count.
 */
declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIDFBoUse]: null;
  }
  interface UIViewMap {
    [UIID.UIDFBoUse]: DFBoUseView;
  }
}

export class DFBoUseView extends AbstractSimpleComponent {
  icon: IconItem | null = null;
  countLabel: Label | null = null;
  count = 1;
  max = 1;
  private callback: ((count: number) => void) | null = null;

  init(item: IconData, max: number, callback: (count: number) => void): void {
    // The smaller of the two limits, but at least 1: a maximum of 10 with 3 held gives 3, and 10
    // with 0 held gives 1. Values that are not numbers count as 0.
    this.max = Math.max(1, Math.min(Number(max) || 0, Number(item.count) || 0));
    this.callback = callback;
    this.count = 1;
    this.icon?.refresh(item, true);
    this.show();
  }

  private show(): void {
    if (this.countLabel) this.countLabel.string = String(this.count);
  }

  onMinus(): void {
    // Together with the check in `onPlus` this keeps 1 <= `count` <= `max`, so `onConfirm` needs
    // no check of its own.
    if (this.count <= 1) return;
    this.count--;
    this.show();
  }
  onPlus(): void {
    if (this.count >= this.max) return;
    this.count++;
    this.show();
  }
  onMax(): void {
    this.count = this.max;
    this.show();
  }
  onConfirm(): void {
    const cb = this.callback;
    // Closing comes first; a plain close through any other path never reaches the callback.
    closeView(this);
    cb?.(this.count);
  }
}

registerComponent("DFBoUseView", DFBoUseView);
declareLayout<DFBoUseView, UIViewSettings>(DFBoUseView, {
  fields: { icon: { type: IconItem, optional: true }, countLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIDFBoUse },
});
