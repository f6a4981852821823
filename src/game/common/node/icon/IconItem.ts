/**
 * The general item icon, as far as the reward boxes use it: the picture and the short count of one
 * item record. Its tip, marks and frames come with the icon family.
 */
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { IconManager } from "../../../framework/manager/IconManager";
import type { IconData } from "./IconType";

export class IconItem extends AbstractSimpleComponent {
  iconSprite: Sprite | null = null;
  numberLabel: Label | null = null;
  /** The record last shown, kept by reference. */
  data: IconData | null = null;

  refresh(data: IconData): void {
    this.node.active = true;
    this.data = data;
    if (data.type > 0 && this.iconSprite) {
      const resId = IconManager.getInstance().getResId(data.type, data.classId, !!data.get);
      if (resId !== undefined)
        this.replaceSpriteTextureWithResId(this.iconSprite.node, resId).catch((e: unknown) =>
          CC_ERROR("IconItem picture failed", e),
        );
    }
    this.setNumber(data.count);
  }

  /** Hides the count for none or a negative one, else shows it shortened. */
  setNumber(n: number | null | undefined): void {
    if (this.data) this.data.count = n;
    if (!this.numberLabel) return;
    const shown = n !== null && n !== undefined && n >= 0;
    this.numberLabel.node.active = shown;
    if (shown) this.numberLabel.string = UiUtil.n2bmk(n);
  }
}

registerComponent("IconItem", IconItem);
declareLayout<IconItem>(IconItem, {
  fields: { iconSprite: { type: Sprite }, numberLabel: { type: Label, optional: true } },
});
