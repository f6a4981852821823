/**
 * The ranked arena: the arena record of the player state, the player's current and best rank (asked
 * once per instance unless forced), the begin and end of a challenge, the worship of top players, the
 * list of beaten players who may be offered as friends, and the opponent side of the PK intro.
 */

import { isRecord } from "../../base/record";
import { JJCRANK } from "../../const/StaticDataConst";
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
import { ROUTE as MOBAI } from "../../data/interfaces/messages/main.arenaHandler.mobai";
import { ROUTE as QUERY_MOBAI } from "../../data/interfaces/messages/main.arenaHandler.queryMobaiData";
import { ROUTE as REFRESH } from "../../data/interfaces/messages/main.arenaHandler.refreshOpponents";
import { ROUTE as RESET_CD } from "../../data/interfaces/messages/main.arenaHandler.resetChallengeCd";
import { ROUTE as SWEEP, type Rsp as SweepRsp } from "../../data/interfaces/messages/main.arenaHandler.saodang";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TARGET_RANKING } from "../../data/interfaces/messages/main.rankingHandler.queryTargetRanking";
import { ArenaType } from "../../data/interfaces/share/AssignedValues";
import { RESULTS_CODE } from "../../data/interfaces/share/ResultCodes";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { ICON_TYPE, type IconData } from "../common/node/icon/IconType";
import { CommonModel } from "../data/module/CommonModel";
import { GetModel } from "../data/module/ModelCenter";
import { PlayerData } from "../data/PlayerData";
import { IconManager } from "../framework/manager/IconManager";
import { FriendModel } from "../friend";
import { VipModel } from "../vip";

/** The pages of the arena screen. */
export const PVP_TYPE = { PVP_PK: 1, PVP_MOBAI1: 2, PVP_MOBAI2: 3 } as const;

/** `System` row: worships a player may make per period. */
export const MOBAI_LIMIT_ROW = 352;
/** `System` rows of ours: the cool-down clearing price, free refreshes a period, one paid refresh. */
export const PVP_SYSTEM = { RESET_CD_COST: 6041, FREE_REFRESH: 6200, REFRESH_COST: 6201 } as const;

/** A real player's display data on an opponent record. */
export interface ArenaShowData {
  name?: string;
  lvexp?: number;
  pow?: number;
  dress?: Record<string, unknown>;
  icon?: number;
  jingDing?: number;
  iconFrame?: number;
  pinjie?: number;
}

/** An offered opponent or a worship entry. */
export interface ArenaOpponent {
  id: string;
  rank?: number;
  isWin?: number;
  pow?: number;
  fightVal?: number;
  simpleShowData?: ArenaShowData;
}

/** The ranked arena's record of the player state. */
export interface ArenaRankData {
  selfRank?: number;
  opponentsDatas?: ArenaOpponent[];
  challengeTimes?: number;
  historyRankRewards?: number[];
  /** Ours: the end of the challenge cool-down (server seconds). */
  challengeCdEnd?: number;
  /** Ours: challenges bought this period. */
  buyTimes?: number;
  /** Ours: ids worshipped this period. */
  mobaiIds?: string[];
  /** Ours: opponent refreshes used this period. */
  refreshTimes?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    arenaRankData: ArenaRankData;
  }
}

/** The opponent side of the PK intro. */
export interface PkAniEnemy {
  name: string;
  /** Power; 0 hides the number. */
  zhanli: number;
  head: IconData & { frameId: number; jingDing: number; grade: number };
  dress: Record<string, unknown>;
}

const positive = (v: unknown): v is number => typeof v === "number" && Number.isFinite(v) && v !== 0;
const isRobot = (id: string): boolean => id.includes("#");

export class PVPModel extends CommonModel {
  private _rank = -1;
  private _maxrank = -1;
  private _mobaidatas: ArenaOpponent[] = [];
  private _forceMobai = false;
  private friendModel: FriendModel | null = null;

  get FriendModel(): FriendModel {
    return (this.friendModel ??= new FriendModel());
  }

  get ArenaData(): ArenaRankData | null {
    const d = PlayerData.Player?.arenaRankData;
    return isRecord(d) ? d : null;
  }

  async getMyRank(force = false): Promise<number> {
    if (force || this._rank === -1) this._rank = scoreOf(await this.onReqGetMyRankData(false));
    return this._rank;
  }

  async getMyMaxRank(force = false): Promise<number> {
    if (force || this._maxrank === -1) this._maxrank = scoreOf(await this.onReqGetMyRankData(true));
    return this._maxrank;
  }

