/**
 * The alliance-ladder model: the player's grade, rank, rights and titles, the next grade's windows, the
 * palace exam's state, the daily standing and the ladder's requests. Every read goes to the player state
 * and the tables when asked, so callers see what the latest diff or reply left there.
 */
import { GRADE, HM_PVP_REWARD, MONSTER_GROUP } from "../../const/StaticDataConst";
import { ROUTE as CLEAR_NOTE } from "../../data/interfaces/messages/main.allianceHandler.clearPinjieNote";
import { ROUTE as EXAM_END, type Rsp as ExamEndRsp } from "../../data/interfaces/messages/main.allianceHandler.examEnd";
import { ROUTE as EXAM_START } from "../../data/interfaces/messages/main.allianceHandler.examStart";
import { ROUTE as DAY_REWARD } from "../../data/interfaces/messages/main.allianceHandler.getDayReward";
import { ROUTE as GRADE_REWARD } from "../../data/interfaces/messages/main.allianceHandler.getPinjieReward";
import { ROUTE as WORSHIP } from "../../data/interfaces/messages/main.allianceHandler.jibai";
import { ROUTE as SIGN_UP } from "../../data/interfaces/messages/main.allianceHandler.signUp";
import { ROUTE as SIGN_UP_LIST } from "../../data/interfaces/messages/main.allianceHandler.signUpList";
import { ROUTE as SIMPLE_BEGIN } from "../../data/interfaces/messages/main.allianceHandler.simpleExamBegin";
import { ROUTE as SIMPLE_END } from "../../data/interfaces/messages/main.allianceHandler.simpleExamEnd";
import { CONFIG_TYPE } from "../../data/interfaces/share/beanInter";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { DateUtils } from "../../framework/util/DateUtils";
import { TsUtil } from "../../framework/util/TsUtil";
import { fillPercentS } from "../activity/kit/RowListPanel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData, plugPlayerQueries } from "../data/PlayerData";
import { num } from "../data/recordValues";
import { plugGuideChecks } from "../framework/manager/guide/GuideChecks";
import { HM_MONSTER } from "./sheets";

/** A pending grade change: type 1 a change from `old` to `new` (a drop at `date`); other types carry `new`. */
export interface GradeChangeNote {
  type: number;
  old: number;
  new: number;
  date: number;
}

/** The ladder record; the fields after `fightBuyCount` hold the exam and claim state the server keeps. */
export interface AlliancePlayerBaseData {
  pinjieRank?: number;
  curMonsterFight?: number;
  dayRewardData?: string;
  dayReward?: number;
  changedNote?: GradeChangeNote | null;
  fightCount?: number;
  fightBuyCount?: number;
  /** The grade whose palace exam the player signed up for; 0 none. */
  signUpGrade?: number;
  /** The examiner to be fought now. */
  examBossId?: number;
  usedHeros?: number[];
  /** The outcome of the last finished palace exam; a first element above 0 promoted. */
  examResult?: number[];
  /** Server seconds of the last worship. */
  jibaiTime?: number;
  /** Grades whose first-reach reward was claimed. */
  gradeRewards?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    alliancePlayerBaseData: AlliancePlayerBaseData;
  }
}

/** Rights lines that take a value: the idle time in minutes, the raid limit, the grade's title. */
export const RIGHT_IDLE = 1247;
export const RIGHT_RAID = 1248;
export const RIGHT_TITLE = 1249;
/** Names per sign-up page. */
export const SIGN_UP_PAGE = 12;
const DAY_START_HOUR = 5;
const DAY = 86400;
const UTC8 = 8 * 3600;

const set = (v: unknown): boolean => v !== undefined && v !== null && v !== "" && v !== 0 && v !== "0";

/** "<low>#<high>" holds the rank; `openEnded` takes an empty or 0 high as no upper bound. */
export function orderHolds(order: unknown, rank: number, openEnded = true): boolean {
  const [low = 0, high = 0] = String(order ?? "")
    .split("#")
    .map(num);
  return rank >= low && (rank <= high || (openEnded && !high));
}

/** The grade and rank of a settled standing; 0 and 0 when there is none. */
export function standingOf(data: unknown): [grade: number, rank: number] {
  if (typeof data !== "string" || data === "" || data === "0#0") return [0, 0];
  const [grade = 0, rank = 0] = data.split("#").map(num);
  return [grade, rank];
}

/** The first id of an examiner list "a#b#c". */
export const examinerIds = (text: unknown): number[] =>
  String(text ?? "")
    .split("#")
    .map(num)
    .filter((id) => id > 0);

/** The `MONSTER_GROUP` row that an examiner fights with. */
export function examinerGroup(examinerId: number): TableRow | undefined {
  const group = StaticData.getValue(HM_MONSTER, examinerId, HM_MONSTER.MONSTER_ID, true);
  return group === undefined ? undefined : StaticData.getData(MONSTER_GROUP, num(group), true);
}

