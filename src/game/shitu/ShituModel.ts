/**
 * The mentoring activities' requests and rules: a show-data cache, relieving, tea, the message boards,
 * the daily lessons with their rewards and the lessons' red dot. Each user makes its own instance; the
 * lesson, tea and relation states are read from the player tree when asked, never kept here.
 */
import { MasterStatusInteractionEnum } from "../../data/interfaces/messages/main.masterStatusHandler.interaction";
import {
  ROUTE as LISTEN,
  MasterStatusListenOperateType,
} from "../../data/interfaces/messages/main.masterStatusHandler.listen";
import { ROUTE as LISTEN_SITS } from "../../data/interfaces/messages/main.masterStatusHandler.listenSits";
import { ROUTE as MASTER_MSG } from "../../data/interfaces/messages/main.masterStatusHandler.masterMsg";
import { ROUTE as MASTER_TEA } from "../../data/interfaces/messages/main.masterStatusHandler.masterTea";
import {
  MasterStatusDataQueryType,
  ROUTE as QUERY_SHOW_DATA,
} from "../../data/interfaces/messages/main.masterStatusHandler.queryShowData";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { CC_LOG } from "../../framework/util/LogUtils";
import { UiUtil } from "../../framework/util/UiUtil";
import { GameFacade } from "../aa/GameFacade";
import { CommonModel } from "../data/module/CommonModel";
import { PlayerData } from "../data/PlayerData";
import { errorCodeText } from "../framework/manager/msgbox/errorCodeText";
import { type MasterStatusData, type MentorShowData, ShituBaseModel, ShituType } from "./ShituBaseModel";

/** Posting on a board; its module is ours, the route is not in the fixed catalogue. */
export const SEND_MASTER_MSG = "main.masterStatusHandler.sendMasterMsg";

/** One board entry as the board query gives it. */
export interface BoardEntry {
  /** Posting time (s). */
  id?: number;
  playerId?: string;
  message?: string;
  /** `SHITU_JINGCHA` row of a tea record; empty for a plain post. */
  tea?: number | string | null;
}

/** One lesson seat as the seat query gives it. */
export interface LessonSeat {
  id?: number | string;
  playerId?: string;
  [field: string]: unknown;
}

declare module "../../data/interfaces/messages/RouteTypes" {
  interface RouteMap {
    [SEND_MASTER_MSG]: { req: { msgType: number; msg: string }; rsp: RouteResponse & { rewards?: string } };
  }
}

/** `System` rows: seconds offline after which leaving the master is free; ours: the day's tea cap. */
export const FREE_RELIEVE_ROW = 705;
export const TEA_MAX_ROW = 6120;

/** `Strings` rows of titles: the master, the player in the master's family, the apprentices 1 to 3. */
export const TITLE_ROW = { MASTER: 895, ME: 899, APPRENTICES: [900, 901, 902] } as const;
/** Ours: the master's family seen by an apprentice (elder, second, third), and a former apprentice. */
export const FAMILY_TITLE_ROWS = [6300, 6301, 6302] as const;
export const FORMER_APPRENTICE_ROW = 6303;
const OUTDATED_ROW = 1698;

/** Whole server seconds: lesson ends are whole seconds. */
const nowS = (): number => Math.floor(PlayerData.SystemTime);
const num = (v: unknown): number => (Number.isFinite(Number(v)) ? Number(v) : 0);

/** The toast or request of a lesson operation by its state (see `lessonStep`). */
const LESSON_TIPS = {
  teach: { zero: null, claimed: "今日已授课", running: "当前正在授课中，无需重复操作" },
  listen: { zero: null, claimed: "今日已听课", running: "当前正在听课中，无需重复操作" },
  teachAward: { zero: "今日尚未授课，无法领取", claimed: "今日已领取授课奖励，无法重复领取", running: null },
  listenAward: { zero: "今日尚未听课，无法领取", claimed: "今日已领取听课奖励，无法重复领取", running: null },
} as const;

/** Whether a lesson operation goes out: starts only at state 0, claims only after the end time. */
export function lessonStep(
  kind: keyof typeof LESSON_TIPS,
  state: number,
  now: number,
): { send: boolean; toast: string | null } {
  const tips = LESSON_TIPS[kind];
  const start = kind === "teach" || kind === "listen";
  if (state === 0) return { send: start, toast: tips.zero };
  if (state === 1) return { send: false, toast: tips.claimed };
  if (state > now) return { send: false, toast: tips.running };
  return { send: !start && state < now, toast: null };
}

export class ShituModel extends CommonModel {
  private readonly showDatas = new Map<string, MentorShowData>();

  get Base(): ShituBaseModel {
    return ShituBaseModel.getInstance();
  }

  private get status(): MasterStatusData | undefined {
    return this.Base.ShituData;
  }

  getListenTime(): number {
    return num(this.status?.listenTime);
  }

