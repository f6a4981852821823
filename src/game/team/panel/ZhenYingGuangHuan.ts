/** The camp-halo list: the active camp first, then every other camp in id order. */
import { Prefab } from "../../../engine/assets";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { UiUtil } from "../../../framework/util/UiUtil";
import { campListOrder } from "./campRows";
import { ZhenYingItem } from "./ZhenYingItem";

/**
 * Draws the camp-halo list by taking the order from campListOrder and filling one row per camp.
 * Rows are kept by position, not by camp, so a later call with another active camp redraws the
 * same nodes with other camps.
 */
export class ZhenYingGuangHuan extends AbstractSimpleComponent {
  layout: Node | null = null;
  itemPrefab: Prefab | null = null;

  readonly items: ZhenYingItem[] = [];

  initView(activeCampId: number): void {
    const layout = this.layout;
    if (!layout || !this.itemPrefab) return;
    campListOrder(activeCampId).forEach((campId, i) => {
      let item = this.items[i];
      // A row whose node was destroyed is replaced at the same index.
      if (!item?.node?.isValid) {
        item = UiUtil.instantiate(this.itemPrefab!, layout, i, true).getComponent(ZhenYingItem) ?? undefined;
        // Leaves only this callback: the camp gets no stored row, and the loop goes on with the
        // next one.
        if (!item) return;
        this.items[i] = item;
      }
      item.refresh(campId, activeCampId);
    });
  }
}

registerComponent("ZhenYingGuangHuan", ZhenYingGuangHuan);
declareLayout<ZhenYingGuangHuan>(ZhenYingGuangHuan, {
  fields: { layout: { type: Node }, itemPrefab: { type: Prefab } },
  settings: {},
});
