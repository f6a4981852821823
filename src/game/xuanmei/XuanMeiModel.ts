/**
 * The beauty contest's one shared model. It reads the contest's server module (88): the stage record
 * `xuanMeiStageData` (stage, its id, match, topic, end time, last champion) and the player's record
 * `xuanMeiData` (scores, outfit, submissions, votes, boxes); the contest-wide limits and prices come from
 * `System` rows, the default champion's name from `Strings`. It sends every contest request but the
 * ranking's, which the main screen makes through the ranking model.
 */

import type { DressRecord } from "../../data/interfaces/messages/main.dressHandler.initDress";
import { ROUTE as ENTER_SCENCE } from "../../data/interfaces/messages/main.playerHandler.enterScence";
import { QueryRankingType } from "../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as BUY_JOIN } from "../../data/interfaces/messages/main.xuanMeiHandler.buyJoin";
import { ROUTE as HISTORY } from "../../data/interfaces/messages/main.xuanMeiHandler.history";
import { ROUTE as LIKE_REWARD } from "../../data/interfaces/messages/main.xuanMeiHandler.likeReward";
import { ROUTE as RECOMMEND } from "../../data/interfaces/messages/main.xuanMeiHandler.recommend";
import { ROUTE as SUBMIT } from "../../data/interfaces/messages/main.xuanMeiHandler.submit";
import { XuanMeiStage } from "../../data/interfaces/share/AssignedValues";
import { SYSTEM_MODULE } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { CC_WARN } from "../../framework/util/LogUtils";
import { GameFacade } from "../aa/GameFacade";
import type { IconData } from "../common/node/icon/IconType";
import { PlayerData } from "../data/PlayerData";
import { RankModel } from "../rank";

/** The beauty-contest model's sign-up state (`State` is the page state's name). */
export interface XuanMeiRedSource {
  readonly State: string;
  readonly JoinCount: number;
  readonly JoinFreeMax: number;
  readonly JoinCountDown: number;
  readonly JoinBuyLeft: number;
  readonly JoinBuyMax: number;
  readonly JoinBuyCount: number;
}

/** What the contest means for the player now, in the order the main screen's captions compare. */
export const XuanMeiState = Object.freeze({
  PrePrime: 0,
  Prime: 1,
  AfterPrimeWin: 2,
  AfterPrimeLose: 3,
  PreFinalWin: 4,
  FinalLose: 5,
  FinalWin: 6,
} as const);
export type XuanMeiStateValue = (typeof XuanMeiState)[keyof typeof XuanMeiState];

const STATE_NAMES = new Map<number, string>(Object.entries(XuanMeiState).map(([k, v]) => [v, k]));

/** A contestant, a champion or the default champion: the public player record. */
export interface XuanMeiPlayer {
  id?: string;
  name?: string;
  icon?: number;
  iconFrame?: number;
  jingDing?: number;
  dress?: DressRecord;
}

export interface XuanMeiHistoryEntry {
  /** The period. */
  _id: number | string;
  playerSimpleShowData?: XuanMeiPlayer;
}

export interface XuanMeiRewardBand {
  start: number;
  end: number;
  award: IconData[];
}

export interface XuanMeiStageData {
  _id?: number;
  stage?: number;
  matchId?: number | string;
  topicId?: number;
  topicName?: string;
  scoreLines?: number[];
  attrs?: number[];
  tags?: number[];
  /** Server seconds: the stage's start and end. */
  startTime?: number;
  endTime?: number;
  lastChampionId?: string;
  lastChampion?: XuanMeiPlayer;
}

export interface XuanMeiData {
  joinedLast?: boolean | number;
  /** Milliseconds of server time from which votes recover. */
  likeCalctime?: number;
  leftLikeCount?: number;
  totalScore?: number;
  dressScore?: number;
  favorScore?: number;
  star?: number;
  rank?: number;
  dress?: DressRecord;
  usedCloth?: number[];
  joinCount?: number;
  /** Server seconds: when the next free submission may be made. */
  nextJoinTime?: number;
  joinBuyLeft?: number;
  joinBuyCount?: number;
  /** Pair changes used. */
  refreshCount?: number;
  /** Votes cast in all; boxes count from them. */
  likeTotal?: number;
  rewardGot?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    xuanMeiStageData: XuanMeiStageData;
    xuanMeiData: XuanMeiData;
  }
}

