/** All owned relics, or the empty bar. */
import { GrandView } from "../../../common/node/GrandView";
import { UIID } from "../../../const/UIConfig";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { JialanNode } from "../../common/node/jialan/JialanNode";
import { closeView } from "../../common/panel/closeView";
import type { YibaoItem } from "./YibaoItem";

/**
 * Lists the relics whose ids the opener passes to initView, one YibaoItem for each. The view keeps
 * no copy of the ids: the grid's callback reads them from the given array whenever it adds an
 * item, so that array should not change while the screen is open.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouBag]: YibaoBagView;
  }
}

export class YibaoBagView extends AbstractSimpleComponent {
  grandview: GrandView | null = null;
  jialan: JialanNode | null = null;

  initView(ids: readonly number[]): void {
    // Set on both outcomes, so a later call with relics hides the bar again.
    if (this.jialan) this.jialan.node.active = ids.length === 0;
    this.grandview?.initView({
      count: ids.length,
      // The fallback 0 covers an index beyond the array, as refresh needs a number.
      cb_onAddItem: (item: YibaoItem, i: number) => item.refresh(ids[i] ?? 0),
    });
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YibaoBagView", YibaoBagView);
declareLayout<YibaoBagView, UIViewSettings>(YibaoBagView, {
  fields: { grandview: { type: GrandView }, jialan: { type: JialanNode } },
  settings: { uiId: UIID.UIYingZhouBag },
});
