/** The extra-reward tip (`UIDFBoExtraTip`): the items the pool's progress leads to; a tap beside it closes it. */
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../../framework/ui/UIView";
import { UIShowTypes } from "../../../../framework/ui/UIView";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    /**
     * The screen opens without arguments, so the items have to be handed over afterwards through
     * `init`.
     */
    [UIID.UIDFBoExtraTip]: null;
  }
  interface UIViewMap {
    [UIID.UIDFBoExtraTip]: DFBoExtraView;
  }
}

const TIP = 1999;

export class DFBoExtraView extends AbstractSimpleComponent {
  icons: IconItem[] = [];
  tipLabel: Label | null = null;

  onLoad(): void {
    // A missing string leaves the label empty instead of showing "undefined" or "null".
    if (this.tipLabel) this.tipLabel.string = StaticData.Strings(TIP) ?? "";
  }

  /**
   * Runs over the icon nodes, not the items. With four icons and two items, the last two icons are
   * hidden; items beyond the number of icons are not shown. Because each icon's active state is
   * set every time, calling it again with a shorter list clears the rest.
   */
  init(items: readonly IconData[]): void {
    this.icons.forEach((icon, i) => {
      const item = items[i];
      icon.node.active = !!item;
      if (item) icon.refresh(item, true);
    });
  }
}

registerComponent("DFBoExtraView", DFBoExtraView);
// The tip is declared with the `UIAddition` show type, and `quickClose` provides the closing tap,
// so the class needs no close handler.
declareLayout<DFBoExtraView, UIViewSettings>(DFBoExtraView, {
  fields: { icons: { type: IconItem, array: true }, tipLabel: { type: Label, optional: true } },
  settings: { uiId: UIID.UIDFBoExtraTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
