/**
 * The skill tip: icon, name, description, level line and the full-level effect of a hero's skill, a
 * talent, or (icon only) a treasure. Subclasses extend `refresh` and call it first.
 */

import { CustomPrefab } from "../../../../common/node/mount/CustomPrefab";
import { SKILL_GROUP, TF_SKILL, XILIAN } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Node } from "../../../../engine/Node";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { AbstractSimpleComponent } from "../../../../framework/abstract/AbstractSimpleComponent";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { TsUtil } from "../../../../framework/util/TsUtil";
import { IconSkill, type SkillIconData, type SkillRate } from "../icon/IconSkill";
import { ICON_TYPE, type IconData } from "../icon/IconType";
import { putValue, talentDescription } from "../icon/skillText";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonSkillTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonSkillTip]: SkillTip;
  }
}

/** A skill as the skill tips take it: an item record with the skill's kind. */
export interface SkillTipData extends IconData {
  /** 0 single skill, 1 and 2 combined skills, 3 treasure, 4 talent, 5 ruler skill, 6 grade skill. */
  mode: number;
  /**
   * When absent, or when both rates are 0, a single skill's refresh fills in the default here.
   */
  skill?: SkillRate;
  skillLevel?: number;
  tfLevel?: number;
  quality?: number;
  /**
   * Set to null by the refresh of a grade skill, in the caller's own object.
   */
  unlock?: string | null;
  /** Hero ids that stand for the partners (a team being shown, not the player's own). */
  actorIds?: readonly (number | string)[];
  [field: string]: unknown;
}

const SINGLE_MODE = 0;
const TREASURE_MODE = 3;
const GRADE_MODE = 6;
/** `KINDS` of a passive skill. */
const PASSIVE = 1;
/** Colours of the description's first- and second-position placeholders. */
const DESC_COLOURS = ["#FFFADE", "#FFC555"] as const;
const MAX_PREFIX = "满级效果：";
const LEVEL_PREFIX = "技能等级：";

