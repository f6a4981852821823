/** The descendant card of the send-away picker: polygon frame, name, and a cover with a tick or a lock. */
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { Icon, type IconDataWithColor } from "./Icon";
import { ICON_FRAME } from "./IconFrame";

/**
 * The record's extra fields may be missing or null; `refresh` replaces them with quality 0 and an
 * empty name.
 */
export interface NamedHeroIconData extends IconDataWithColor {
  quality?: number | null;
  name?: string | null;
}

export class IconGuoJi extends Icon<NamedHeroIconData> {
  nameTxt: Label | null = null;
  cover: Node | null = null;
  selectNode: Node | null = null;
  lockNode: Node | null = null;

  /**
   * Frame and name are written on each refresh, so a reused card keeps neither from its previous
   * hero. Quality 4 asks for frame 7120 + 4 = 7124.
   */
  override refresh(data: NamedHeroIconData): void {
    super.refresh(data);
    this.replaceBaseFrameWithId(ICON_FRAME.POLYGON_CARD + (Number(data.quality) || 0));
    if (this.nameTxt?.isValid) this.nameTxt.string = data.name ?? "";
  }

  /**
   * Replaces the picture on the card's own node and does not wait for it; a failed load is only
   * logged.
   */
  replaceBaseFrameWithId(resId: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("card frame failed", e));
  }

  /**
   * The cover is shared with `setLockActive`, so the later of the two calls decides whether it
   * shows. Without a tick node the cover is left as it is.
   */
  setGouActive(on: boolean): void {
    if (!this.selectNode?.isValid) return;
    this.selectNode.active = on;
    if (this.cover?.isValid) this.cover.active = on;
  }

  setLockActive(on: boolean): void {
    if (!this.lockNode?.isValid) return;
    this.lockNode.active = on;
    if (this.cover?.isValid) this.cover.active = on;
  }
}

registerComponent("IconGuoJi", IconGuoJi);
declareLayout<IconGuoJi>(IconGuoJi, {
  fields: {
    nameTxt: { type: Label, optional: true },
    cover: { type: Node, optional: true },
    selectNode: { type: Node, optional: true },
    lockNode: { type: Node, optional: true },
  },
});
