/** One entry of a welfare offer's contents: the item's picture and count; a tap shows its tip. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { IconData } from "../../common/node/icon/IconType";
import { plainText } from "../../common/node/icon/iconParts";
import { IconManager } from "../../framework/manager/IconManager";
import { MessageBoxManager } from "../../framework/manager/MessageBoxManager";

/**
 * refresh fills the picture, its alternative text and the count independently, so one missing part
 * does not hold back the others. The entry is kept for the tap, which needs the whole of it for
 * the tip.
 */
export class FuliGiftItem extends AbstractSimpleComponent {
  icon: Node | null = null;
  count: Label | null = null;
  entry: IconData | null = null;

  refresh(entry: IconData): void {
    this.entry = entry;
    const sprite = this.icon?.getComponent(Sprite);
    const resId = IconManager.getInstance().getResId(entry.type, entry.classId);
    // Without a picture id the sprite keeps what it had, while the name is still set below. The
    // load is not awaited, and a failure is only logged.
    if (sprite && resId !== undefined)
      this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("welfare gift icon", e));
    // The item's name stands in for its picture where none is drawn.
    if (sprite) sprite.alt = plainText(IconManager.getInstance().getName(entry.type, entry.classId)) || sprite.alt;
    // A missing count is shown as "0".
    if (this.count) this.count.string = String(entry.count ?? 0);
  }

  onClick(): void {
    // A tap before the first refresh has no entry and does nothing.
    if (this.entry)
      MessageBoxManager.getInstance()
        .addItemTip(this.entry)
        .catch((e: unknown) => CC_ERROR("welfare gift tip", e));
  }
}

registerComponent("FuliGiftItem", FuliGiftItem);
declareLayout<FuliGiftItem>(FuliGiftItem, { fields: { icon: { type: Node }, count: { type: Label } } });
