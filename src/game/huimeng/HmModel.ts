/** The alliance-ladder model; for now the grades and the next grade's windows that other features read. */
import { GRADE } from "../../const/StaticDataConst";
import { CONFIG_TYPE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { DateUtils } from "../../framework/util/DateUtils";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData, plugPlayerQueries } from "../data/PlayerData";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";

export class HmModel extends NamedModel {
  /** The highest grade reached, as the server keeps it; 0 when none. */
  get HistoryMaxGrade(): number {
    return Number(PlayerData.getConfigValue(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE)) || 0;
  }

  /** The current grade. */
  get CurGrade(): number {
    return Number(PlayerData.Player?.main?.pinjie) || 0;
  }

  /** The current grade's title; empty without a row. */
  get CurGradeTitle(): string {
    return this.getGradeTitle(this.CurGrade);
  }

  /** A grade's title; empty without a row. */
  getGradeTitle(grade: number): string {
    return String(StaticData.getValue(GRADE, grade, GRADE.TITLE, true) ?? "");
  }

  /** The next grade's sign-up window is open now. */
  checkSignUpTime(): boolean {
    return this.nextGradeWindowOpen(GRADE.JOIN_TIME);
  }

  /** The next grade's exam window is open now. */
  checkExamTime(): boolean {
    return this.nextGradeWindowOpen(GRADE.EXAM_TIME);
  }

  /** The next grade's row exists and its week cycle in `column` holds now; an empty cycle is all day. */
  private nextGradeWindowOpen(column: string): boolean {
    const row = StaticData.getData(GRADE, this.CurGrade + 1, true);
    if (!row) return false;
    const cycle = row[column];
    if (cycle === undefined || cycle === null || cycle === "") return true;
    return DateUtils.checkTimeInWeekCycle(String(cycle), PlayerData.SystemTime);
  }
}

registModel("HmModel", HmModel);
plugPlayerQueries({ hmHistoryMaxGrade: () => GetModel(HmModel)?.HistoryMaxGrade ?? 0 });
plugGuideChecks({ allianceGrade: () => GetModel(HmModel)?.CurGrade ?? 0 });
