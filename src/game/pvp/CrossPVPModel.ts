/**
 * The cross-server arena's shared data: the stage (season) and the season record of the player state,
 * the tier table, when the season record must be fetched, and every request of the arena. Nothing of a
 * season is kept here: each accessor reads the player state, so a data diff is seen at once.
 */
import { isRecord } from "../../base/record";
import { KUAFU_DUANWEI } from "../../const/StaticDataConst";
import { ROUTE as CLEAR_SCORE } from "../../data/interfaces/messages/crossSvr.WenDingHandler.ClearScoreChanged";
import { ROUTE as FETCH } from "../../data/interfaces/messages/crossSvr.WenDingHandler.FetchNormalData";
import {
  ROUTE as FIGHT_RESULT,
  type Rsp as FightResultRsp,
} from "../../data/interfaces/messages/crossSvr.WenDingHandler.FightResult";
import { ROUTE as SCORE_REWARD } from "../../data/interfaces/messages/crossSvr.WenDingHandler.GetScoreReward";
import { ROUTE as MATCH, type Rsp as MatchRsp } from "../../data/interfaces/messages/crossSvr.WenDingHandler.Match";
import { ROUTE as PEAK_REPORT } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryNewbRecord";
import {
  ROUTE as RANKING,
  type WenDingShowData,
} from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryRanking";
import { ROUTE as RECORD } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryRecord";
import { ROUTE as SELF_ORDER } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QuerySelfOrder";
import { ROUTE as STAGE_LIST } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryStageList";
import { ROUTE as STAGE_RANK } from "../../data/interfaces/messages/crossSvr.WenDingHandler.QueryStageRanking";
import { StaticData, type TableRow } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { registModel } from "../../framework/abstract/NamedModel";
import type { IconData } from "../common/node/icon/IconType";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";

export type { WenDingShowData };

/** A season: its number (as text), begin and end in server seconds. */
export interface CrossPVPStage {
  _id: string;
  beginTime: number;
  endTime: number;
}

/** The player's record of the current season. */
export interface WenDingNormalData {
  groupId?: number;
  stageId?: number;
  score?: number;
  changedScore?: number;
  winCount?: number;
  totalCount?: number;
  highScore?: number;
  scoreReward?: number[];
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    wenDingStage: Partial<CrossPVPStage>;
    wenDingNormalData: WenDingNormalData;
  }
}

/** A tier row with its id. */
export type DuanWeiRow = TableRow & { id: number };

/** Ranking and report kinds. */
export const KUAFU_TYPE = { SERVER: 1, ZONE: 2 } as const;

const num = (v: unknown): number => Number(v) || 0;
const list = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

export class CrossPVPModel extends AbstractModel {
  private duanWei: DuanWeiRow[] | null = null;

  /** The shared instance. */
  static getInstance(): CrossPVPModel {
    return GetModel(CrossPVPModel) ?? new CrossPVPModel();
  }

  get NormData(): WenDingNormalData | undefined {
    const d = PlayerData.Player?.wenDingNormalData;
    return isRecord(d) ? d : undefined;
  }

  /** The war zone; 0 without a record or a zone. */
  get GroupId(): number {
    return num(this.NormData?.groupId);
  }

  get Stage(): CrossPVPStage {
    const s = PlayerData.Player?.wenDingStage;
    return s
      ? { _id: String(s._id ?? "0"), beginTime: num(s.beginTime), endTime: num(s.endTime) }
      : { _id: "0", beginTime: 0, endTime: 0 };
  }

  /** The season number: the stage's id, one less before the stage begins. */
  get StageId(): number {
    const stage = this.Stage;
    const id = num(stage._id);
    return PlayerData.SystemTime < stage.beginTime ? id - 1 : id;
  }

  /** The own score of the season; 0 without a record. */
  get Score(): number {
    return num(this.NormData?.score);
  }

  /** The tier table in rising id order; read once. */
  get DuanWei(): DuanWeiRow[] {
    if (this.duanWei) return this.duanWei;
    const rows = StaticData.getDatas(KUAFU_DUANWEI) ?? {};
    const out = Object.entries(rows)
      .filter(([id]) => Number.isFinite(Number(id)))
      .map(([id, row]) => ({ ...row, id: Number(id) }))
      .sort((a, b) => a.id - b.id);
    // An empty table may still be loading; only a filled one is kept.
    if (out.length > 0) this.duanWei = out;
    return out;
  }

