/** A prize of the beauty book's draw pyramid: its icon and the drawn mark. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { IconItem } from "../../../common/node/icon/IconItem";
import type { IconData } from "../../../common/node/icon/IconType";
import { isDrawn } from "../BeautyBookRules";

export class BAwardItem extends AbstractSimpleComponent {
  item: IconItem | null = null;
  finish: Node | null = null;
  data: IconData | null = null;

  refresh(item: IconData): void {
    this.data = item;
    this.item?.refresh(item, true);
    this.node.active = true;
  }

  /** Drawn once any drawn item has this prize's class id. */
  setFinish(drawn: readonly IconData[]): void {
    if (this.finish) this.finish.active = !!this.data && isDrawn(this.data, drawn);
  }
}

registerComponent("BAwardItem", BAwardItem);
declareLayout(BAwardItem, {
  fields: { item: { type: IconItem, optional: true }, finish: { type: Node, optional: true } },
});
