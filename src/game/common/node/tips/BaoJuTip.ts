/** The treasure tip, for treasure items and treasure skills: the skill tip with the treasure's stage. */
import { ARTIFACT } from "../../../../const/StaticDataConst";
import { UIID } from "../../../../const/UIConfig";
import { StaticData } from "../../../../data/StaticData";
import { Color } from "../../../../engine/math";
import { declareLayout } from "../../../../engine/prefab";
import { registerComponent } from "../../../../engine/registry";
import { Label, RichText } from "../../../../engine/widgets";
import { UIShowTypes, type UIViewSettings } from "../../../../framework/ui/UIView";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { IconData } from "../icon/IconType";
import { SkillTip, type SkillTipData } from "./SkillTip";

declare module "../../../../framework/ui/ScreenTypes" {
  interface UIArgsMap {
    [UIID.UICommonBaojuTip]: null;
  }
  interface UIViewMap {
    [UIID.UICommonBaojuTip]: BaoJuTip;
  }
}

/** A treasure as item tips pass it (no mode) or as skill tips do. */
export interface BaoJuTipData extends IconData {
  /**
   * Absent on an item record; `refresh` then takes the treasure mode, which is also what makes the
   * base class pass the quality on to the icon.
   */
  mode?: number;
  skillLevel?: number;
  quality?: number;
}

const TREASURE_MODE = 3;

/** The treasure's top level. */
const TOP_LEVEL = 35;
const SECOND_STAGE_QUALITY = 6;
const NOT_MADE = "未制作";
const NOT_MADE_COLOUR = "#FF0000";

export class BaoJuTip extends SkillTip {
  status: Label | null = null;
  manJiContent: RichText | null = null;

  /**
   * Runs the base refresh first, which for a treasure type sets the icon but no texts, then fills
   * name, description and full-level text from the artifact row, and last the stage and level
   * lines from the record.
   */
  override refresh(data: BaoJuTipData): void {
    // An item record has no mode: it is shown as the treasure it is.
    const record: SkillTipData = { ...data, mode: data.mode ?? TREASURE_MODE };
    // The base gets a copy, so what it writes back to its record does not reach the caller's;
    // `this.data` is that copy too.
    super.refresh(record);
    // Without an artifact row the three texts stay as they were, while the stage and level lines
    // below are still set.
    if (data.classId > 0 && StaticData.haveData(ARTIFACT, data.classId)) {
      const cell = (column: string) => String(StaticData.getValue(ARTIFACT, data.classId, column, true) ?? "");
      this.setNameShow(cell(ARTIFACT.NAME));
      this.setContentShow(cell(ARTIFACT.DES));
      if (this.manJiContent?.isValid) this.manJiContent.string = cell(ARTIFACT.DES_MAX);
    }
    // A missing, zero or non-numeric level becomes 0, which below means not made. Level 12 with
    // quality 6 gives "二阶" and "12/35"; with quality 5, or none, it gives "一阶".
    const level = Number(data.skillLevel) || 0;
    const status = this.status;
    if (status?.isValid) {
      status.node.active = true;
      status.string = level ? (data.quality === SECOND_STAGE_QUALITY ? "二阶" : "一阶") : NOT_MADE;
      // Set in both cases, so a tip refreshed from an unmade treasure to a made one loses the red.
      status.node.color = level ? Color.WHITE : UiUtil.hex2color(NOT_MADE_COLOUR);
    }
    const line = this.lblLevel;
    if (line?.isValid) {
      line.node.active = !!level;
      if (level) line.string = `${level}/${TOP_LEVEL}`;
    }
  }
}

registerComponent("BaoJuTip", BaoJuTip);
declareLayout<BaoJuTip, UIViewSettings>(BaoJuTip, {
  fields: { status: { type: Label, optional: true }, manJiContent: { type: RichText, optional: true } },
  settings: { uiId: UIID.UICommonBaojuTip, showType: UIShowTypes.UIAddition, quickClose: true },
});