  /** Before the season's begin or after its end. */
  isStageEnd(): boolean {
    const { beginTime, endTime } = this.Stage;
    const now = PlayerData.SystemTime;
    return now < beginTime || now > endTime;
  }

  /** The tier holding the score (MIN and MAX included), or none. */
  getDweiData(score: number = this.Score): DuanWeiRow | undefined {
    return this.DuanWei.find((r) => num(r[KUAFU_DUANWEI.MIN]) <= score && score <= num(r[KUAFU_DUANWEI.MAX]));
  }

  /** The tier row of an id, or none. */
  getDweiById(id: number): DuanWeiRow | undefined {
    return this.DuanWei.find((r) => r.id === id);
  }

  /** Fetches the season record when a season has begun that the record does not belong to. */
  async refreshEnterData(): Promise<void> {
    const stage = this.Stage;
    const n = num(stage._id);
    const begun = PlayerData.SystemTime > stage.beginTime;
    const rec = this.NormData;
    const due = rec ? num(rec.stageId) !== n && begun : n > 1 || begun;
    // The reply is not kept: the record comes by diff.
    if (due) await this.reqFetchData();
  }

  private zone(groupId?: number): number {
    return groupId ? groupId : this.GroupId;
  }

  reqFetchData(groupId?: number) {
    return AppFacade.NetMgr.request(FETCH, { groupId: this.zone(groupId) });
  }

  reqClearScoreChange(groupId?: number) {
    return AppFacade.NetMgr.request(CLEAR_SCORE, { groupId: this.zone(groupId) }, false);
  }

  reqMatch(groupId?: number): Promise<MatchRsp> {
    return AppFacade.NetMgr.request(MATCH, { groupId: this.zone(groupId) }, false);
  }

  reqFightResult(targetUid: string, result: 1 | 2, groupId?: number): Promise<FightResultRsp> {
    return AppFacade.NetMgr.request(FIGHT_RESULT, { groupId: this.zone(groupId), targetUid, result }, false);
  }

  /** Claims tier rewards; the received items. */
  async reqGetScoreReward(ids: number[], groupId?: number): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(SCORE_REWARD, { groupId: this.zone(groupId), ids });
    const text = typeof rsp?.rewards === "string" ? rsp.rewards : "";
    return text === "" ? [] : IconManager.getInstance().str2datas(text, true);
  }

  async reqPeakReport(type: number, page: number, pageNumber: number, groupId?: number): Promise<unknown[]> {
    const rsp = await AppFacade.NetMgr.request(
      PEAK_REPORT,
      { groupId: this.zone(groupId), type, page, pageNumber },
      false,
    );
    return list(rsp?.records);
  }

  async reqRecord(page: number, pageNumber: number, groupId?: number): Promise<unknown[]> {
    const rsp = await AppFacade.NetMgr.request(RECORD, { groupId: this.zone(groupId), page, pageNumber });
    return list(rsp?.records);
  }

  async reqRanking(type: number, page: number, pageNumber: number, groupId?: number): Promise<WenDingShowData[]> {
    const rsp = await AppFacade.NetMgr.request(RANKING, { groupId: this.zone(groupId), type, page, pageNumber });
    return list(rsp?.datas).filter(isRecord) as WenDingShowData[];
  }

  /** The own place; 0 when unranked or refused. */
  async reqSelfRank(type: number, groupId?: number): Promise<number> {
    const rsp = await AppFacade.NetMgr.request(SELF_ORDER, { groupId: this.zone(groupId), type }, false);
    return rsp?.code === 1000 ? num(rsp.order) : 0;
  }

  async reqStageList(page: number, pageNumber: number, groupId?: number): Promise<CrossPVPStage[]> {
    const rsp = await AppFacade.NetMgr.request(STAGE_LIST, { groupId: this.zone(groupId), page, pageNumber });
    return list(rsp?.list)
      .filter(isRecord)
      .map((s) => ({ _id: String(s._id ?? "0"), beginTime: num(s.beginTime), endTime: num(s.endTime) }));
  }

  async reqStageRank(stageId: number, type: number, groupId?: number): Promise<WenDingShowData[]> {
    const rsp = await AppFacade.NetMgr.request(STAGE_RANK, { groupId: this.zone(groupId), stageId, type });
    return list(rsp?.datas).filter(isRecord) as WenDingShowData[];
  }
}

registModel("CrossPVPModel", CrossPVPModel);