export class HmModel extends NamedModel {
  private get record(): AlliancePlayerBaseData {
    return PlayerData.Player?.alliancePlayerBaseData ?? {};
  }

  /** The highest grade reached, as the server keeps it; 0 when none. */
  get HistoryMaxGrade(): number {
    return Number(PlayerData.getConfigValue(CONFIG_TYPE.ALLIANCE_HISTORY_PINJIE)) || 0;
  }

  /** The current grade. */
  get CurGrade(): number {
    return Number(PlayerData.Player?.main?.pinjie) || 0;
  }

  get CurGradeRank(): number {
    return num(this.record.pinjieRank);
  }

  /** The current grade's title; empty without a row. */
  get CurGradeTitle(): string {
    return this.getGradeTitle(this.CurGrade);
  }

  get HasSignUp(): boolean {
    return num(this.record.signUpGrade) > 0;
  }

  get ExamGrade(): number {
    return num(this.record.signUpGrade);
  }

  get ExamBossId(): number {
    return num(this.record.examBossId);
  }

  /** The current examiner's strength: full before the exam's first battle, else what the server keeps. */
  get CurExamHp(): number {
    const left = num(this.record.curMonsterFight);
    if (!this.HasSignUp || left > 0) return left;
    const first = examinerIds(StaticData.getValue(GRADE, this.ExamGrade, GRADE.EXAM_MONSTER, true))[0];
    return first === undefined ? 0 : num(examinerGroup(first)?.[MONSTER_GROUP.HP]);
  }

  get ExamResult(): number[] {
    return Array.isArray(this.record.examResult) ? this.record.examResult.map(num) : [];
  }

  get UsedHeros(): number[] {
    return Array.isArray(this.record.usedHeros) ? this.record.usedHeros.map(num) : [];
  }

  /** Worshipped since today's 05:00. */
  get Jibai(): boolean {
    const at = num(this.record.jibaiTime);
    return at > 0 && DateUtils.isSameDay(at, PlayerData.SystemTime, DAY_START_HOUR);
  }

  get DayRewardGot(): boolean {
    return num(this.record.dayReward) !== 0;
  }

  get GradeChangeNote(): GradeChangeNote | null {
    const note = this.record.changedNote;
    return note && typeof note === "object" ? note : null;
  }

  /** The settled standing's text as the record holds it. */
  get DayRewardData(): string {
    return String(this.record.dayRewardData ?? "");
  }

  /** The rows of grades 1 to N; a gap ends the ladder. */
  getGradeList(): TableRow[] {
    const out: TableRow[] = [];
    for (let g = 1; ; g++) {
      const row = StaticData.getData(GRADE, g, true);
      if (!row) return out;
      out.push(row);
    }
  }

  /** A grade's title; empty without a row (grade 0 has none). */
  getGradeTitle(grade: number): string {
    return String(StaticData.getValue(GRADE, grade, GRADE.TITLE, true) ?? "");
  }

  /** The rights text, one line per id of `DESC_STRINGS`; empty without a row. */
  getGradeRights(grade: number): string {
    const row = StaticData.getData(GRADE, grade, true);
    if (!row) return "";
    return String(row[GRADE.DESC_STRINGS] ?? "")
      .split("#")
      .filter((id) => id !== "")
      .map((id) => {
        const text = StaticData.Strings(id) ?? "";
        const value =
          num(id) === RIGHT_IDLE
            ? num(row[GRADE.IDLE_TIME]) / 60
            : num(id) === RIGHT_RAID
              ? num(row[GRADE.QZLMAX])
              : num(id) === RIGHT_TITLE
                ? String(row[GRADE.TITLE] ?? "")
                : null;
        return value === null ? text : fillText(text, String(value));
      })
      .join("\n");
  }

  checkGradeRewardGet(grade: number): boolean {
    const got = this.record.gradeRewards;
    return Array.isArray(got) && got.some((g) => num(g) === grade);
  }

  /** The next grade's sign-up window is open now. */
  checkSignUpTime(): boolean {
    return this.nextGradeWindowOpen(GRADE.JOIN_TIME);
  }

  /** The next grade's exam window is open now. */
  checkExamTime(): boolean {
    return this.nextGradeWindowOpen(GRADE.EXAM_TIME);
  }

  /** The end of the exam window now open, else of the next one; an all-day window ends at the next 24:00. */
  getExamEndTimePoint(grade: number): number {
    const cycle = String(StaticData.getValue(GRADE, grade, GRADE.EXAM_TIME, true) ?? "");
    const now = PlayerData.SystemTime;
    const [days = "", , to = ""] = cycle.split("#");
    if (cycle === "" || to === "") return nextMidnight(now);
    return DateUtils.getNextTimePoint(now, days.split("|"), to);
  }