  /** The player's own row of the current or the best-rank ladder; none when not ranked. */
  async onReqGetMyRankData(history = false): Promise<Record<string, unknown> | undefined> {
    const rsp = await AppFacade.NetMgr.request(TARGET_RANKING, {
      rankingType: history ? QueryRankingType.PVP_RANK_HISTORY : QueryRankingType.PVP_RANK,
      playerIds: [PlayerData.RealUID],
    });
    const first = Array.isArray(rsp?.datas) ? rsp.datas[0] : undefined;
    return isRecord(first) ? first : undefined;
  }

  /** Begins a challenge; the caller reads the code (no error toasts). */
  reqBeginChallenge(id: string, clearCd?: number, buyChallenge?: number): Promise<TargetRsp> {
    return AppFacade.NetMgr.request(
      CHALLENGE_TARGET,
      {
        id,
        arenaType: ArenaType.RANK,
        ...(clearCd !== undefined ? { clearCd } : {}),
        ...(buyChallenge !== undefined && buyChallenge !== 0 ? { buyChallenge } : {}),
      },
      false,
    );
  }

  /** Reports the battle's outcome; on success the opponent joins or leaves the recommend list. */
  async reqEndChallenge(id: string, win: boolean): Promise<ResultRsp> {
    const rsp = await AppFacade.NetMgr.request(
      CHALLENGE_RESULT,
      { id, result: win ? 1 : 2, arenaType: ArenaType.RANK },
      false,
    );
    if (rsp?.code === RESULTS_CODE.SUCCESS) this.changeRecommendData(id, rsp.canFriend);
    return rsp;
  }

  /** Adds a beaten player that may be offered as a friend (1) or drops one no longer offered (0). */
  changeRecommendData(id: string, canFriend: unknown): void {
    // A comma would split into other ids; a robot is never a friend.
    if (isRobot(id) || id.includes(",") || id === "") return;
    const cache = PlayerData.Cache;
    const text = cache.JJCRecommend;
    const list = text === "" ? [] : text.split(",");
    if (list.includes(id)) {
      if (canFriend === 0) cache.JJCRecommend = list.filter((e) => e !== id).join(",");
    } else if (canFriend === 1) {
      cache.JJCRecommend = text === "" ? id : `${text},${id}`;
    }
  }

  /** Worships a player; the rewards, not marked as gained. */
  async onReqMobai(playerId: string): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(MOBAI, { mobaiPlayerId: playerId, arenaType: ArenaType.RANK });
    const items = typeof rsp?.items === "string" ? rsp.items : "";
    return items === "" ? [] : IconManager.getInstance().str2datas(items, false);
  }

  ForceMobai(): void {
    this._forceMobai = true;
  }

  async getMobaiData(): Promise<ArenaOpponent[]> {
    if (this._mobaidatas.length > 0 && !this._forceMobai) return this._mobaidatas;
    this._forceMobai = false;
    this._mobaidatas = await this.onReqMobaiData();
    return this._mobaidatas;
  }

  /** The worship list: up to eight entries in the opponent shape. */
  async onReqMobaiData(): Promise<ArenaOpponent[]> {
    const rsp = await AppFacade.NetMgr.request(QUERY_MOBAI, { arenaType: ArenaType.RANK });
    const list = Array.isArray(rsp?.datas) ? rsp.datas : [];
    return list.filter((e): e is ArenaOpponent => isRecord(e) && typeof e.id === "string").slice(0, 8);
  }

  isMobai(playerId: string): boolean {
    return (this.ArenaData?.mobaiIds ?? []).includes(playerId);
  }

  getMobaiCount(): number {
    return (this.ArenaData?.mobaiIds ?? []).length;
  }

  getChallengeCount(): number {
    return Number(this.ArenaData?.challengeTimes) || 0;
  }

  /** The cool-down left (seconds); above 0 means cooling down. */
  getChallengCD(): number {
    return Math.max(0, (Number(this.ArenaData?.challengeCdEnd) || 0) - PlayerData.SystemTime);
  }

  getArenaOpponentData(): ArenaOpponent[] {
    const list = this.ArenaData?.opponentsDatas;
    return Array.isArray(list) ? list.filter((o) => isRecord(o) && typeof o.id === "string").slice(0, 4) : [];
  }

  getOpponentIdByIndex(index: number): string | undefined {
    return this.getArenaOpponentData()[index]?.id;
  }

  /** The sweep is offered when the last opponent stands below the player on the ladder. */
  canSweep(): boolean {
    const last = this.getArenaOpponentData()[3];
    const own = Number(this.ArenaData?.selfRank) || 0;
    const rank = Number(last?.rank) || 0;
    return own > 0 && rank > own;
  }

  getVip(): number {
    return (GetModel(VipModel) ?? new VipModel()).getVip();
  }

  /** Challenges bought this period: the start index of the VIP price rows. */
  get PvpBuyTimes(): number {
    return Number(this.ArenaData?.buyTimes) || 0;
  }

  getLeftBuyTimes(): number {
    const vip = GetModel(VipModel) ?? new VipModel();
    return (Number(vip.getVipPermissionByType(VipPermissionType.PvpBuyTimes)) || 0) - this.PvpBuyTimes;
  }

  /** Resolves once the server confirmed the purchase (its diff precedes the reply). */
  async onBuyChallengeTimes(count: number): Promise<void> {
    await AppFacade.NetMgr.request(BUY_TIMES, { count, arenaType: ArenaType.RANK });
  }

  getResetCost(): IconData {
    return costOf(PVP_SYSTEM.RESET_CD_COST);
  }

  async onResetChallengeCD(): Promise<void> {
    await AppFacade.NetMgr.request(RESET_CD, { arenaType: ArenaType.RANK });
  }

  getRefreshNum(): number {
    return Number(this.ArenaData?.refreshTimes) || 0;
  }

  getMaxRefreshNum(): number {
    return Number(StaticData.System(PVP_SYSTEM.FREE_REFRESH)) || 0;
  }

  getLeftRefreshNum(): number {
    return Math.max(0, this.getMaxRefreshNum() - this.getRefreshNum());
  }

  getRefreshCost(): IconData {
    return costOf(PVP_SYSTEM.REFRESH_COST);
  }

  /** Resolves once the arena record holds the new opponents (their diff precedes the reply). */
  async onRefreshOpponents(): Promise<void> {
    await AppFacade.NetMgr.request(REFRESH, { arenaType: ArenaType.RANK });
  }

  /** One sweep against the sweep card's opponent. */
  reqPVPSweep(target: string): Promise<SweepRsp> {
    return AppFacade.NetMgr.request(SWEEP, { id: target, arenaType: ArenaType.RANK });
  }

  /** Another player's battle side. */
  reqGetFightDetail(playerId: string, type: number): Promise<FightDetailRsp> {
    return AppFacade.NetMgr.request(FIGHT_DETAIL, { playerId, type });
  }

  getTeamFight(): number {
    return this.TeamModel.getTeamPower();
  }

  /** The PK intro's opponent side of an offered opponent; none without the record or the opponent. */
  getPKAniEnemy(id: string): PkAniEnemy | undefined {
    const o = this.getArenaOpponentData().find((e) => e.id === id);
    return o ? pkAniEnemyOf(o) : undefined;
  }
}

