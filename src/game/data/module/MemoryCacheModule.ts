/**
 * Client-side values of the current login, never sent to the server: pushes that arrive before the
 * player tree, queues the kernel fills and features drain, what a screen or a flow keeps across its
 * rebuilds and battles (never what a screen opens on: that is its open argument), throttle times, a
 * short-lived cache of other players' trees and the merged server's name. A new object per
 * login (`clearCache`), so nothing here outlives a restart or a logout.
 */
import { isRecord } from "../../../base/record";
import type { KillerAutoRun } from "../../../const/QzdConst";
import { CHAPTER_REWARD, GATE } from "../../../const/StaticDataConst";
import {
  ROUTE as GET_HERO_CLAN,
  type Req as GetHeroClanReq,
} from "../../../data/interfaces/messages/main.heroHandler.getHeroClan";
import { ROUTE as GET_HE_FU_NAME } from "../../../data/interfaces/messages/main.playerHandler.getHeFuName";
import type { DataDiff } from "../../../data/interfaces/messages/onDataDiff";
import type { PrivateChatMessage } from "../../../data/interfaces/messages/onPrivateChatMessage";
import type { Body as WorldChatMessage } from "../../../data/interfaces/messages/onWorldChatMessage";
import type { Id } from "../../../data/interfaces/messages/RouteTypes";
import { EnumEventModuleGroupType } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { AppFacade } from "../../../framework/AppFacade";
import type { IconData } from "../../common/node/icon/IconType";
import type { JHSLiTaData } from "../../jhshli";
import type { TaiGuoRecord } from "../../roll";
import type { TeamFilterRecord } from "../../team/panel/FilterTypes";
import type { MJAutoRecord } from "../../xunfang";

/** Keys of the one-time values screens hand each other through the temporary map. */
export const CacheTempKey = Object.freeze({
  ActivityShow: "ActivityShow",
  AvgAuto: "AvgAuto",
  Pvp_Rank_Up: "Pvp_Rank_Up",
  RedDotShowSet: "RedDotShowSet",
  ShowHmPvpTip: "ShowHmPvpTip",
} as const);

/** A key of the temporary map: a `CacheTempKey` member or "TeamInvite". */
export type CacheTempKeyName =
  | (typeof CacheTempKey)[keyof typeof CacheTempKey]
  | "TeamInvite"
  /** An activity's shown flag, by its open id. */
  | `${typeof CacheTempKey.ActivityShow}${number}`;

/** One chapter reward box as the stage screens show it. */
export interface ChapterBoxEntry {
  id: number;
  /** Its reward can be claimed. */
  ready: boolean;
  /** It is listed. */
  show: boolean;
}

/** What the cache needs of the player state it belongs to (passed in, so the two modules stay apart). */
export interface CacheOwner {
  /** Server time in seconds. */
  readonly SystemTime: number;
  readonly RealUID: string;
  /** Prepares another player's tree in place for the screens that show it. */
  fixPlayer(player: Record<string, unknown>): void;
  /** The order number of the furthest main stage passed. */
  getMaxStage(): number;
  /** A stage's order number, comparable with `getMaxStage`. */
  calcStageOrder(stageId: number): number;
  /** The tree's `chapterDatas` entry of a chapter, if any. */
  chapterData(chapterId: number): { receiveBox?: unknown } | undefined;
}

/** Another player's tree is reused within these windows of server time (seconds). */
const OTHER_PLAYER_TTL_S = 5;
const OTHER_PLAYER_HERO_TTL_S = 0.2;

/** Stands for an argument that was not given, in the other-players key. */
const MISSING = null;

export class MemoryCacheModule {
  constructor(private readonly owner: CacheOwner | null = null) {}

  /** Data diffs pushed before the player tree existed, in arrival order. */
  Diffs: DataDiff[] = [];
  /** World chat messages pushed before the player tree existed. */
  WorldMsgs: WorldChatMessage[] = [];
  /** Private chat messages pushed before the player tree existed. */
  PrivateMsgs: PrivateChatMessage[] = [];
  /** Birth announcements waiting to be shown. */
  TaiGuo: TaiGuoRecord[] = [];
  TaiGuoSpeedUp = false;
  /** Item texts of item-change events. */
  TmpStrs: string[] = [];
  /** Important-event records shown on the main screen. */
  ImportantMsgs: unknown[] = [];
  /** The player level at login. */
  LastPlayerLevel: number | null = null;
  /** The cached teams by team id. */
  Teams: unknown[] = [];
  /** The selected team; none reads as team 0. */
  TeamIndex: number | null = null;
  EventsType: number = EnumEventModuleGroupType.SHENGLAO;
  /** The assassin challenge's tier; starts at the low tier (1). */
  AssassinType = 1;
  /** How many achievement popups may still appear this login. */
  AchieveReachedPopTimes = 3;
  /** No battle fought yet this login. */
  FirstBattle = true;
  /** From where the formation screen was opened. */
  TeamEntry = "normal";
  /** Last share time per share type: "<type>,<time>" entries joined by "#". */
  ShareTime = "";
  YingZhouPass = false;
  /** New-blood events already entered. */
  NewBloodEnter = new Set<number | string>();