  getTeachTime(): number {
    return num(this.status?.teachTime);
  }

  /** The master has a lesson running now. */
  isMaterTeaching(): boolean {
    return this.Base.Master !== undefined && num(this.status?.masterTeachTime) > nowS();
  }

  /** The player's seat in the master's running lesson, 0 when none. */
  getMySeat(): number {
    return this.isMaterTeaching() ? num(this.status?.listenSit) : 0;
  }

  /** Side 0 listening, 1 teaching: the day's reward is claimable exactly when a claim would be sent. */
  canGetRewards(side: number): boolean {
    const state = side === 1 ? this.getTeachTime() : this.getListenTime();
    return lessonStep(side === 1 ? "teachAward" : "listenAward", state, nowS()).send;
  }

  getTeaCount(): number {
    return num(this.status?.teaCount);
  }

  getTeaMax(): number {
    return num(StaticData.System(TEA_MAX_ROW));
  }

  /** The title of the member at `index` of the master's family (0 the master), seen from `own`. */
  getMasterApprenticeTitle(index: number, own: number): string {
    if (index === 0) return UiUtil.stringId(TITLE_ROW.MASTER);
    if (index === own) return UiUtil.stringId(TITLE_ROW.ME);
    const row = FAMILY_TITLE_ROWS[index - 1];
    return row === undefined ? "" : UiUtil.stringId(row);
  }

  /** The title of the player's apprentice at a 1-based position; 0 is a former apprentice. */
  getApprenticesTitle(position: number): string {
    const row = position === 0 ? FORMER_APPRENTICE_ROW : TITLE_ROW.APPRENTICES[position - 1];
    return row === undefined ? "" : UiUtil.stringId(row);
  }

  // -- show data ---------------------------------------------------------------------------------

  async getShituShowData(id: string = PlayerData.RealUID): Promise<MentorShowData | undefined> {
    const cached = this.showDatas.get(id);
    if (cached) return cached;
    const [first] = await this.Base.reqGetShituSimpleData([id]);
    if (!first) return undefined;
    this.showDatas.set(String(first.id ?? id), first);
    return first;
  }

  async setShituShowDatas(ids: readonly string[] | null | undefined, reset = false): Promise<void> {
    if (!ids || ids.length === 0) return;
    if (reset) this.showDatas.clear();
    const ask = reset ? [...ids] : ids.filter((id) => !this.showDatas.has(id));
    if (ask.length === 0) return;
    for (const entry of await this.Base.reqGetShituSimpleData(ask)) {
      if (entry.id !== undefined && entry.id !== null) this.showDatas.set(String(entry.id), entry);
    }
  }

  /** Leaving the master is free once the master has been offline longer than the `System` row. */
  async isFreeRelieve(): Promise<boolean> {
    const master = this.Base.Master;
    if (master === undefined) return false;
    const data = await this.getShituShowData(master);
    const state = num(data?.onlineState);
    if (!data || state === 1) return false;
    return nowS() - state > num(StaticData.System(FREE_RELIEVE_ROW));
  }

  // -- requests ----------------------------------------------------------------------------------

  private static rewardsOf(reply: RouteResponse): string | undefined {
    const rewards = reply.rewards;
    return reply.code === RESULTS_CODE.SUCCESS && typeof rewards === "string" && rewards !== "" ? rewards : undefined;
  }

  /** The day's first post's rewards, nothing for a later post, null when the post was refused. */
  async reqSendMessage(msg: string, own: boolean): Promise<string | undefined | null> {
    const reply = await AppFacade.NetMgr.request(SEND_MASTER_MSG, { msgType: own ? 2 : 1, msg });
    if (reply.code !== RESULTS_CODE.SUCCESS) return null;
    CC_LOG("发言成功");
    const rewards = ShituModel.rewardsOf(reply);
    if (rewards) CC_LOG("首次发言，获得奖励");
    return rewards;
  }

  /** The offering's rewards, nothing when it gave none, null when it was refused. */
  async reqSendTeatoMaster(teaId: number): Promise<string | undefined | null> {
    const reply = await AppFacade.NetMgr.request(MASTER_TEA, { teaId, masterId: this.Base.Master ?? "" });
    return reply.code === RESULTS_CODE.SUCCESS ? ShituModel.rewardsOf(reply) : null;
  }

  async reqGetMessageDatas(pid: string): Promise<BoardEntry[] | undefined> {
    const reply = await AppFacade.NetMgr.request(MASTER_MSG, { pid });
    return reply.code === RESULTS_CODE.SUCCESS && Array.isArray(reply.msgs) ? (reply.msgs as BoardEntry[]) : undefined;
  }

  private async listen(operateType: number, param?: number, quiet = false): Promise<RouteResponse> {
    const body = param === undefined ? { operateType } : { operateType, param };
    return AppFacade.NetMgr.request(LISTEN, body, !quiet);
  }

