/** An item picture with its count ("X5"), or with the owned count over the needed one, coloured by enough or short. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";
import { PlayerData } from "../../data/PlayerData";
import { IconManager } from "../../framework/manager/IconManager";
import type { IconData } from "./icon/IconType";

export const ENOUGH_COLOUR = "#448412";
export const SHORT_COLOUR = "#c93723";

/** The item shown; `numColor` gives the colours [enough, short] of the compared count. */
export interface ItemLabelData extends Pick<IconData, "type" | "classId" | "count"> {
  numColor?: readonly [string, string];
}

export class ItemLabel extends AbstractSimpleComponent {
  spIcon: Sprite | null = null;
  lblNum: Label | null = null;
  _data: ItemLabelData | null = null;

  /**
   * The record is stored first because `setCompareColor` reads its colours from it. A later direct
   * call of that method therefore uses the colours of the last item shown, or the two defaults
   * before the first refresh.
   */
  refresh(data: ItemLabelData, compare = false): void {
    this._data = data;
    const resId = IconManager.getInstance().getResId(data.type, data.classId);
    // An item without a resource id keeps the picture already on the sprite. The load is not
    // awaited, so the count appears at once and a failed load ends in the log instead of an
    // unhandled rejection.
    if (this.spIcon && resId !== undefined)
      this.safeReplaceSpriteTextureWithResId(this.spIcon, resId).catch((e: unknown) =>
        CC_ERROR("ItemLabel picture failed", e),
      );
    // A missing or non-numeric count becomes 0, which reads "X0", or "3/0" when 3 are owned.
    const needed = Number(data.count) || 0;
    if (!this.lblNum) return;
    if (compare) {
      const owned = PlayerData.getItemCount(data.classId);
      this.lblNum.string = `${owned}/${needed}`;
      this.setCompareColor(owned, needed);
    } else this.lblNum.string = `X${needed}`;
  }

  setCompareColor(owned: number, needed: number): void {
    if (!this.lblNum) return;
    const colours = this._data?.numColor;
    // Equal counts are enough: 5 owned of 5 gives index 0, while 3 of 5 gives index 1.
    const hex = needed > owned ? (colours?.[1] ?? SHORT_COLOUR) : (colours?.[0] ?? ENOUGH_COLOUR);
    this.lblNum.node.color = UiUtil.hex2color(hex);
  }
}

registerComponent("ItemLabel", ItemLabel);
declareLayout<ItemLabel>(ItemLabel, { fields: { spIcon: { type: Sprite }, lblNum: { type: Label } } });
