/**
 * The talent skills an education step can give a child: the `XG_EDU` rows of the child's personality
 * and the step, grouped by skill, each with the personality it asks for. Also the steps' names.
 */
import { TF_SKILL, XG_EDU, XG_NAME } from "../../const/StaticDataConst";
import { StaticData } from "../../data/StaticData";
import { UiUtil } from "../../framework/util/UiUtil";
import type { Actor } from "../actor";
import { num } from "../data/recordValues";

/** Out of control, a child reads the rows of this personality whatever its own. */
const RUMO_PERSONALITY = 4;
const TITLE = 1045;
const STEP_NAMES = 1046;
const LEVEL_WORDS = ["初级", "中级", "高级"] as const;

export interface TalentEntry {
  skillId: number;
  /** `TF_SKILL` name of the skill. */
  name: string;
  /** Name of the personality the skill asks for. */
  xgname: string;
  /** The education step. */
  level: number;
}

/** Talent entries by skill id (as text). */
export type TalentGroups = Record<string, TalentEntry[]>;

function text(v: unknown): string {
  return v === undefined || v === null ? "" : String(v);
}

/** The name of education step 1 to 3 (row 1046 split at "#"). */
export function eduStageName(step: number): string {
  return UiUtil.stringId(STEP_NAMES).split("#")[step - 1] ?? "";
}

/** The title of an education step: row 1045 filled with the step's name. */
export function eduStageTitle(step: number): string {
  return UiUtil.stringId(TITLE, eduStageName(step));
}

/** The level word of a title row by level index (step - 1); nothing beyond the three levels. */
export function levelWord(index: number): string {
  return LEVEL_WORDS[index] ?? "";
}

export class TianFuListModel {
  getAllTFSkillWithEduStep(actor: Actor, step: number): TalentGroups {
    const groups: TalentGroups = {};
    if (actor.getBestTianFu() === undefined) return groups;
    const personality = actor.isRuMo() ? RUMO_PERSONALITY : num(actor.hero.sxg);
    const rows = StaticData.getDataList(XG_EDU, { [XG_EDU.CSXINGGE]: personality, [XG_EDU.SCHEDULE]: step });
    for (const row of rows) {
      const skillId = num(row[XG_EDU.TFSKILL]);
      const entry: TalentEntry = {
        skillId,
        name: text(StaticData.getValue(TF_SKILL, skillId, TF_SKILL.NAME, true)),
        xgname: text(StaticData.getValue(XG_NAME, text(row[XG_EDU.XG_ID]), XG_NAME.NAME, true)),
        level: step,
      };
      const key = String(skillId);
      if (Object.hasOwn(groups, key)) groups[key]?.push(entry);
      else groups[key] = [entry];
    }
    return groups;
  }
}