  private gate(kind: keyof typeof LESSON_TIPS, state: number): boolean {
    const step = lessonStep(kind, state, nowS());
    if (step.toast) GameFacade.MsgBoxMgr.addToast(step.toast);
    return step.send;
  }

  async reqTeachCourse(): Promise<string | undefined> {
    if (!this.gate("teach", this.getTeachTime())) return undefined;
    const reply = await this.listen(MasterStatusListenOperateType.MasterStartTeach);
    if (reply.code === RESULTS_CODE.SUCCESS) CC_LOG("授课成功");
    return ShituModel.rewardsOf(reply);
  }

  async reqListenCourse(seat: number): Promise<string | undefined> {
    if (!this.gate("listen", this.getListenTime())) return undefined;
    const reply = await this.listen(MasterStatusListenOperateType.ApprenticeStartListen, seat);
    if (reply.code === RESULTS_CODE.SUCCESS) CC_LOG("听课成功");
    return ShituModel.rewardsOf(reply);
  }

  private async claim(kind: "teachAward" | "listenAward", state: number, type: number): Promise<string | undefined> {
    if (!this.gate(kind, state)) return undefined;
    const reply = await this.listen(type, undefined, true);
    if (reply.code === RESULTS_CODE.SUCCESS) return ShituModel.rewardsOf(reply);
    GameFacade.MsgBoxMgr.addToast(
      reply.code === RESULTS_CODE.DATA_OUTDATED ? UiUtil.stringId(OUTDATED_ROW) : errorCodeText(reply.code),
    );
    return undefined;
  }

  reqGetTeachAwards(): Promise<string | undefined> {
    return this.claim("teachAward", this.getTeachTime(), MasterStatusListenOperateType.MasterGetReward);
  }

  reqGetListenAwards(): Promise<string | undefined> {
    return this.claim("listenAward", this.getListenTime(), MasterStatusListenOperateType.ApprenticeGetReward);
  }

  private async sits(type: number): Promise<Map<string, LessonSeat>> {
    const seats = new Map<string, LessonSeat>();
    // A refusal rejects after the network client's text: the lesson keeps the seats it shows.
    const reply = await AppFacade.NetMgr.request(LISTEN_SITS, { type });
    if (reply.code === RESULTS_CODE.SUCCESS && Array.isArray(reply.sits)) {
      for (const seat of reply.sits as LessonSeat[]) {
        if (seat && seat.id !== undefined && seat.id !== null) seats.set(String(seat.id), seat);
      }
    }
    return seats;
  }

  reqGetMasterCourseStatus(): Promise<Map<string, LessonSeat>> {
    return this.sits(1);
  }

  reqGetMyCourseStatus(): Promise<Map<string, LessonSeat>> {
    return this.sits(2);
  }

  /** Forced and free "2", forced and paid "1", a plain request none. */
  reqRelieveMaster(force = false, free = false): Promise<RouteResponse> {
    const param = force ? (free ? "2" : "1") : undefined;
    return this.Base.reqInteractionShitu(this.Base.Master ?? "", MasterStatusInteractionEnum.RelieveMaster, param);
  }

  reqRelieveApprentice(pid: string): Promise<RouteResponse> {
    return this.Base.reqInteractionShitu(pid, MasterStatusInteractionEnum.RelieveApprentice);
  }

  private async showDataQuery(queryType: number, flags = 0): Promise<MentorShowData[] | undefined> {
    try {
      const reply = await AppFacade.NetMgr.request(QUERY_SHOW_DATA, { queryType, queryData: flags }, false, false);
      return reply.code === RESULTS_CODE.SUCCESS && Array.isArray(reply.data) ? reply.data : undefined;
    } catch {
      return undefined;
    }
  }

  reqGetMasterShowData(flags = 0): Promise<MentorShowData[] | undefined> {
    return this.showDataQuery(MasterStatusDataQueryType.MasterApprentice, flags);
  }

  reqGetApprenticeShowData(flags = 0): Promise<MentorShowData[] | undefined> {
    return this.showDataQuery(MasterStatusDataQueryType.Apprentice, flags);
  }

  /** The lessons' red dot: sides by the hall's cached side, both when none is kept. */
  getJiangxiRedDot(): number {
    const side = Number(PlayerData.Cache.ShituType) || 0;
    const listening = side === 0 || side === ShituType.Master;
    const teaching = side === 0 || side === ShituType.Apprentice;
    if (listening && this.Base.Master !== undefined && this.isMaterTeaching() && this.getListenTime() === 0) return 1;
    if (teaching && this.Base.TudiCount > 0 && this.getTeachTime() === 0) return 1;
    if ((listening && this.canGetRewards(0)) || (teaching && this.canGetRewards(1))) return 1;
    return 0;
  }
}
