/** A pet's icon in lists and popups: picture, quality frame, name, level, partner tag and new mark. */
import { Node } from "../../../engine/Node";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { IconAllBase } from "../../common/node/icon/IconAllBase";
import type { IconData } from "../../common/node/icon/IconType";
import { IconManager } from "../../framework/manager/IconManager";

/** The frames by quality start here. */
export const FRAME_BASE = 7100;

/**
 * The fields added here are optional: a missing partner or new flag hides its node, and the name
 * is coloured only on request.
 */
export interface PetIconData extends IconData {
  /** The pet id. */
  id?: string;
  new?: boolean;
  hasPartner?: boolean;
  lv?: number;
  nameColor?: boolean;
}

export class PetIconItem extends IconAllBase<PetIconData> {
  frame: Sprite | null = null;
  nameLabel: Label | null = null;
  levelLabel: Label | null = null;
  partnerTag: Node | null = null;
  newMark: Node | null = null;

  override refresh(data: PetIconData): void {
    // The base class handles the shared part of the icon first; the steps after it add what is
    // special to a pet.
    super.refresh(data);
    const quality = IconManager.getInstance().getQualityId(data.type, data.classId);
    // The frame is chosen by the pet type's quality, so quality 4 loads 7100 + 4 = 7104. A failed
    // load is logged and does not stop the labels and marks below.
    if (this.frame?.isValid)
      this.safeReplaceSpriteTextureWithResId(this.frame, FRAME_BASE + quality).catch((e: unknown) =>
        CC_ERROR("pet icon frame", e),
      );
    this._setLevel(this.levelLabel, data.lv);
    this._refreshNameByData(this.nameLabel, data);
    // Without nameColor the name label keeps the colour it already has.
    if (data.nameColor) this._refreshQualityColorByData(this.nameLabel?.node, data);
    if (this.partnerTag?.isValid) this.partnerTag.active = !!data.hasPartner;
    if (this.newMark?.isValid) this.newMark.active = !!data.new;
  }

  /**
   * The flag is written into the held data as well as the node, so the two agree when that data is
   * read again. Before the first data arrives only the node changes.
   */
  setNew(on: boolean): void {
    if (this.data) this.data.new = on;
    if (this.newMark?.isValid) this.newMark.active = on;
  }
}

registerComponent("PetIconItem", PetIconItem);
// spIcon is not declared in this class but comes from IconAllBase; it is listed here so that the
// prefab's picture is bound along with the pet's own fields.
declareLayout<PetIconItem>(PetIconItem, {
  fields: {
    spIcon: { type: Sprite, optional: true },
    frame: { type: Sprite, optional: true },
    nameLabel: { type: Label },
    levelLabel: { type: Label },
    partnerTag: { type: Node },
    newMark: { type: Node },
  },
});
