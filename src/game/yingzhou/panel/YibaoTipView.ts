/** The owned relics of one kind beside the tapped counter: a fixed list up to five, a scrolling one from six. */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Layout } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import type { UIViewSettings } from "../../../framework/ui/UIView";
import { closeView } from "../../common/panel/closeView";
import { YibaoTipItem } from "./YibaoTipItem";

/**
 * Fills one of two lists with the given relics and then fits the view to its panel. initView
 * chooses the list by the number of ids and switches the other off, and only then calls
 * refreshContent, since the size is to be taken from the panel as it now stands. Both lists draw
 * the same YibaoTipItem.
 */
declare module "../../../framework/ui/ScreenTypes" {
  interface UIViewMap {
    [UIID.UIYingZhouSkillTip]: YibaoTipView;
  }
}

/** From this many relics the tip scrolls. */
export const LIST_FROM = 6;

export class YibaoTipView extends AbstractSimpleComponent {
  panel: Node | null = null;
  layout: CustomPrefabLayout | null = null;
  grandview: GrandView | null = null;

  initView(ids: readonly number[]): void {
    // Five ids give true and the fixed list; six give false and the scrolling one.
    const fixed = ids.length < LIST_FROM;
    if (this.layout) this.layout.node.active = fixed;
    if (this.grandview) this.grandview.node.active = !fixed;
    if (fixed) {
      void this.layout?.initContent(ids.length, (node, i) => node.getComponent(YibaoTipItem)?.refresh(ids[i] ?? 0));
      this.layout?.node.getComponent(Layout)?.updateLayout();
    } else
      this.grandview?.initView({
        count: ids.length,
        cb_onAddItem: (item: YibaoTipItem, i: number) => item.refresh(ids[i] ?? 0),
      });
    this.refreshContent();
  }

  refreshContent(): void {
    const size = this.getContentSize();
    // The view's own node takes the panel's size, so its bounds match what is drawn.
    this.node.setContentSize(size.width, size.height);
    // Full opacity comes last, after the size has been set.
    if (this.panel) this.panel.opacity = 255;
  }

  getContentSize(): { width: number; height: number } {
    const panel = this.panel;
    // Without a panel the node's own size is returned, so refreshContent changes nothing.
    if (!panel) return { width: this.node.width, height: this.node.height };
    // The layout is brought up to date before width and height are read; otherwise they could
    // still be those from before the lists were switched.
    panel.getComponent(Layout)?.updateLayout();
    return { width: panel.width, height: panel.height };
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("YibaoTipView", YibaoTipView);
declareLayout<YibaoTipView, UIViewSettings>(YibaoTipView, {
  fields: { panel: { type: Node }, layout: { type: CustomPrefabLayout }, grandview: { type: GrandView } },
  settings: { uiId: UIID.UIYingZhouSkillTip },
});