/** `System` rows of the contest's limits (ours). */
export const XM_SYSTEM = Object.freeze({
  VOTE_MAX: 6700,
  VOTE_RECOVER_MS: 6701,
  VOTE_REFRESH_MAX: 6702,
  VOTE_ADD: 6703,
  VOTE_REWARD_NEED: 6704,
  VOTE_REWARD_MAX: 6705,
  VOTE_REWARD: 6706,
  JOIN_FREE_MAX: 6707,
  JOIN_BUY_MAX: 6708,
  COST: 6709,
  PROMOTE_RANK: 6710,
  DEFAULT_ICON: 6711,
  /** "hair#jewelry#clothes#handheld#makeup". */
  DEFAULT_DRESS: 6712,
  /** Reward bands of kind 1 and 2: "start,end,<item string>" joined by "|". */
  REWARDS: 6713,
} as const);
const S_DEFAULT_NAME = 7600;
const S_EXPIRED = 7601;
const REWARD_KINDS = 2;
const HISTORY_PAGE = 10;
export const DRESS_PARTS = ["hair", "jewelry", "clothes", "handheld", "makeup"] as const;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const sys = (id: number): number => num(StaticData.System(id));
const nums = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);
const records = <T>(v: unknown): T[] =>
  Array.isArray(v) ? v.filter((e): e is T => typeof e === "object" && e !== null) : [];

/** The next history page after `loaded` entries (pages of 10 from 1). */
export const nextHistoryPage = (loaded: number): number => Math.ceil(0.1 + loaded / HISTORY_PAGE);

export class XuanMeiModel extends NamedModel implements XuanMeiRedSource {
  /** The pair on show, left first. */
  VotePlayerIds: string[] = [];
  /** The own rank as last asked for; the record's until then. */
  private rank: number | null = null;

  private get st(): XuanMeiStageData | undefined {
    return PlayerData.Player?.xuanMeiStageData;
  }
  private get d(): XuanMeiData | undefined {
    return PlayerData.Player?.xuanMeiData;
  }
  /** Whole server seconds, as the contest's clocks count. */
  private get now(): number {
    return Math.floor(PlayerData.SystemTime);
  }

  get Stage(): number {
    return this.st ? num(this.st.stage) : XuanMeiStage.Unknown;
  }
  get MatchId(): string {
    return String(this.st?.matchId ?? "");
  }
  get TopicId(): number {
    return num(this.st?.topicId);
  }
  get TopicName(): string {
    return String(this.st?.topicName ?? "");
  }
  get ScoreLines(): number[] {
    const l = nums(this.st?.scoreLines);
    return [l[0] ?? 0, l[1] ?? 0, l[2] ?? 0];
  }
  get AttrMatch(): number[] {
    return nums(this.st?.attrs);
  }
  get TagMatch(): number[] {
    return nums(this.st?.tags);
  }
  get UsedCloth(): number[] {
    return nums(this.d?.usedCloth);
  }
  get ShowDress(): DressRecord {
    return this.d?.dress ?? {};
  }
  get TotalScore(): number {
    return num(this.d?.totalScore);
  }
  get DressScore(): number {
    return num(this.d?.dressScore);
  }
  get FavorScore(): number {
    return num(this.d?.favorScore);
  }
  get RecommendStar(): number {
    return num(this.d?.star);
  }
  get Rank(): number {
    return this.rank ?? num(this.d?.rank);
  }
  get PromoteRank(): number {
    return sys(XM_SYSTEM.PROMOTE_RANK);
  }
  get StageCountDown(): number {
    return Math.max(0, Math.floor(num(this.st?.endTime) - this.now));
  }

  get JoinCount(): number {
    return num(this.d?.joinCount);
  }
  get JoinFreeMax(): number {
    return sys(XM_SYSTEM.JOIN_FREE_MAX);
  }
  get JoinCountDown(): number {
    return Math.ceil(num(this.d?.nextJoinTime) - this.now);
  }
  get JoinBuyLeft(): number {
    return num(this.d?.joinBuyLeft);
  }
  get JoinBuyMax(): number {
    return sys(XM_SYSTEM.JOIN_BUY_MAX);
  }
  get JoinBuyCount(): number {
    return num(this.d?.joinBuyCount);
  }
  get Cost(): IconData | null {
    return GameFacade.IconMgr.str2datas(String(StaticData.System(XM_SYSTEM.COST) ?? ""))[0] ?? null;
  }

