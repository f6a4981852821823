/**
 * The hero card: an `Icon` with combat power, a quality frame (square or polygon family), the occupation
 * badge, a mounted talent-skill icon, the perfume flag and a numbered selection mark. Subclasses set
 * `polygon` on the record before calling `refresh` and extend it.
 */
import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { OCCUPATION } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, Sprite } from "../../../../engine/widgets";
import { CC_ERROR, CC_LOG } from "../../../../framework/util/LogUtils";
import { UiUtil } from "../../../../framework/util/UiUtil";
import { Icon, type IconDataWithColor } from "./Icon";
import { ICON_FRAME } from "./IconFrame";
import { IconSkill } from "./IconSkill";
import { ICON_TYPE } from "./IconType";

/** The record of a hero card. */
export interface SoldierIconData extends IconDataWithColor {
  fight?: number | null;
  /** Shown instead of `fight` when both are present. */
  pow?: number | null;
  quality?: number | null;
  /** The hero wears a skin with its own frame: frame quality 7. */
  skinFrame?: unknown;
  /** The polygon frame family instead of the square one. */
  polygon?: boolean;
  occupation?: number | null;
  perfume?: unknown;
}

/** The talent icon's display mode on a card. */
const TALENT_MODE = 4;

/** The frame quality of a hero in a skin with its own frame. */
const SKIN_FRAME_QUALITY = 7;

const present = (v: unknown): v is number => v !== undefined && v !== null;

export class IconSoldier<D extends SoldierIconData = SoldierIconData> extends Icon<D> {
  /** The occupation badge (the record's `occupation` picks its picture). */
  mode: Sprite | null = null;
  topSkill: CustomPrefab | null = null;
  numbg: Node | null = null;
  selectNode: Node | null = null;
  selectTxt: Label | null = null;
  perfumeFlag: CustomPrefab | null = null;

  override refresh(data: D): void {
    super.refresh(data);
    if (present(data.fight)) this.setFight(present(data.pow) ? data.pow : data.fight);
    const quality = data.skinFrame ? SKIN_FRAME_QUALITY : Number(data.quality) || 0;
    if (quality > 0)
      this.replaceBaseFrameWithId((data.polygon ? ICON_FRAME.POLYGON_CARD : ICON_FRAME.SQUARE_HERO) + quality);
    if (this.mode?.isValid) {
      const occupation = Number(data.occupation) || 0;
      this.mode.node.active = occupation > 0;
      if (occupation > 0) {
        const icon = Number(StaticData.getValue(OCCUPATION, occupation, OCCUPATION.ICON, true));
        if (icon) this.replaceModeWithId(icon);
      }
    }
    if (this.perfumeFlag?.isValid) this.perfumeFlag.setActive(!!data.perfume);
  }

  setFight(n: number): void {
    const label = this.numberLabel;
    if (!label?.isValid) return;
    label.node.active = true;
    label.string = UiUtil.n2bmk(n);
  }

  setNumBg(on: boolean): void {
    if (this.numbg?.isValid) this.numbg.active = on;
  }

  /** The card's own sprite. */
  replaceBaseFrameWithId(resId: number): void {
    const sprite = this.node.getComponent(Sprite);
    if (!sprite?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(sprite, resId).catch((e: unknown) => CC_ERROR("hero card frame failed", e));
  }

  replaceModeWithId(resId: number): void {
    if (!this.mode?.isValid) return;
    this.safeReplaceSpriteTextureWithResId(this.mode, resId).catch((e: unknown) =>
      CC_ERROR("occupation badge failed", e),
    );
  }

  /** The mounted talent icon shows the talent skill; 0 or none hides it. */
  setTfSkill(skillId: number | null | undefined): void {
    const holder = this.topSkill;
    if (!holder?.isValid) return;
    holder.node.active = !!skillId;
    if (!skillId) return;
    holder.initNode((node) => {
      const icon = node.getComponent(IconSkill);
      if (icon) icon.refresh({ classId: skillId, type: ICON_TYPE.TF_SKILL, mode: TALENT_MODE });
      else CC_LOG("talent mount without a skill icon");
    });
  }

  /** Shows or hides the selection node; a text other than null or absent goes into its label. */
  override setSelectActive(on: boolean, text?: string | number | null): void {
    if (this.selectNode?.isValid) this.selectNode.active = on;
    if (text !== undefined && text !== null && this.selectTxt?.isValid) this.selectTxt.string = String(text);
  }
}

registerComponent("IconSoldier", IconSoldier);
declareLayout<IconSoldier>(IconSoldier, {
  fields: {
    mode: { type: Sprite, optional: true },
    topSkill: { type: CustomPrefab, optional: true },
    numbg: { type: Node, optional: true },
    selectNode: { type: Node, optional: true },
    selectTxt: { type: Label, optional: true },
    perfumeFlag: { type: CustomPrefab, optional: true },
  },
});
