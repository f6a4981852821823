/** One skin of the skin strip: its frame, its head picture and the selection mark. */
import { ListItem } from "../../common/node/ListItem";
import { Node } from "../../engine/Node";
import { declareLayout } from "../../engine/prefab";
import { registerComponent } from "../../engine/registry";
import { CC_WARN } from "../../framework/util/LogUtils";
import type { SkinEntry } from "./ActorSkinModel";

/** Frame pictures: the special frame, else the base plus the quality. */
const SPECIAL_FRAME_RES = 7127;
const QUALITY_FRAME_BASE = 7120;
/**
 * An unselected skin is drawn at 6/7, about 0.857 of full size.
 */
const UNSELECTED_SCALE = 6 / 7;

export class SkinItem extends ListItem {
  bg: Node | null = null;
  icon: Node | null = null;
  select: Node | null = null;

  skin: SkinEntry | null = null;
  private cb: (() => void) | null = null;
  private isSelect = false;

  refresh(skin: SkinEntry, cb: () => void): void {
    this.skin = skin;
    this.cb = cb;
    // The special flag wins over the quality, whatever its value. A plain skin of quality 3 takes
    // picture 7120 + 3 = 7123.
    const frame = skin.specialFrame ? SPECIAL_FRAME_RES : QUALITY_FRAME_BASE + skin.quality;
    const show = (node: Node | null, resId: number) => {
      // An id of 0 or below loads nothing, so the node keeps the picture it had. Loading isn't
      // awaited: a failure is only logged, and refresh has returned by then.
      if (node?.isValid && resId > 0)
        this.replaceSpriteTextureWithResId(node, resId).catch((e: unknown) => CC_WARN("skin picture", resId, e));
    };
    show(this.bg, frame);
    show(this.icon, skin.iconId);
  }

  setSelectActive(on: boolean): void {
    // The flag is stored even when the mark's node is missing or destroyed, because Scale and
    // selectedNow read the flag and not the node.
    this.isSelect = on;
    if (this.select?.isValid) this.select.active = on;
  }

  get selectedNow(): boolean {
    return this.isSelect;
  }

  Scale(): number {
    return this.isSelect ? 1 : UNSELECTED_SCALE;
  }

  onClick(): void {
    this.cb?.();
  }
}

registerComponent("SkinItem", SkinItem);
declareLayout<SkinItem>(SkinItem, {
  fields: {
    bg: { type: Node, optional: true },
    icon: { type: Node, optional: true },
    select: { type: Node, optional: true },
  },
});
