/**
 * The score arena: its record of the player state (challenges, purchases, refreshes, offered opponents,
 * win points and claimed win-point rows), the begin and end of a challenge, the worship list, the own
 * place on the score board and the reward row of a place.
 */
import { isRecord } from "../../base/record";
import { JJC_WEEK_AWARD } from "../../const/StaticDataConst";
import { VipPermissionType } from "../../const/VipEnum";
import { ROUTE as BUY_TIMES } from "../../data/interfaces/messages/main.arenaHandler.buyChallengeTimes";
import {
  ROUTE as CHALLENGE_RESULT,
  type Rsp as ResultRsp,
} from "../../data/interfaces/messages/main.arenaHandler.challengeResult";
import {
  ROUTE as CHALLENGE_TARGET,
  type Rsp as TargetRsp,
} from "../../data/interfaces/messages/main.arenaHandler.challengeTarget";
import {
  ROUTE as FIGHT_DETAIL,
  type Rsp as FightDetailRsp,
} from "../../data/interfaces/messages/main.arenaHandler.getFightDetail";
import { ROUTE as WIN_REWARDS } from "../../data/interfaces/messages/main.arenaHandler.getWinRewards";
import { ROUTE as MOBAI } from "../../data/interfaces/messages/main.arenaHandler.mobai";
import { ROUTE as QUERY_MOBAI } from "../../data/interfaces/messages/main.arenaHandler.queryMobaiData";
import { ROUTE as REFRESH } from "../../data/interfaces/messages/main.arenaHandler.refreshOpponents";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import type { IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { FriendModel } from "../friend";
import type { ArenaOpponent, ArenaShowData } from "../pvp";
import { VipModel } from "../vip";

/** The pages of the score arena screen. */
export const JJC_TYPE = { JJC_PK: 1, JJC_MOBAI1: 2, JJC_MOBAI2: 3 } as const;
export type JjcPage = (typeof JJC_TYPE)[keyof typeof JJC_TYPE];

/** `System` rows of ours: free refreshes a period and the cool-down between two free ones (s). */
export const JJC_SYSTEM = { FREE_REFRESH: 6420, REFRESH_CD: 6421 } as const;

/** The score arena's record of the player state. */
export interface ArenaScoreData {
  challengeTimes?: number;
  buyTimes?: number;
  refreshTimes?: number;
  opponentsDatas?: ArenaOpponent[];
  winScore?: number;
  /** `JJC_WIN_AWARD` rows claimed. */
  winRewards?: number[];
  /** Players worshipped today. */
  mobaiIds?: string[];
}

/** One battle of an arena's record map; the key is also the battle time (server seconds). */
export interface ArenaFightRecord {
  id?: number;
  playerId: string;
  simpleShowData?: ArenaShowData;
  isWin?: number;
  type?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    arenaScoreData: ArenaScoreData;
    arenaFightRecords: Record<string, ArenaFightRecord>;
    arenaRankFightRecords: Record<string, ArenaFightRecord>;
  }
}

/** A score board row. */
export interface ScoreRankRow {
  id: string;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  order?: number;
  score?: number;
}

const num = (v: unknown): number => Number(v) || 0;
export const isRobotId = (id: string): boolean => id.includes("#");

/** Adds a beaten player that may be offered as a friend (1) or drops one no longer offered (0). */
export function changeRecommend(text: string, id: string, canFriend: unknown): string {
  if (isRobotId(id) || id.includes(",") || id === "") return text;
  const list = text === "" ? [] : text.split(",");
  if (list.includes(id)) return canFriend === 0 ? list.filter((e) => e !== id).join(",") : text;
  if (canFriend === 1) return text === "" ? id : `${text},${id}`;
  return text;
}

/** The id of the reward row whose "low,high" range holds the place; none for 0 or past every range. */
export function rankIdOf(rows: readonly { id: number; range: string }[], rank: number): number | undefined {
  if (rank <= 0) return undefined;
  for (const r of rows) {
    const [lo, hi] = r.range.split(",").map(Number);
    if (lo !== undefined && hi !== undefined && rank >= lo && rank <= hi) return r.id;
  }
  return undefined;
}

export class JJCModel extends CommonModel {
  private _mobaidatas: ArenaOpponent[] = [];
  private friendModel: FriendModel | null = null;

  get FriendModel(): FriendModel {
    return (this.friendModel ??= new FriendModel());
  }

  get ScoreData(): ArenaScoreData | null {
    const d = PlayerData.Player?.arenaScoreData;
    return isRecord(d) ? d : null;
  }

  getVip(): number {
    return (GetModel(VipModel) ?? new VipModel()).getVip();
  }

  getTeamFight(): number {
    return this.TeamModel.getTeamPower();
  }

  getChallengeCount(): number {
    return num(this.ScoreData?.challengeTimes);
  }

  getBuyChallengeCount(): number {
    return num(this.ScoreData?.buyTimes);
  }

