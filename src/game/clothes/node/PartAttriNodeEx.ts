/** One attribute chip of a piece of clothing: its icon in one of two styles and its value. */
import { CLOTHES_ATTR } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";

export class PartAttriNodeEx extends AbstractSimpleComponent {
  icon: Sprite | null = null;
  valueLabel: Label | null = null;
  attrType = 0;
  value = 0;
  /** The icon resource shown: `ICON` in style 1, `ICON_EX` otherwise. */
  iconId = 0;

  refresh(attrType: number, value: number, style = 2): void {
    this.attrType = attrType;
    this.value = value;
    const column = style === 1 ? CLOTHES_ATTR.ICON : CLOTHES_ATTR.ICON_EX;
    this.iconId = Number(StaticData.getValue(CLOTHES_ATTR, attrType, column, true)) || 0;
    if (this.icon)
      this.replaceSpriteTextureWithResId(this.icon.node, this.iconId).catch((e: unknown) =>
        CC_ERROR("attribute chip", e),
      );
    if (this.valueLabel) this.valueLabel.string = String(value);
  }
}

registerComponent("PartAttriNodeEx", PartAttriNodeEx);
declareLayout(PartAttriNodeEx, {
  fields: { icon: { type: Sprite, optional: true }, valueLabel: { type: Label, optional: true } },
});
