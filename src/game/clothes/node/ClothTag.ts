/** One tag icon of a piece of clothing; for now it keeps the tag, until the clothes screens come. */
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";

export class ClothTag extends AbstractSimpleComponent {
  tagId = 0;

  refresh(tagId: number): void {
    this.tagId = tagId;
  }
}

registerComponent("ClothTag", ClothTag);
declareLayout(ClothTag, { fields: {} });
