/** One piece of the pavilion's pool: its icon and the owned mark. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { AbstractSimpleComponent } from "../../framework/abstract/AbstractSimpleComponent";
import { ClothModel } from "../clothes";
import { IconItem } from "../common/node/icon/IconItem";
import { ICON_TYPE } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";

/**
 * Shows one clothes piece by its clothes id and marks it when that piece is already unlocked. The
 * goods id is only stored, not used for drawing. The mark is worked out when `refresh` runs, so a
 * later unlock appears after the next call.
 */
export class YSGPoolItem extends AbstractSimpleComponent {
  iconItem: IconItem | null = null;
  soldoutNode: Node | null = null;
  goodsId = 0;

  refresh(goodsId: number, clothId: number): void {
    this.goodsId = goodsId;
    this.iconItem?.refresh({ type: ICON_TYPE.CLOTHES, classId: clothId });
    // Without a clothes model the piece counts as not owned and the mark stays hidden.
    if (this.soldoutNode) this.soldoutNode.active = !!GetModel(ClothModel)?.checkClothUnlock(clothId);
  }
}

registerComponent("YSGPoolItem", YSGPoolItem);
declareLayout<YSGPoolItem>(YSGPoolItem, {
  fields: { iconItem: { type: IconItem }, soldoutNode: { type: Node } },
});