/** An arena entry as the PK intro shows it: the public record's power first, a robot from `JJCRANK`. */
export function pkAniEnemyOf(o: ArenaOpponent): PkAniEnemy {
  const id = o.id;
  const show = isRecord(o.simpleShowData) ? o.simpleShowData : undefined;
  let zhanli = positive(o.pow) ? o.pow : 0;
  if (positive(show?.pow)) zhanli = show.pow;
  if (zhanli === 0) zhanli = Math.floor(Number(o.fightVal) || 0);
  if (isRobot(id)) {
    const row = id.slice(id.indexOf("#") + 1);
    const headId = Number(StaticData.getValue(JJCRANK, row, JJCRANK.HEADID, true)) || 0;
    return {
      name: String(StaticData.getValue(JJCRANK, row, JJCRANK.NAME, true) ?? ""),
      zhanli,
      head: { type: ICON_TYPE.ZU_HUI, classId: headId, frameId: 0, jingDing: 0, grade: 0 },
      dress: PlayerData.getMacDress(row),
    };
  }
  return {
    name: String(show?.name ?? ""),
    zhanli,
    head: {
      type: ICON_TYPE.ZU_HUI,
      classId: Number(show?.icon) || 0,
      frameId: Number(show?.iconFrame) || 0,
      jingDing: Number(show?.jingDing) || 0,
      grade: Number(show?.pinjie) || 0,
    },
    dress: adaptArenaDress(show?.dress),
  };
}

/** A price of a `System` row; an empty record when the row is missing. */
function costOf(row: number): IconData {
  const text = String(StaticData.System(row) ?? "");
  return IconManager.getInstance().str2data(text) ?? { type: 0, classId: 0, count: 0 };
}

/** A ranking row's score as a rank; a missing row or score is not ranked (0). */
function scoreOf(row: Record<string, unknown> | undefined): number {
  return Number(row?.score) || 0;
}

/** A shown outfit: every part a number, 0 for none. */
export function adaptArenaDress(
  dress: unknown,
): Record<"hair" | "clothes" | "jewelry" | "makeup" | "handheld", number> {
  const out = { hair: 0, clothes: 0, jewelry: 0, makeup: 0, handheld: 0 };
  const src = isRecord(dress) ? dress : {};
  for (const part of Object.keys(out) as (keyof typeof out)[]) out[part] = Number(src[part]) || 0;
  return out;
}