  // One screen choice, flag or time of a feature each.
  /** The running automatic exploration, null when none runs. */
  MJAuto: MJAutoRecord | null = null;
  GrandHeroBookType = 0;
  KillerAuto: KillerAutoRun | null = null;
  ShituType = 0;
  /** The hero picker's current filter; none until the picker stores one. */
  TeamFilter: TeamFilterRecord | null = null;
  /** The recommended-team dialog's last confirmed choice. */
  RecommendTeamFilter: TeamFilterRecord | null = null;
  LostUseStar = false;
  GateAutoNext = false;
  GateAvgId = 0;
  TriggerGateId = 0;
  MBSHStage = 0;
  /** The stage record of a running automatic forces-tower run; null when none runs. */
  JHSLAuto: JHSLiTaData | null = null;
  JHSLType = 0;
  JHSLTa = 0;
  /** Whether `JHSLTa` stays the current stage when the tower screen is built again. */
  JHSLSel = false;
  KFCBRank: Record<string, unknown> = {};
  HXMJStage = 0;
  /** "<fief>_<difficulty>" while the fief stage screen owes its all-cleared popups. */
  isAllPass: string | null = "";
  /** The mystery box's grand prize picked on its picker screen; null until one is picked. */
  mysteryBoxBigAward: IconData | null = null;
  /** Story snapshots waiting to play, appended by the story trigger. */
  AVGSnapshots: unknown[] = [];
  ManorStage = 0;
  SoldierId = 0;
  BioCamp = 0;
  AutoOpenAssassin = false;
  FriendTab = 1;
  /** Real ids of arena opponents offered as friends, joined by ","; robots never enter. */
  JJCRecommend = "";
  JJCRefreshTime = 0;
  JJCBack = false;
  /** Arena opponent ids that beat the player, kept until the game restarts. */
  readonly HmPvpFailedRec = new Set<string>();
  LastShowHmRecTime = 0;
  PvpRank = -1;
  /** The romance choice's online statuses by position in its friend list, and when they were fetched (s). */
  FirendOnlineStatus: number[] = [];
  FirendOnlineStatusRefreshTime = 0;
  /** The friend lists' last online states by list kind, and when they were fetched (server seconds). */
  FriendOnline: Record<number, { status: number[]; time: number }> = {};
  MonthCard: unknown = null;
  PopSChong = false;
  StoryReviewRec: unknown = null;
  ShituNotifyTime = 0;
  VipPackageLevel = 0;
  BeiYaoqing = 1;
  QJFriend: unknown = null;
  WorldChatTime = 0;
  /** Server seconds of the last hunting invitation, index 0 the guild channel, 1 the world; empty at start. */
  HuntInviteTime: Partial<Record<number, number>> = {};
  OpenHFHuoDong = 1;
  hasGotIdleRewards = false;
  SendMarryChannel = 1;
  JBattleStage = 0;
  ZMenLog: unknown = null;
  CrossChatTime = 0;
  LastChatTime = 0;
  FirstGameMain = true;
  FistLogin = 0;
  GateID = 0;
  IsRunTransAnim = false;
  SoldierIndex = 0;

  private readonly temp = new Map<CacheTempKeyName, unknown>();
  private readonly hmShowFlags = new Set<number>();
  /** Other players' trees by request key, each with the server time it was stored and its window. */
  private readonly otherPlayers = new Map<string, { player: Record<string, unknown>; time: number; ttl: number }>();
  private heFuName: string | null = null;
  private chapterBoxes: ChapterBoxEntry[] = [];
  private chapterBoxDirty = true;
  private readonly friendsOnline = new Map<number, unknown>();
  private readonly friendsOnlineTime = new Map<number, number>();

  // -- one-time values -------------------------------------------------------------------------

  addTemp(key: CacheTempKeyName, value: unknown): void {
    this.temp.set(key, value);
  }

  /** The stored value, or none. */
  getTemp(key: CacheTempKeyName): unknown {
    return this.temp.get(key) ?? null;
  }

  checkTemp(key: CacheTempKeyName): boolean {
    return this.temp.has(key);
  }

  clearTemp(key: CacheTempKeyName): void {
    this.temp.delete(key);
  }

  // Independent numbers, not bits: the screens set, test and clear 1, 2, 4 and 5 one by one.
  setHmShowFlag(flag: number): void {
    this.hmShowFlags.add(flag);
  }

  checkHmShowFlag(flag: number): boolean {
    return this.hmShowFlags.has(flag);
  }

