/**
 * The first-birthday pick node: the object a baby picked, as a text and a picture, shown once the picture
 * is in and hidden again by its confirm button.
 */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { RichText, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_WARN } from "../../../framework/util/LogUtils";
import { UiUtil } from "../../../framework/util/UiUtil";

export class ZhuaZhouNode extends AbstractSimpleComponent {
  confirm: Node | null = null;
  goodsIcon: Sprite | null = null;
  tips: RichText | null = null;
  private confirmed: (() => void) | null = null;

  onLoad(): void {
    this.node.active = false;
  }

  /** Resolves once the picture is set and the node shows. */
  async refresh(text: string, resId: number, onConfirm?: () => void): Promise<void> {
    this.confirmed = onConfirm ?? null;
    if (this.tips) this.tips.string = UiUtil.convertToEmoji(text);
    const icon = this.goodsIcon?.node;
    if (icon) {
      // A picture that fails still shows the node: the pick waits on its confirm.
      await this.replaceSpriteTextureWithResId(icon, resId).catch((e: unknown) => CC_WARN("pick picture", resId, e));
    }
    this.node.active = true;
  }

  onConfirm(): void {
    this.node.active = false;
    const cb = this.confirmed;
    this.confirmed = null;
    cb?.();
  }
}

registerComponent("ZhuaZhouNode", ZhuaZhouNode);
declareLayout<ZhuaZhouNode>(ZhuaZhouNode, {
  fields: {
    confirm: { type: Node, optional: true },
    goodsIcon: { type: Sprite, optional: true },
    tips: { type: RichText, optional: true },
  },
});
