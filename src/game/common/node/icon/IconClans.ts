/** A clan member's or hero's head: name, bloodline mark and a quality frame of one of two shapes. */
import { BLOODRELATION } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Sprite } from "../../../../engine/widgets";
import { CC_ERROR } from "../../../../framework/util/LogUtils";
import { ICON_FRAME } from "./IconFrame";
import { type HeadIconRecord, IconHead } from "./IconHead";

export interface ClanIconRecord extends HeadIconRecord {
  name?: string | null;
  /** Bloodline id; above 0 shows its mark. */
  blood?: number | null;
  quality?: number | null;
  /** A skin with its own frame: quality 7. */
  skinFrame?: unknown;
  /** 1: the shaped frame family. */
  frameShape?: number | string | null;
}

/** The frame quality of a hero in a skin with its own frame. */
const SKIN_FRAME_QUALITY = 7;

export class IconClans<D extends ClanIconRecord = ClanIconRecord> extends IconHead<D> {
  blood: Sprite | null = null;

  override refresh(data: D): void {
    super.refresh(data);
    if (this.numberLabel?.isValid && data.name) {
      this.numberLabel.string = data.name;
      this.numberLabel.node.active = true;
    }
    this.refreshBlood(data.blood);
    const quality = data.skinFrame ? SKIN_FRAME_QUALITY : Number(data.quality) || 0;
    if (quality > 0) {
      // The shape arrives as a number or a text.
      const base = Number(data.frameShape) === 1 ? ICON_FRAME.CLAN_SHAPED : ICON_FRAME.ITEM;
      this.replaceBaseFrameWithId(base + quality);
    }
  }

  /** The head's own sprite. */
  replaceBaseFrameWithId(resId: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("clan frame failed", e));
  }

  /** The bloodline mark: shown with the bloodline's picture above 0, else hidden. */
  protected refreshBlood(blood: number | null | undefined): void {
    const mark = this.blood;
    if (!mark?.isValid) return;
    const id = Number(blood) || 0;
    mark.node.active = id > 0;
    if (id <= 0) return;
    const pic = Number(StaticData.getValue(BLOODRELATION, id, BLOODRELATION.RESID, true)) || 0;
    this.safeReplaceSpriteTextureWithResId(mark, pic).catch((e: unknown) => CC_ERROR("bloodline mark failed", e));
  }
}

registerComponent("IconClans", IconClans);
declareLayout<IconClans>(IconClans, { fields: { blood: { type: Sprite, optional: true } } });
