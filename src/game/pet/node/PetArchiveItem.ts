/** One pet type of the archive: quality frame, avatar and name; a tap opens its tip. */
import { CHONGWU } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../framework/abstract/AbstractSimpleComponent";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import { GameFacade } from "../../aa/GameFacade";
import { ICON_TYPE } from "../../common/node/icon/IconType";
import { num } from "../../data/recordValues";

/** The archive's frames by quality start here. */
const ARCHIVE_FRAME_BASE = 7120;

export class PetArchiveItem extends AbstractSimpleComponent {
  spFrame: Sprite | null = null;
  spHead: Sprite | null = null;
  lblName: Label | null = null;
  /**
   * 0 means that no pet has been set, and a tap then does nothing.
   */
  petId = 0;

  refresh(petId: number): void {
    // Stored before the row is looked up, so a tap asks for the tip of the new id even when the
    // table has no row and the old pictures remain.
    this.petId = petId;
    const row = StaticData.getData(CHONGWU, petId, true);
    if (!row) return;
    // Both pictures load independently: a missing sprite is skipped, and a failed load is logged
    // without stopping the other picture or the name.
    const show = (sprite: Sprite | null, resId: number) => {
      if (sprite?.isValid)
        this.replaceSpriteTextureWithResId(sprite.node, resId).catch((e: unknown) => CC_ERROR("[pet] archive", e));
    };
    // Quality 3 takes the frame 7120 + 3 = 7123.
    show(this.spFrame, ARCHIVE_FRAME_BASE + num(row[CHONGWU.QUALITY]));
    // The avatar's resource id is one below the row's icon id, so an icon of 500 loads 499.
    show(this.spHead, num(row[CHONGWU.ICON]) - 1);
    if (this.lblName?.isValid) this.lblName.string = String(row[CHONGWU.NAME] ?? "");
  }

  /**
   * The tip is requested by pet type alone, without level or grade, since an archive entry is not
   * an owned pet.
   */
  onClick(): void {
    if (this.petId > 0)
      GameFacade.MsgBoxMgr.addItemTip({ type: ICON_TYPE.PET, classId: this.petId }).catch((e: unknown) =>
        CC_ERROR("[pet] archive tip", e),
      );
  }
}

registerComponent("PetArchiveItem", PetArchiveItem);
declareLayout<PetArchiveItem>(PetArchiveItem, {
  fields: {
    spFrame: { type: Sprite },
    spHead: { type: Sprite },
    lblName: { type: Label },
  },
});
