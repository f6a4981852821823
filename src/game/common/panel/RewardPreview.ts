/**
 * The reward preview: the items in a row (under 5) or a virtual grid, an optional tip and title, on a
 * background the size of the panel; the manager places it beside the control that asked for it.
 */
import { GrandView } from "../../../common/node/GrandView";
import { CustomPrefabLayout } from "../../../common/node/mount/CustomPrefabLayout";
import { UIID } from "../../../const/UIConfig";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Layout, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../node/icon/IconType";
import { fillGridCells, fillIcon } from "./boxIcons";
import { closeView } from "./closeView";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRewardPreview]: null;
  }
  interface UIViewMap {
    [UIID.UIRewardPreview]: RewardPreview;
  }
}

/** From this many items they stand in the virtual grid. */
export const PREVIEW_GRID_FROM = 5;
/** The tip under more than 4 items, else under one row. */
export const PREVIEW_TIP_GRID = { x: 0, y: -132 } as const;
export const PREVIEW_TIP_ROW = { x: 0, y: -57 } as const;

export class RewardPreview extends AbstractSimpleComponent {
  bg: Node | null = null;
  /** Sizes the popup. */
  panel: Node | null = null;
  layout: CustomPrefabLayout | null = null;
  grandView: GrandView | null = null;
  tipLabel: RichText | null = null;
  title: Label | null = null;

  shown: IconData[] = [];

  init(items: readonly IconData[], tip?: string | null, title?: string | null): void {
    this.shown = [...items];
    const n = items.length;
    if (tip && this.tipLabel) {
      const at = n > 4 ? PREVIEW_TIP_GRID : PREVIEW_TIP_ROW;
      this.tipLabel.node.active = true;
      this.tipLabel.string = tip;
      this.tipLabel.node.setPosition(at.x, at.y);
    }
    if (title && this.title) this.title.string = title;
    if (n < PREVIEW_GRID_FROM) {
      if (this.grandView) this.grandView.node.active = false;
      const layout = this.layout;
      if (layout) {
        layout.node.active = true;
        layout
          .initContent(n, (node, i) => {
            const item = items[i];
            if (item) fillIcon(node, item);
          })
          .catch((e: unknown) => CC_ERROR("RewardPreview icons", e));
        layout.node.getComponent(Layout)?.updateLayout();
      }
    } else {
      if (this.layout) this.layout.node.active = false;
      fillGridCells(this.grandView, this.shown);
    }
    const panel = this.panel;
    if (!panel) return;
    panel.getComponent(Layout)?.updateLayout();
    if (this.bg) {
      this.bg.setContentSize(panel.width, panel.height);
      this.bg.setAnchorPoint(panel.anchorX, panel.anchorY);
    }
  }

  /** The offset from the anchor that puts the panel on side (dirX, dirY) of it; its size is the panel's. */
  getOffsetSize(dirX: number, dirY: number): { width: number; height: number } {
    const p = this.panel;
    if (!p) return { width: 0, height: 0 };
    return {
      width: dirX * p.width * (dirX > 0 ? p.anchorX : 1 - p.anchorX),
      height: dirY * p.height * (dirY > 0 ? p.anchorY : 1 - p.anchorY),
    };
  }

  onClose(): void {
    closeView(this);
  }
}

registerComponent("RewardPreview", RewardPreview);
declareLayout<RewardPreview, UIViewSettings>(RewardPreview, {
  fields: {
    bg: { type: Node, optional: true },
    panel: { type: Node },
    layout: { type: CustomPrefabLayout },
    grandView: { type: GrandView, optional: true },
    tipLabel: { type: RichText, optional: true },
    title: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, quickClose: true, uiId: UIID.UIRewardPreview },
});
