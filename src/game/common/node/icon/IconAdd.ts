/** An item slot: the item while a record is given, the "+" node while empty (the rest left as it was). */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import type { IconDataWithColor } from "./Icon";
import { IconItem } from "./IconItem";

export class IconAdd extends IconItem {
  add: Node | null = null;

  override refresh(data?: IconDataWithColor | null): void {
    if (data) super.refresh(data, true, true);
    if (this.add?.isValid) this.add.active = !data;
  }
}

registerComponent("IconAdd", IconAdd);
declareLayout<IconAdd>(IconAdd, { fields: { add: { type: Node, optional: true } } });
