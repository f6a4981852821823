/** A preview cell: the item icon with its "got" mark. */
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { IconItem } from "../common/node/icon/IconItem";
import type { IconData } from "../common/node/icon/IconType";

/** One previewed item; a missing `got` counts as not obtained. */
export interface PreviewEntry {
  item: IconData;
  got?: boolean;
}

export class HDYulanItem extends IconItem {
  got: Node | null = null;

  init(entry: PreviewEntry): void {
    this.refresh(entry.item, true);
    const got = entry.got === true;
    if (this.got?.isValid) this.got.active = got;
    else this.setGouActive(got);
    this.node.active = true;
  }
}

registerComponent("HDYulanItem", HDYulanItem);
declareLayout<HDYulanItem>(HDYulanItem, { fields: { got: { type: Node, optional: true } } });