  get VoteMax(): number {
    return sys(XM_SYSTEM.VOTE_MAX);
  }
  get VoteRecoverTime(): number {
    return sys(XM_SYSTEM.VOTE_RECOVER_MS);
  }
  /** Votes held now: those held at the count's start and one more each recovery period, at most the maximum. */
  get VoteLeft(): number {
    const d = this.d;
    if (!d) return 0;
    const left = num(d.leftLikeCount);
    const period = this.VoteRecoverTime;
    const back = period > 0 ? Math.floor((1000 * this.now - num(d.likeCalctime)) / period) : 0;
    return Math.min(this.VoteMax, Math.max(left, left + back));
  }
  /** Seconds to the next recovered vote; 0 at a recovery moment; negative once the votes are full. */
  get NextVoteRecoverTime(): number {
    const d = this.d;
    const period = this.VoteRecoverTime;
    if (!d || period <= 0) return 0;
    const left = num(d.leftLikeCount);
    const calc = num(d.likeCalctime);
    const now = this.now;
    const n = Math.min(this.VoteMax, Math.ceil((1000 * now - calc) / period) + left);
    return Math.floor(((n - left) * period + calc) / 1000) - now;
  }
  get VoteRefreshMax(): number {
    return sys(XM_SYSTEM.VOTE_REFRESH_MAX);
  }
  get VoteRefreshLeft(): number {
    return Math.max(0, this.VoteRefreshMax - num(this.d?.refreshCount));
  }
  get VoteAdd(): number {
    return sys(XM_SYSTEM.VOTE_ADD);
  }
  get VoteRewardNeed(): number {
    return sys(XM_SYSTEM.VOTE_REWARD_NEED);
  }
  get VoteRewardMax(): number {
    return sys(XM_SYSTEM.VOTE_REWARD_MAX);
  }
  get VoteRewardGotCount(): number {
    return num(this.d?.rewardGot);
  }
  /** Votes toward the boxes not yet claimed. */
  get VoteCount(): number {
    return Math.max(0, num(this.d?.likeTotal) - this.VoteRewardGotCount * this.VoteRewardNeed);
  }
  get VoteRewardCanCount(): number {
    const need = this.VoteRewardNeed;
    if (need <= 0) return 0;
    const earned = Math.min(Math.floor(num(this.d?.likeTotal) / need), this.VoteRewardMax);
    return Math.max(0, earned - this.VoteRewardGotCount);
  }
  get VoteReward(): IconData[] {
    return GameFacade.IconMgr.str2datas(String(StaticData.System(XM_SYSTEM.VOTE_REWARD) ?? ""));
  }

  get LastChampion(): XuanMeiPlayer | undefined {
    const c = this.st?.lastChampion;
    return c && typeof c === "object" && c.name !== undefined && c.name !== "" ? c : undefined;
  }
  get LastChampionId(): string {
    return String(this.st?.lastChampionId ?? "");
  }
  get DefaultChampion(): XuanMeiPlayer {
    const parts = String(StaticData.System(XM_SYSTEM.DEFAULT_DRESS) ?? "").split("#");
    const dress: DressRecord = {};
    DRESS_PARTS.forEach((p, i) => {
      const id = num(parts[i]);
      if (id > 0) dress[p] = id;
    });
    return {
      name: StaticData.Strings(S_DEFAULT_NAME) ?? "",
      icon: sys(XM_SYSTEM.DEFAULT_ICON),
      iconFrame: 0,
      jingDing: 0,
      dress,
    };
  }

  /** The page state by the stage and the player's standing. */
  get ShowState(): XuanMeiStateValue {
    const st = this.st;
    if (!st) return XuanMeiState.PrePrime;
    const rank = this.Rank;
    const out = rank === 0 || rank > this.PromoteRank;
    switch (num(st.stage)) {
      case XuanMeiStage.Initial:
        return this.TotalScore === 0 ? XuanMeiState.PrePrime : XuanMeiState.Prime;
      case XuanMeiStage.InitialRest:
        return out ? XuanMeiState.AfterPrimeLose : XuanMeiState.AfterPrimeWin;
      case XuanMeiStage.Final:
        if (out) return XuanMeiState.FinalLose;
        return this.d?.joinedLast ? XuanMeiState.FinalWin : XuanMeiState.PreFinalWin;
      default:
        return XuanMeiState.PrePrime;
    }
  }

  /** The page state's name for the join badge; none without a running round, so the badge stays dark. */
  get State(): string {
    const stage = this.Stage;
    // The show takes no submissions, though its page state reads as before the preliminary.
    if (stage === XuanMeiStage.Unknown || stage >= XuanMeiStage.Show) return "";
    return STATE_NAMES.get(this.ShowState) ?? "";
  }

