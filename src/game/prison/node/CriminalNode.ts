/** The prison's card: a polygon hero card with the quality badge, the race name, the name and the state. */
import { ARCHIVE_RACE } from "../../../const/StaticDataConst";
import { StaticData } from "../../../data/StaticData";
import { declareLayout } from "../../../engine/prefab";
import { registerComponent } from "../../../engine/registry";
import { Label, Sprite } from "../../../engine/widgets";
import { CC_ERROR } from "../../../framework/util/LogUtils";
import type { Actor } from "../../actor";
import { IconSoldier, type SoldierIconData } from "../../common/node/icon/IconSoldier";

/**
 * Draws one prisoner on top of the soldier icon. The owner calls refresh for the picture, badge,
 * race and name, then setStateLabel for the standing and the years served. Both send their images
 * through one helper that skips missing sprites and logs failed loads.
 */
export interface CriminalIconData extends SoldierIconData {
  name?: string | null;
  /** Race id: its ARCHIVE_RACE row names the race picture. */
  blood?: number | null;
}

/** Quality badges are 7150 + quality. */
const QUALITY_BADGE = 7150;
/** State images: captive, dowry person, married-in person. */
export const CRIMINAL_STATE = Object.freeze({ CAPTIVE: 4506, DOWRY: 4508, MARRIED_IN: 4509 } as const);

export class CriminalNode extends IconSoldier<CriminalIconData> {
  nickqulity: Sprite | null = null;
  racename: Sprite | null = null;
  nameLabel: Label | null = null;
  status: Sprite | null = null;

  override refresh(data: CriminalIconData): void {
    // Placed after the spread, so the polygon shape wins over whatever the caller passed.
    super.refresh({ ...data, polygon: true });
    if (data.name && this.nameLabel) this.nameLabel.string = data.name;
    // Quality 4 gives 7154; a missing or zero quality counts as 1 and gives 7151.
    this.picture(this.nickqulity, QUALITY_BADGE + (Number(data.quality) || 1));
    const race = Number(StaticData.getValue(ARCHIVE_RACE, Number(data.blood) || 0, ARCHIVE_RACE.NAME_RESID, true));
    // Without a race row or a picture id the value is 0 or NaN, and no load is started.
    if (race) this.picture(this.racename, race);
  }

  /**
   * Captive is tested first, then dowry, then married-in, the same order by which the model groups
   * the list. A remaining clan criminal has no image: 0 hides the status sprite.
   */
  setStateLabel(prisoner: Actor): void {
    const image = prisoner.isCaptive()
      ? CRIMINAL_STATE.CAPTIVE
      : prisoner.isPeiJia()
        ? CRIMINAL_STATE.DOWRY
        : prisoner.isInMarry()
          ? CRIMINAL_STATE.MARRIED_IN
          : 0;
    if (this.status?.isValid) {
      this.status.node.active = image > 0;
      if (image) this.picture(this.status, image);
    }
    const label = this.numberLabel;
    if (label?.isValid) {
      label.node.active = true;
      label.string = `已关押：${prisoner.getPrisonTime()}年`;
    }
  }

  /**
   * Loading is not awaited, so the card's texts appear at once and the pictures follow.
   */
  private picture(sprite: Sprite | null, resId: number): void {
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("prison card picture", e));
  }
}

registerComponent("CriminalNode", CriminalNode);
declareLayout<CriminalNode>(CriminalNode, {
  fields: {
    nickqulity: { type: Sprite, optional: true },
    racename: { type: Sprite, optional: true },
    nameLabel: { type: Label, optional: true },
    status: { type: Sprite, optional: true },
  },
});
