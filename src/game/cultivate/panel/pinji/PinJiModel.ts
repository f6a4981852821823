/**
 * A hero's grade: the ladder of `SPJC` steps (main grade × 100 + step), the next step, the grade skills
 * with the steps that unlock or raise them, and the fight bonuses.
 */
import { SPJC } from "../../../../const/StaticDataConst";
import { StaticData } from "../../../../data/StaticData";
import { UiUtil } from "../../../../framework/util/UiUtil";
import type { Actor } from "../../../actor";
import type { SkillIconData } from "../../../common/node/icon/IconSkill";
import { ICON_TYPE } from "../../../common/node/icon/IconType";
import { num } from "../../../data/recordValues";
import { TeamMainModel } from "../../../team";
import type { CultivateMainModel } from "../../CultivateMainModel";
import { SPSKILL } from "../../sheets";

type Row = Record<string, unknown>;

/** An `SPSKILL` level of a grade skill with the `SPJC` step that grants it. */
export interface GradeSkillEntry {
  skilldata: Row;
  pjdata: Row;
  /** The step's row id. */
  stepId: number;
}

/** The icon mode of grade skills. */
export const GRADE_SKILL_MODE = 6;
const UNLOCK_TEXT = 1604;

/** `SPJC` rows by ascending step id. */
function steps(): [number, Row][] {
  return Object.entries(StaticData.getDatas(SPJC) ?? {})
    .map(([k, row]): [number, Row] => [Number(k), row])
    .filter(([k]) => Number.isFinite(k))
    .sort((a, b) => a[0] - b[0]);
}

/**
 * The cultivation model holds a grade model of its own, so it hands this module its maker instead of
 * being imported here (that import would close a cycle).
 */
let makeCultivate: (() => CultivateMainModel) | null = null;

export function plugCultivateModel(make: () => CultivateMainModel): void {
  makeCultivate = make;
}

export class PinJiModel {
  private actor: Actor | null = null;
  private teamM: TeamMainModel | null = null;
  private cultivateM: CultivateMainModel | null = null;

  /** The cultivation model for prices and requests, made on first use. */
  get CultivateM(): CultivateMainModel {
    if (!this.cultivateM) {
      if (!makeCultivate) throw new Error("the cultivation model is not loaded");
      this.cultivateM = makeCultivate();
    }
    return this.cultivateM;
  }

  get CurActor(): Actor | null {
    return this.actor;
  }

  set CurActor(hero: Actor | null) {
    this.actor = hero;
  }

  get TeamM(): TeamMainModel {
    this.teamM ??= new TeamMainModel();
    return this.teamM;
  }

  get Pinji(): number {
    return this.actor?.Pinji ?? 0;
  }

  get MainPinji(): number {
    return this.actor?.MainPinji ?? 0;
  }

  get SubPinji(): number {
    return this.actor?.SubPinji ?? 0;
  }

  /** The step after the current one, else the first of the next main grade, else 0 at the top. */
  get NextPinji(): number {
    const cur = this.Pinji;
    if (StaticData.haveData(SPJC, cur + 1)) return cur + 1;
    const nextMain = Math.ceil((cur + 1) / 100) * 100 + 1;
    return StaticData.haveData(SPJC, nextMain) ? nextMain : 0;
  }

  getSubPinji(stepId: number): number {
    return num(StaticData.getValue(SPJC, stepId, SPJC.SUB_LEVEL, true)) % 5;
  }

  /** Every level of every grade skill with its step, by step id; a level no step grants is left out. */
  getPinjiSkills(): GradeSkillEntry[] {
    const bySkill = new Map<number, [number, Row]>();
    for (const [id, row] of steps()) {
      const skill = num(row[SPJC.SKILL]);
      if (skill && !bySkill.has(skill)) bySkill.set(skill, [id, row]);
    }
    const out: GradeSkillEntry[] = [];
    for (const row of Object.values(StaticData.getDatas(SPSKILL) ?? {})) {
      const step = bySkill.get(num(row[SPSKILL.SKILL_ID]));
      if (step) out.push({ skilldata: row, pjdata: step[1], stepId: step[0] });
    }
    // A stable sort keeps the sheet's order of levels granted by one step.
    return out.sort((a, b) => a.stepId - b.stepId);
  }

  /** The icons of the steps that grant a skill, in step order, and whether each lies above the hero's grade. */
  getPinjiSkillDatas(): { icons: SkillIconData[]; locked: boolean[] } {
    const icons: SkillIconData[] = [];
    const locked: boolean[] = [];
    for (const [id, row] of steps()) {
      const skill = num(row[SPJC.SKILL]);
      if (!skill) continue;
      const above = id > this.Pinji;
      const icon: SkillIconData = { type: ICON_TYPE.SKILL, classId: skill, mode: GRADE_SKILL_MODE };
      if (above) icon.unlock = UiUtil.stringId(UNLOCK_TEXT + icons.length);
      icons.push(icon);
      locked.push(above);
    }
    return { icons, locked };
  }

  getCurPinjiSkillId(): number {
    const next = this.NextPinji;
    return next ? num(StaticData.getValue(SPJC, next, SPJC.SKILL, true)) : 0;
  }

  getBaseSkillId(skillId: number): number {
    const row = Object.values(StaticData.getDatas(SPSKILL) ?? {}).find((r) => num(r[SPSKILL.SKILL_ID]) === skillId);
    return num(row?.[SPSKILL.BASE_ID]);
  }

  getTotalFight(): number {
    return steps().reduce((sum, [, row]) => sum + num(row[SPJC.FIGHT]), 0);
  }
}