  /** The next drop moment of the grade: the start clock of its `DROP_TIME` cycle, at or after now; 0 without one. */
  getDropTimePoint(grade: number): number {
    const cycle = String(StaticData.getValue(GRADE, grade, GRADE.DROP_TIME, true) ?? "");
    const [days = "", from = ""] = cycle.split("#");
    if (cycle === "" || from === "") return 0;
    return DateUtils.getNextTimePoint(PlayerData.SystemTime, days.split("|"), from);
  }

  getHmPvpReward(grade: number): TableRow[] {
    return StaticData.getDataList(HM_PVP_REWARD, { [HM_PVP_REWARD.LEVEL]: grade });
  }

  checkHmPvpHasFailed(id: string | number): boolean {
    return PlayerData.Cache.HmPvpFailedRec.has(String(id));
  }

  // -- requests ----------------------------------------------------------------------------------

  async reqDayReward(): Promise<void> {
    await AppFacade.NetMgr.request(DAY_REWARD, { dayRewardData: this.DayRewardData });
  }

  async reqClearGradeNote(): Promise<void> {
    await AppFacade.NetMgr.request(CLEAR_NOTE, {});
    // The server's diff has come first; the note goes here too in case it carried none.
    const rec = PlayerData.Player?.alliancePlayerBaseData;
    if (rec) rec.changedNote = null;
  }

  async reqGradeReward(grade: number): Promise<string> {
    const rsp = await AppFacade.NetMgr.request(GRADE_REWARD, { grade });
    return String(rsp.reward ?? "");
  }

  async reqWorship(): Promise<void> {
    await AppFacade.NetMgr.request(WORSHIP, {});
  }

  async reqHmSignUp(grade: number): Promise<void> {
    await AppFacade.NetMgr.request(SIGN_UP, { grade });
  }

  async reqHmSignUpList(grade: number, page: number): Promise<string[]> {
    const rsp = await AppFacade.NetMgr.request(SIGN_UP_LIST, { grade, page });
    return Array.isArray(rsp.names) ? rsp.names.map(String) : [];
  }

  /**
   * Resolves with the reply's code, a refusal's too, once the network client has shown its text; rejects
   * only when no reply came.
   */
  async reqSimpleExamBegin(grade: number): Promise<number> {
    try {
      const rsp = await AppFacade.NetMgr.request(SIMPLE_BEGIN, { grade });
      return num(rsp.code) || RESULTS_CODE.SUCCESS;
    } catch (e) {
      const code = typeof e === "object" && e !== null && "code" in e ? num(e.code) : 0;
      if (!code) throw e;
      return code;
    }
  }

  async reqSimpleExamEnd(grade: number, passed: boolean): Promise<void> {
    await AppFacade.NetMgr.request(SIMPLE_END, { grade, isPass: passed ? 1 : 0 });
  }

  async reqExamStart(grade: number, examinerId: number, heroIds: number[]): Promise<void> {
    await AppFacade.NetMgr.request(EXAM_START, { grade, monsterId: examinerId, heroIds });
  }

  async reqExamEnd(
    grade: number,
    examinerId: number,
    damage: number,
  ): Promise<{ isEnd: boolean; curRank: number; hp: number }> {
    const rsp: ExamEndRsp = await AppFacade.NetMgr.request(EXAM_END, { grade, monsterId: examinerId, damage });
    return { isEnd: num(rsp.isEnd) > 0, curRank: num(rsp.curRank), hp: num(rsp.hp) };
  }

  /** The next grade's row exists and its week cycle in `column` holds now; an empty cycle is all day. */
  private nextGradeWindowOpen(column: string): boolean {
    const row = StaticData.getData(GRADE, this.CurGrade + 1, true);
    if (!row) return false;
    return windowOpen(row[column]);
  }
}

/** A week cycle holds now; empty is all day. */
export function windowOpen(cycle: unknown): boolean {
  if (!set(cycle)) return true;
  return DateUtils.checkTimeInWeekCycle(String(cycle), PlayerData.SystemTime);
}

/** Whether a table value sets a condition (empty and 0 do not). */
export const isSet = set;

/** The next 24:00 of UTC+8 after the moment. */
export function nextMidnight(seconds: number): number {
  return seconds - ((((seconds + UTC8) % DAY) + DAY) % DAY) + DAY;
}

/** Fills "%s" in turn, or "{0}"-style holes when the text has those. */
export function fillText(text: string, ...pieces: string[]): string {
  if (/\{\d+\}/.test(text)) return TsUtil.stringFormat(text, pieces) ?? text;
  return fillPercentS(text, ...pieces);
}

export const gradeRow = (grade: number): TableRow | undefined => StaticData.getData(GRADE, grade, true);

registModel("HmModel", HmModel);
plugPlayerQueries({ hmHistoryMaxGrade: () => GetModel(HmModel)?.HistoryMaxGrade ?? 0 });
plugGuideChecks({ allianceGrade: () => GetModel(HmModel)?.CurGrade ?? 0 });
