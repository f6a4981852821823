/** One tag or attribute chip of a piece of clothing, drawn by its icon. */
import { CLOTHES_ATTR } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export class ClothTag extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  selectMark: Node | null = null;
  tagId = 0;
  selected = false;

  refresh(id: number): void {
    this.tagId = Number(id) || 0;
    // A chip reused for an id without an icon shows the stand-by picture, not the last id's.
    const res = Number(StaticData.getValue(CLOTHES_ATTR, this.tagId, CLOTHES_ATTR.ICON, true)) || 0;
    if (this.icon)
      this.replaceSpriteTextureWithResId(this.icon.node, res).catch((e: unknown) => CC_ERROR("clothes tag", e));
  }

  /** The chosen look of the filter screen. */
  setSelected(on: boolean): void {
    this.selected = on;
    if (this.selectMark?.isValid) this.selectMark.active = on;
  }

  getId(): number {
    return this.tagId;
  }
}

registerComponent("ClothTag", ClothTag);
declareLayout(ClothTag, {
  fields: { icon: { type: Sprite, optional: true }, selectMark: { type: Node, optional: true } },
});