  /** The box: 0 collecting, 1 claimable, 2 all claimed. */
  boxState(): 0 | 1 | 2 {
    if (this.VoteRewardGotCount >= this.VoteRewardMax) return 2;
    return this.VoteCount >= this.VoteRewardNeed ? 1 : 0;
  }

  // -- requests ------------------------------------------------------------------------------------

  private get stageBody(): { stage: number; stageId: number } {
    return { stage: num(this.st?.stage), stageId: num(this.st?._id) };
  }

  private keepPair(list: XuanMeiPlayer[]): XuanMeiPlayer[] {
    this.VotePlayerIds = list.slice(0, 2).map((p) => String(p.id ?? ""));
    return list;
  }

  async reqGetVotePlayer(): Promise<XuanMeiPlayer[]> {
    const rsp = await AppFacade.NetMgr.request(RECOMMEND, { refresh: 0, like: "", ...this.stageBody });
    return this.keepPair(records<XuanMeiPlayer>(rsp.datas));
  }

  async reqChangeVotePlayer(): Promise<XuanMeiPlayer[]> {
    const rsp = await AppFacade.NetMgr.request(RECOMMEND, { refresh: 1, like: "", ...this.stageBody });
    return this.keepPair(records<XuanMeiPlayer>(rsp.datas));
  }

  async reqVote(side: number): Promise<XuanMeiPlayer[]> {
    const like = this.VotePlayerIds[side] ?? "";
    const rsp = await AppFacade.NetMgr.request(RECOMMEND, { refresh: 0, like, ...this.stageBody });
    return this.keepPair(records<XuanMeiPlayer>(rsp.datas));
  }

  async reqGetVoteReward(): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(LIKE_REWARD, { count: this.VoteRewardCanCount });
    return GameFacade.IconMgr.str2datas(String(rsp.rewards ?? ""));
  }

  async reqJoin(dress: DressRecord, score: number): Promise<void> {
    await AppFacade.NetMgr.request(SUBMIT, { dress, score, ...this.stageBody });
  }

  async reqBuyJoin(): Promise<void> {
    await AppFacade.NetMgr.request(BUY_JOIN, this.stageBody);
  }

  async reqHistory(page: number): Promise<XuanMeiHistoryEntry[]> {
    const rsp = await AppFacade.NetMgr.request(HISTORY, { page });
    return records<XuanMeiHistoryEntry>(rsp.datas);
  }

  /** The own rank on the contest's board; 0 when unranked. */
  async refreshRank(): Promise<void> {
    const own = await new RankModel().reqMyRankData(QueryRankingType.XUANMEI_SCORE);
    this.rank = num(own?.order);
  }

  async updateExpiredData(): Promise<void> {
    await AppFacade.NetMgr.request(ENTER_SCENCE, { systemModules: [SYSTEM_MODULE.XUANMEI] });
    PlayerData.setModuleCacheTime([SYSTEM_MODULE.XUANMEI]);
  }

  /** The reward bands of kind k (from 1). */
  getRewardsList(kind: number): XuanMeiRewardBand[] {
    if (kind < 1 || kind > REWARD_KINDS) return [];
    const text = String(StaticData.System(XM_SYSTEM.REWARDS + kind - 1) ?? "");
    return text
      .split("|")
      .filter((b) => b.trim() !== "")
      .map((b) => {
        const [start, end, ...items] = b.split(",");
        const s = num(start);
        return { start: s, end: Math.max(s, num(end)), award: GameFacade.IconMgr.str2datas(items.join(",")) };
      });
  }

  /** The contest data held is missing or older than the running stage. No side effect. */
  checkDataExpired(): boolean {
    const e = PlayerData.Player?.moduleCaches?.[String(SYSTEM_MODULE.XUANMEI)];
    if (!e || !num(e.value) || !num(e.time)) return true;
    return num(e.time) < num(this.st?.startTime);
  }

  /** As `checkDataExpired`; when expired, tells the player and loads the data again. */
  checkDataExpiredWithNotify(): boolean {
    if (!this.checkDataExpired()) return false;
    GameFacade.MsgBoxMgr.addToast(StaticData.Strings(S_EXPIRED) ?? "");
    this.updateExpiredData().catch((e: unknown) => CC_WARN("contest data", e));
    return true;
  }
}

registModel("XuanMeiModel", XuanMeiModel);