/** A sheet cell as text; absent is "". */
function cellText(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

export class SkillTip extends AbstractSimpleComponent {
  skillName: Label | null = null;
  contentLabel: RichText | null = null;
  skillIcon: CustomPrefab | null = null;
  lblLevel: Label | null = null;
  beSkill: Node | null = null;
  lblMaxPower: RichText | null = null;

  /** What the last refresh was given. */
  data: SkillTipData | null = null;
  hideMax = false;
  grey = false;

  /**
   * Sets the icon for every record, then the texts by type. A type that is neither skill nor
   * talent gets no texts here, which is why the treasure tip adds its own. The record is kept, not
   * copied, and may be written to.
   */
  refresh(data: SkillTipData, hideMax?: unknown, grey = false): void {
    this.data = data;
    this.hideMax = !!hideMax;
    this.grey = grey;
    this._refreshIcon(data, grey);
    if (data.type === ICON_TYPE.SKILL) this._refreshSkill(data, hideMax);
    else if (data.type === ICON_TYPE.TF_SKILL) {
      this.setNameShow(cellText(StaticData.getValue(TF_SKILL, data.classId, TF_SKILL.NAME, true)));
      this.setContentShow(talentDescription(data.classId, data.tfLevel));
    }
  }

  setNameShow(text: string): void {
    if (this.skillName?.isValid) this.skillName.string = text;
  }

  setContentShow(text: string): void {
    if (this.contentLabel?.isValid) this.contentLabel.string = text;
  }

  private _refreshIcon(data: SkillTipData, grey: boolean): void {
    const record: SkillIconData = { mode: data.mode, type: data.type, classId: data.classId };
    // Other kinds go to the icon without a quality, even when their record has one.
    if (data.mode === TREASURE_MODE) record.quality = data.quality;
    this.skillIcon?.getComp(IconSkill)?.refresh(record, grey);
    if (data.mode === GRADE_MODE) data.unlock = null;
  }

  /**
   * Builds the description in `text` through several steps and shows it at the end. Modes other
   * than single and grade leave the level and full-level lines as they are.
   */
  private _refreshSkill(data: SkillTipData, hideMax: unknown): void {
    const cell = (column: string) => StaticData.getValue(SKILL_GROUP, data.classId, column, true);
    this.setNameShow(cellText(cell(SKILL_GROUP.NAME)));
    const passive = Number(cell(SKILL_GROUP.KINDS)) === PASSIVE;
    if (this.beSkill?.isValid) this.beSkill.active = passive;
    // Replaces the colour placeholders, so "[:1]" becomes "#FFFADE"; any "%s" stays for the values
    // put in below.
    let text = TsUtil.replaceReplaceHolder(cellText(cell(SKILL_GROUP.DES)), ...DESC_COLOURS);
    // The row count doubles as the key of the top row, so the sheet's levels must run from 1
    // without gaps.
    const top = Object.keys(StaticData.getDatas(XILIAN) ?? {}).length;
    let level = Number(data.skillLevel) || 0;

    if (data.mode === SINGLE_MODE) {
      // One rate above 0 is enough to keep the record's own values. Otherwise the level becomes
      // the top one as well, which hides the full-level line further down.
      if (!data.skill || (!data.skill.revert && !data.skill.hurt)) {
        data.skill = IconSkill.calcSkillRate();
        data.skillLevel = top;
        level = top;
      }
      const trends = cellText(cell(SKILL_GROUP.TRENDSVALUE));
      if (trends !== "" && trends !== "0") {
        const wave = Number(StaticData.getValue(XILIAN, top, XILIAN.WAVE_RAT, true)) || 0;
        let max = MAX_PREFIX;
        trends.split(",").forEach((entry, k) => {
          // Skipped without shifting the positions: the first entry is damage and the second
          // recovery, so "0,15000" still uses the recovery rate.
          if (entry === "0") return;
          const rate = Number(k === 0 ? data.skill!.hurt : data.skill!.revert) || 0;
          // Entry 15000 with a rate of 20000 gives 300%. The full-level figure puts the top row's
          // rate in its place: 8000 gives 120%.
          text = putValue(text, `${(Number(entry) * rate) / 10_000 / 100}%`);
          max += `${k === 0 ? "伤害提升" : "回复提升"}${(Number(entry) * wave) / 10_000 / 100}% `;
        });
        this._setMaxPower(max, true);
      }
      // Must follow the block above, which switches the line on whenever there are values.
      if (hideMax || level >= top) this._setMaxPower(null, false);
      // A passive skill passes 0, which empties the level line.
      this._setLevel(level && !passive ? level : 0);
    } else if (data.mode === GRADE_MODE) {
      this._setLevel(level);
      this._setMaxPower(null, false);
    }
    this.setContentShow(text);
  }

  /** "技能等级：<n>", or empty for 0. */
  private _setLevel(level: number): void {
    if (this.lblLevel?.isValid) this.lblLevel.string = level ? `${LEVEL_PREFIX}${level}` : "";
  }

  private _setMaxPower(text: string | null, on: boolean): void {
    const line = this.lblMaxPower;
    if (!line?.isValid) return;
    // Null leaves the old text in place, so the line can be hidden without being rewritten.
    if (text !== null) line.string = text;
    line.node.active = on;
  }
}

registerComponent("SkillTip", SkillTip);
declareLayout<SkillTip, UIViewSettings>(SkillTip, {
  fields: {
    skillName: { type: Label },
    contentLabel: { type: RichText },
    skillIcon: { type: CustomPrefab, optional: true },
    lblLevel: { type: Label, optional: true },
    beSkill: { type: Node, optional: true },
    lblMaxPower: { type: RichText, optional: true },
  },
  settings: { uiId: UIID.UICommonSkillTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