  clearHmShowFlag(flag: number): void {
    this.hmShowFlags.delete(flag);
  }

  // -- other players ---------------------------------------------------------------------------

  /** Another player's tree (the own one by default), prepared for display. Fails as its request fails. */
  async getPlayer(
    playerId?: Id | null,
    type = 0,
    hasPId?: unknown,
    heroId?: Id | null,
  ): Promise<Record<string, unknown> | null> {
    const id = playerId ?? this.owner?.RealUID ?? "";
    const player = await this.onReqOtherPlayer(id, type, hasPId, heroId);
    if (player) this.owner?.fixPlayer(player);
    return player;
  }

  /**
   * Another player's tree: from the cache within 5 s of server time (0.2 s when a hero is asked for),
   * else from the server. Fails as the request fails, so no caller waits for ever.
   */
  async onReqOtherPlayer(
    playerId: Id,
    type: number,
    hasPId?: unknown,
    heroId?: Id | null,
  ): Promise<Record<string, unknown> | null> {
    const given = (v: unknown) => v !== undefined && v !== null && v !== "";
    // A list, not a concatenation: ("1", "23") and ("12", "3") must not share an entry.
    const key = JSON.stringify([playerId, type, given(hasPId) ? hasPId : MISSING, given(heroId) ? heroId : MISSING]);
    const now = this.owner?.SystemTime ?? Date.now() / 1000;
    const held = this.otherPlayers.get(key);
    const ttl = given(heroId) ? OTHER_PLAYER_HERO_TTL_S : OTHER_PLAYER_TTL_S;
    if (held && now - held.time < ttl) return held.player;

    const body: GetHeroClanReq = { playerId, type };
    if (given(heroId)) body.heroId = heroId as Id;
    if (given(hasPId)) body.hasPId = hasPId;
    const reply = await AppFacade.NetMgr.request(GET_HERO_CLAN, body);
    const player = isRecord(reply.player) ? reply.player : null;
    const stored = this.owner?.SystemTime ?? Date.now() / 1000;
    // Entries past their window are never read again: drop them instead of keeping every tree.
    for (const [k, e] of this.otherPlayers) if (stored - e.time >= e.ttl) this.otherPlayers.delete(k);
    if (player) this.otherPlayers.set(key, { player, time: stored, ttl });
    return player;
  }

  /** The merged server's name, asked for until the server gives one; else the server chosen at login. */
  async getHFServerName(): Promise<string> {
    if (!this.heFuName) {
      const reply = await AppFacade.NetMgr.request(GET_HE_FU_NAME, {});
      this.heFuName = typeof reply.heFu === "string" && reply.heFu !== "" ? reply.heFu : null;
    }
    return this.heFuName ?? String(AppFacade.SdkMgr.RecommendServer?.name ?? "");
  }

  // -- chapter boxes ---------------------------------------------------------------------------

  /** Marks the chapter boxes stale: after a won stage battle and after boxes were claimed. */
  setChapterBoxDirty(): void {
    this.chapterBoxDirty = true;
  }

  /** The chapter reward boxes that are listed, by id; rebuilt when stale. */
  get ChapterBox(): ChapterBoxEntry[] {
    if (!this.chapterBoxDirty) return this.chapterBoxes;
    const owner = this.owner;
    const rows = StaticData.getDatas(CHAPTER_REWARD);
    const list: ChapterBoxEntry[] = [];
    if (owner && rows) {
      const max = owner.getMaxStage();
      for (const [key, row] of Object.entries(rows)) {
        const box: ChapterBoxEntry = { id: Number(key), ready: false, show: false };
        const got = Number(row[CHAPTER_REWARD.GOT_STAGE]);
        if (max >= owner.calcStageOrder(got)) {
          const chapter = Number(StaticData.getValue(GATE, got, GATE.CHAPTER_ID, true));
          if (owner.chapterData(chapter)?.receiveBox) continue;
          box.ready = true;
        }
        if (max >= owner.calcStageOrder(Number(row[CHAPTER_REWARD.SHOW_STAGE]))) {
          box.show = true;
          list.push(box);
        }
      }
    }
    list.sort((a, b) => a.id - b.id);
    this.chapterBoxes = list;
    this.chapterBoxDirty = false;
    return list;
  }

  // -- friends online ----------------------------------------------------------------------------

  getFriendsOnlineData(listType: number): unknown {
    return this.friendsOnline.get(listType) ?? null;
  }

  setFriendsOnlineData(listType: number, data: unknown): void {
    this.friendsOnline.set(listType, data);
  }

  /** `SystemTime` of the last fetch of that list's online data; 0 when never fetched. */
  getFriendsOnlineRefreshTime(listType: number): number {
    return this.friendsOnlineTime.get(listType) ?? 0;
  }

  setFriendsOnlineRefreshTime(listType: number, time: number): void {
    this.friendsOnlineTime.set(listType, time);
  }
}