  getLeftBuyTimes(): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    return Math.max(0, num(vip.getVipPermissionByType(VipPermissionType.PvpBuyTimes)) - this.getBuyChallengeCount());
  }

  /** Resolves once the record counts them (its diff precedes the reply). */
  async onBuyChallengeTimes(count: number): Promise<void> {
    await AppFacade.NetMgr.request(BUY_TIMES, { count });
  }

  getRefreshNum(): number {
    return num(this.ScoreData?.refreshTimes);
  }

  getMaxRefreshNum(): number {
    return num(StaticData.System(JJC_SYSTEM.FREE_REFRESH));
  }

  getLeftRefreshNum(): number {
    return Math.max(0, this.getMaxRefreshNum() - this.getRefreshNum());
  }

  getLeftRefreshTime(): number {
    const last = PlayerData.Cache.JJCRefreshTime;
    if (last <= 0) return 0;
    return Math.max(0, last + num(StaticData.System(JJC_SYSTEM.REFRESH_CD)) - PlayerData.SystemTime);
  }

  async onRefreshOpponents(): Promise<void> {
    await AppFacade.NetMgr.request(REFRESH, {});
  }

  getArenaOpponentData(): ArenaOpponent[] {
    const list = this.ScoreData?.opponentsDatas;
    return Array.isArray(list) ? list.filter((o) => isRecord(o) && typeof o.id === "string") : [];
  }

  getWinscore(): number {
    return num(this.ScoreData?.winScore);
  }

  isRewardFinish(id: number): boolean {
    const got = this.ScoreData?.winRewards;
    return Array.isArray(got) && got.map(Number).includes(id);
  }

  /** Resolves once the rows are marked claimed and the rewards granted (diffs precede the reply). */
  async reqGetWinReward(ids: number[]): Promise<void> {
    await AppFacade.NetMgr.request(WIN_REWARDS, { ids });
  }

  /** Begins a challenge; a refusal is toasted by the network and rejects. */
  reqBeginChallenge(id: string): Promise<TargetRsp> {
    return AppFacade.NetMgr.request(CHALLENGE_TARGET, { id });
  }

  /** Reports the outcome; on success the opponent joins or leaves the recommend list. */
  async reqEndChallenge(id: string, win: boolean): Promise<ResultRsp> {
    const rsp = await AppFacade.NetMgr.request(CHALLENGE_RESULT, { id, result: win ? 1 : 2 });
    this.changeRecommendData(id, rsp?.canFriend);
    return rsp;
  }

  changeRecommendData(id: string, canFriend: unknown): void {
    const cache = PlayerData.Cache;
    cache.JJCRecommend = changeRecommend(cache.JJCRecommend, id, canFriend);
  }

  reqGetFightDetail(playerId: string): Promise<FightDetailRsp> {
    return AppFacade.NetMgr.request(FIGHT_DETAIL, { playerId, type: 1 });
  }

  /** The own row of the score board: asked with the real id and the main record's id, as listed. */
  async onReqGetMyRankData(): Promise<ScoreRankRow | undefined> {
    const mainId = String(PlayerData.Player?.main?.id ?? PlayerData.RealUID);
    const rsp = await AppFacade.NetMgr.request(TARGET_RANKING, {
      rankingType: QueryRankingType.PVP_SCORE,
      playerIds: [PlayerData.RealUID, mainId],
    });
    const first = Array.isArray(rsp?.datas) ? rsp.datas[0] : undefined;
    return isRecord(first) ? ({ ...first, id: String(first.id ?? "") } as ScoreRankRow) : undefined;
  }

  async getMyRank(): Promise<number> {
    return num((await this.onReqGetMyRankData())?.order);
  }

  getRankId(rank: number): number | undefined {
    const rows = Object.entries(StaticData.getDatas(JJC_WEEK_AWARD) ?? {}).map(([id, r]) => ({
      id: num(id),
      range: String(r[JJC_WEEK_AWARD.RANK] ?? ""),
    }));
    return rankIdOf(
      rows.sort((a, b) => a.id - b.id),
      rank,
    );
  }

  async onReqMobai(playerId: string): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(MOBAI, { mobaiPlayerId: playerId });
    const items = typeof rsp?.items === "string" ? rsp.items : "";
    return items === "" ? [] : IconManager.getInstance().str2datas(items, false);
  }

  isMobai(id: string): boolean {
    const done = this.ScoreData?.mobaiIds;
    return Array.isArray(done) && done.map(String).includes(id);
  }

  async getMobaiData(): Promise<ArenaOpponent[]> {
    if (this._mobaidatas.length > 0) return this._mobaidatas;
    this._mobaidatas = await this.onReqMobaiData();
    return this._mobaidatas;
  }

  async onReqMobaiData(): Promise<ArenaOpponent[]> {
    const rsp = await AppFacade.NetMgr.request(QUERY_MOBAI, {});
    const list = Array.isArray(rsp?.datas) ? rsp.datas : [];
    return list.filter((e): e is ArenaOpponent => isRecord(e) && typeof e.id === "string").slice(0, 8);
  }
}
