/**
 * The reward preview: items in a row (under 5) or a grid on a background the size of the item panel,
 * an optional tip under them and title, placed beside an anchor by the manager.
 */
import { UIID } from "../../../const/UIConfig";
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, RichText } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../framework/ui/UIView";
import type { IconData } from "../node/icon/IconType";
import { placeIcon } from "./boxIcons";

declare module "../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UIRewardPreview]: null;
  }
  interface UIViewMap {
    [UIID.UIRewardPreview]: RewardPreview;
  }
}

/** From this many items they stand in a grid. */
export const PREVIEW_GRID_FROM = 5;
const ICON_SIZE = 100;
const STEP = 120;
const PADDING = 40;
const COLUMNS = 5;
/** The tip's y under more than 4 items, else under one row. */
const TIP_Y_GRID = -132;
const TIP_Y_ROW = -57;

export class RewardPreview extends AbstractSimpleComponent {
  /** Moved beside the anchor; takes the item panel's size. */
  panel: Node | null = null;
  bg: Node | null = null;
  itemPanel: Node | null = null;
  itemPrefab: Prefab | null = null;
  tipLabel: RichText | null = null;
  titleLabel: Label | null = null;

  shown: IconData[] = [];

  init(items: readonly IconData[], tip?: string | null, title?: string | null): void {
    this.shown = [...items];
    const n = items.length;
    const columns = n >= PREVIEW_GRID_FROM ? COLUMNS : Math.max(n, 1);
    const rows = Math.max(1, Math.ceil(n / columns));
    const width = columns * STEP - (STEP - ICON_SIZE) + PADDING;
    const height = rows * STEP - (STEP - ICON_SIZE) + PADDING;
    this.itemPanel?.setContentSize(width, height);
    for (const [i, item] of items.entries())
      placeIcon(this.itemPrefab, this.itemPanel, item, i, columns, STEP, ICON_SIZE);
    if (this.tipLabel) {
      this.tipLabel.node.active = !!tip;
      if (tip) {
        this.tipLabel.string = tip;
        this.tipLabel.node.y = n > 4 ? TIP_Y_GRID : TIP_Y_ROW;
      }
    }
    if (title && this.titleLabel) this.titleLabel.string = title;
    this.bg?.setContentSize(width, height);
    this.panel?.setContentSize(width, height);
  }

  /** The offset from the anchor that puts the panel on the side (dirX, dirY) of it. */
  getOffsetSize(dirX: number, dirY: number): { x: number; y: number } {
    const p = this.panel;
    if (!p) return { x: 0, y: 0 };
    const ax = p.anchorX;
    const ay = p.anchorY;
    return {
      x: dirX * p.width * (dirX > 0 ? ax : 1 - ax),
      y: dirY * p.height * (dirY > 0 ? ay : 1 - ay),
    };
  }
}

registerComponent("RewardPreview", RewardPreview);
declareLayout<RewardPreview, UIViewSettings>(RewardPreview, {
  fields: {
    panel: { type: Node },
    bg: { type: Node, optional: true },
    itemPanel: { type: Node },
    itemPrefab: { type: Prefab },
    tipLabel: { type: RichText, optional: true },
    titleLabel: { type: Label, optional: true },
  },
  settings: { showType: UIShowTypes.UIAddition, quickClose: true, uiId: UIID.UIRewardPreview },
});
