/** One pet of a pet grid: its picture, quality frame, level and name, with a check mark for choosing several. */
import { ListItem } from "../../../common/node/ListItem";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconManager } from "../../framework/manager/IconManager";

/** The pet frame of a quality is this resource plus the quality. */
const PET_FRAME = 7100;

/** What a pet grid hands each item. */
export interface PetIconRecord {
  type: number;
  /** The pet's static id. */
  classId: Id;
  level: number | string;
  name: string;
  /** Not read: the frame follows the item manager's quality of (type, classId). */
  quality?: number;
}

export class IconPet extends ListItem {
  level: Label | null = null;
  petName: Label | null = null;
  iconSprite: Sprite | null = null;
  icon: Sprite | null = null;
  gouRoot: Node | null = null;
  gou: Node | null = null;

  refresh(data: PetIconRecord): void {
    if (this.level) this.level.string = String(data.level);
    if (this.petName) this.petName.string = data.name;
    const icons = IconManager.getInstance();
    if (data.type > 0) {
      const resId = icons.getResId(data.type, data.classId);
      if (resId !== undefined && this.iconSprite)
        this.safeReplaceSpriteTextureWithResId(this.iconSprite, resId).catch((e: unknown) => CC_ERROR("pet icon", e));
    }
    this.setBackGround(icons.getQualityId(data.type, data.classId)).catch((e: unknown) => CC_ERROR("pet frame", e));
  }

  /** The frame of a quality; quality 0, or an item already gone, keeps the frame shown. */
  async setBackGround(quality: number): Promise<void> {
    if (!quality || !this.node?.isValid || !this.icon) return;
    await this.safeReplaceSpriteTextureWithResId(this.icon, PET_FRAME + quality);
  }

  setGouActive(on: boolean): void {
    if (this.gouRoot) this.gouRoot.active = on;
  }

  /** The check-mark box shows either way; the mark in it only when selected. */
  setSelectActive(selected: boolean): void {
    this.setGouActive(true);
    if (this.gou) this.gou.active = selected;
  }
}

registerComponent("IconPet", IconPet);
declareLayout<IconPet>(IconPet, {
  fields: {
    level: { type: Label },
    petName: { type: Label },
    iconSprite: { type: Sprite },
    icon: { type: Sprite, optional: true },
    gouRoot: { type: Node, optional: true },
    gou: { type: Node, optional: true },
  },
});
