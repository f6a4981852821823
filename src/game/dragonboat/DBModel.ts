/**
 * The dragon-boat activity's model, one for the whole process: the day's schedule, who boarded, the
 * cheering, the race constants and the reward states. While the race module is entered it hears the
 * race's diffs and tells the race screens through `MESSAGE_DRAGON_BOAT`.
 */
import { isRecord, isRefusedKey } from "../../base/record";
import { CommandConst, MESSAGE_DRAGON_BOAT } from "../../const/MessageConst";
import { ROUTE as CHEER } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.Cheer";
import { ROUTE as ENTER } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.Enter";
import { ROUTE as EXIT } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.Exit";
import { ROUTE as BOARD } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.GetOnShip";
import { ROUTE as GET_REWARD } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.GetReward";
import { ROUTE as GET_ZM_REWARD } from "../../data/interfaces/messages/crossSvr.LongZhouHandler.GetZongmenReward";
import type { DataDiff } from "../../data/interfaces/messages/onDataDiff";
import type { RouteResponse } from "../../data/interfaces/messages/RouteTypes";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../data/StaticData";
import { escapeRichText } from "../../engine/widgets/richTextParse";
import { AppFacade } from "../../framework/AppFacade";
import { NamedModel, registModel } from "../../framework/abstract/NamedModel";
import { Controller } from "../../framework/core/Controller";
import type { Message } from "../../framework/core/Message";
import { post } from "../../framework/core/post";
import { TsUtil } from "../../framework/util/TsUtil";
import type { IconData } from "../common/node/icon/IconType";
import { RED_MODULE, type RedModuleId } from "../common/node/redDot/RedDotConst";
import { PlayerData } from "../data/PlayerData";
import { own } from "../data/PlayerQueries";
import { num, present } from "../data/recordValues";
import { IconManager } from "../framework/manager/IconManager";
import { type ZongMenMember, ZongMenModel } from "../zongmen";
import { type LongZhouStage, stageIsOpen, stageMatchState, stageSignUpEndCD, stageStartCD } from "./DBRules";
import { DRAGONBOAT_DIFF_TYPE } from "./ids";
import { DB_ACTIVE_AWARD, DB_CHEER } from "./sheets";

/** One boat in sight, keyed by its guild id. */
export interface DBBoatRecord {
  id?: string | number;
  name?: string;
  curDis?: number;
  speed?: number;
  rank?: number;
  playerCount?: number;
  arrowNum?: number;
  oarNum?: number;
  shieldTime?: number;
  bombTime?: number;
  monsterTime?: number;
  monsterHurt?: number;
}

export interface LongZhouGameData {
  /** Shows the last race's end screen while the activity is closed. */
  prevCount?: number;
  /** Who boarded, in boarding order. */
  pids?: (string | number)[];
  /** Who cheered, in order. */
  cheerPids?: (string | number)[];
}

export interface LongZhouPlayerRealData {
  arrow?: number;
  oar?: number;
  bomb?: number;
  shield?: number;
  /** When the player fell into the water (s), 0 while aboard. */
  inWater?: number;
}

/** A guild's live place, keyed by guild id. */
export interface LongZhouRankRecord {
  id?: string | number;
  name?: string;
  rank?: number;
  curDis?: number;
}

/** The player's race record; the fields but `totalActive` are ours. */
export interface LongZhouPlayerData {
  totalActive?: number;
  /** The player's cheers of today. */
  cheerCount?: number;
  /** When the player last boarded (s), with any guild. */
  boardTime?: number;
  /** `DB_ACTIVE_AWARD` rows claimed. */
  huoyueRecord?: number[];
  /** 1 once the dividend is claimed. */
  fenhongGot?: number;
  /** The dividend as item text. */
  fenhong?: string;
  zmenLastRank?: number;
  zmenLastCount?: number;
  zmenLastActive?: number;
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    longZhouStageData: LongZhouStage;
    longZhouGameData: LongZhouGameData;
    longZhouGameRealDatas: Record<string, DBBoatRecord>;
    longZhouPlayerRealData: LongZhouPlayerRealData;
    longZhouRealRanks: Record<string, LongZhouRankRecord>;
    longZhouPlayerData: LongZhouPlayerData;
  }
}

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    [MESSAGE_DRAGON_BOAT.NET_CHEER]: null;
    [MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP]: { addPids: string[] };
    [MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE]: null;
    [MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE]: null;
  }
}

/** System rows of the race's constants. */
export const DB_SYSTEM = {
  /** Starting speed, m/s. */
  INIT_SPEED: 6100,
  /** What one cheer adds, m/s. */
  CHEER_ADD: 6101,
  /** Course length, m. */
  RACE_LENGTH: 6102,
  /** The course's marks, "#"-joined distances in m. */
  RACE_POINTS: 6103,
  /** Seconds a player who fell stays in the water. */
  IN_WATER_S: 6104,
} as const;

export const CHEER_LINE = 1989;
const ITEM_KEYS = new Set(["arrow", "oar", "bomb", "shield"]);

const diffName = (type: number): string => `${CommandConst.PROCESS_DIFF}${type}`;
const MSG = {
  STAGE: diffName(DRAGONBOAT_DIFF_TYPE.LONGZHOU_STAGE_DATA),
  GAME: diffName(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_DATA),
  REAL: diffName(DRAGONBOAT_DIFF_TYPE.LONGZHOU_GAME_REAL_DATA),
  PLAYER_REAL: diffName(DRAGONBOAT_DIFF_TYPE.LONGZHOU_PLAYER_REAL_DATA),
  RANK: diffName(DRAGONBOAT_DIFF_TYPE.LONGZHOU_REAL_RANK),
  MEMBER: diffName(DIFF_TYPE.ZONGMEN_MEMBER_DATA),
} as const;
/** The eight names heard while entered, in order. */
export const DB_MESSAGES: readonly string[] = [
  CommandConst.PROCESS_DIFF,
  MSG.STAGE,
  MSG.GAME,
  MSG.REAL,
  MSG.PLAYER_REAL,
  MSG.RANK,
  MSG.MEMBER,
  CommandConst.POMELO_RECONNECT,
];

const idText = (v: unknown): string => (present(v) ? String(v) : "");

/** The row ids of a sheet; none when it is missing. */
function rowIds(sheet: Parameters<typeof StaticData.getDatas>[0]): string[] {
  return Object.keys(StaticData.getDatas(sheet) ?? {});
}

/** Boat records keyed by id; records without a usable id are dropped. */
export function boatsById(list: unknown): Record<string, DBBoatRecord> {
  const out: Record<string, DBBoatRecord> = {};
  if (!Array.isArray(list)) return out;
  for (const r of list) {
    const id = isRecord(r) ? idText(r.id) : "";
    if (id !== "" && !isRefusedKey(id)) out[id] = r as DBBoatRecord;
  }
  return out;
}

/**
 * The ids that boarded since the cached list: walking back from the newest, up to the cache's last
 * member (not included); everything when the cache is empty or its last member is gone.
 */
export function newBoarders(pids: readonly unknown[], cachedLastId: string | null): string[] {
  const out: string[] = [];
  for (let i = pids.length - 1; i >= 0; i--) {
    const id = idText(pids[i]);
    if (cachedLastId !== null && id === cachedLastId) break;
    out.push(id);
  }
  return out;
}

/** Whether a real-data diff may have changed the item counts: at its first item key, or always without params. */
export function touchesItems(diff: Pick<DataDiff, "params"> | null | undefined): boolean {
  const params = diff?.params;
  if (!Array.isArray(params) || params.length === 0) return true;
  return params.some((p) => ITEM_KEYS.has(String(p?.key)));
}

export class DBModel extends NamedModel {
  private zm: ZongMenModel | null = null;
  private members: ZongMenMember[] | null = null;
  private cheerLines: string[] | null = null;
  private entered = false;

  get ZongmenM(): ZongMenModel {
    this.zm ??= new ZongMenModel();
    return this.zm;
  }

  get Entered(): boolean {
    return this.entered;
  }

  private get stage(): LongZhouStage | null {
    return PlayerData.Player?.longZhouStageData ?? null;
  }

  private get game(): LongZhouGameData | null {
    return PlayerData.Player?.longZhouGameData ?? null;
  }

  private get mine(): LongZhouPlayerData {
    return PlayerData.Player?.longZhouPlayerData ?? {};
  }

  get IsOpen(): boolean {
    return stageIsOpen(this.stage, PlayerData.SystemTime);
  }

  get SignUpTime(): number {
    return num(this.stage?.signUpTime);
  }

  get SignUpEndCD(): number {
    return stageSignUpEndCD(this.stage, PlayerData.SystemTime);
  }

  get MatchState(): number {
    return stageMatchState(this.stage, PlayerData.SystemTime);
  }

  get StartCD(): number {
    return stageStartCD(this.stage, PlayerData.SystemTime);
  }

  private get pids(): string[] {
    const p = this.game?.pids;
    return Array.isArray(p) ? p.map(idText) : [];
  }

  get IsJoined(): boolean {
    const me = PlayerData.RealUID;
    return me !== "" && this.pids.includes(me);
  }

  /** Boarded today, with any guild. */
  get HasJoined(): boolean {
    const at = num(this.mine.boardTime);
    return at > 0 && at >= this.SignUpTime && this.SignUpTime > 0;
  }

  get IsJoinedOut(): boolean {
    return this.HasJoined;
  }

  /** The boarded members, in boarding order; those no longer in the guild are left out. */
  get Members(): ZongMenMember[] {
    if (!this.members) {
      const zm = this.ZongmenM;
      this.members = this.pids.map((id) => zm.getMemberData(id)).filter((m): m is ZongMenMember => !!m);
    }
    return this.members;
  }

  get InitSpeed(): number {
    return num(StaticData.System(DB_SYSTEM.INIT_SPEED));
  }

  get CheerAdd(): number {
    return num(StaticData.System(DB_SYSTEM.CHEER_ADD));
  }

  get CheerBuff(): number {
    const cheers = this.game?.cheerPids;
    return (Array.isArray(cheers) ? cheers.length : 0) * this.CheerAdd;
  }

  get CheerSelfCount(): number {
    return num(this.mine.cheerCount);
  }

  get CheerMax(): number {
    return rowIds(DB_CHEER).length;
  }

  /** The row of the next cheer, the last row at the cap. */
  private get cheerRow(): number {
    return Math.min(this.CheerSelfCount + 1, this.CheerMax);
  }

  get CheerCost(): IconData | null {
    return this.cheerItem(DB_CHEER.PRICE);
  }

  get CheerReward(): IconData | null {
    return this.cheerItem(DB_CHEER.AWARD);
  }

  private cheerItem(column: string): IconData | null {
    const text = StaticData.getValue(DB_CHEER, this.cheerRow, column, true);
    return IconManager.getInstance().str2datas(present(text) ? String(text) : "")[0] ?? null;
  }

  get RaceLength(): number {
    return num(StaticData.System(DB_SYSTEM.RACE_LENGTH));
  }

  get RacePoints(): number[] {
    const text = String(StaticData.System(DB_SYSTEM.RACE_POINTS) ?? "");
    return text === "" ? [] : text.split("#").map(num);
  }

  get CheerRecord(): string[] {
    if (!this.cheerLines) {
      const zm = this.ZongmenM;
      const format = StaticData.Strings(CHEER_LINE) ?? "";
      const lines: string[] = [];
      const cheers = this.game?.cheerPids;
      for (const id of Array.isArray(cheers) ? cheers : []) {
        const m = zm.getMemberData(idText(id));
        if (!m) continue;
        const job = escapeRichText(zm.getJobName(num(m.position)));
        lines.push(TsUtil.replaceReplaceHolder(format, job, escapeRichText(String(m.name ?? "")), this.CheerAdd));
      }
      this.cheerLines = lines;
    }
    return this.cheerLines;
  }

  getSelfActive(): number {
    return Math.max(0, num(this.mine.totalActive));
  }

  getHuoyueRecord(): number[] {
    const r = this.mine.huoyueRecord;
    return Array.isArray(r) ? r.map(num) : [];
  }

  hasGotFenhong(): boolean {
    return num(this.mine.fenhongGot) === 1;
  }

  getFenhongReward(): IconData[] {
    return IconManager.getInstance().str2datas(this.mine.fenhong ?? "");
  }

  getZmenLastRank(): number {
    return num(this.mine.zmenLastRank);
  }

  getZmenLastCount(): number {
    return num(this.mine.zmenLastCount);
  }

  getZmenLastActive(): number {
    return num(this.mine.zmenLastActive);
  }

  getDragonBoatRD(id: RedModuleId): number {
    if (id === RED_MODULE.DB_REWARD_HY) {
      const active = this.getSelfActive();
      const got = new Set(this.getHuoyueRecord());
      const lit = rowIds(DB_ACTIVE_AWARD).some((row) => {
        const need = StaticData.getValue(DB_ACTIVE_AWARD, row, DB_ACTIVE_AWARD.VALUE, true);
        return present(need) && num(need) <= active && !got.has(num(row));
      });
      return lit ? 1 : 0;
    }
    if (id === RED_MODULE.DB_REWARD_FH) return this.getSelfActive() > 0 && !this.hasGotFenhong() ? 1 : 0;
    return 0;
  }

  private get zid(): string {
    return this.ZongmenM.ZMenID;
  }

  /** Loads the module's data; with `register` also marks it entered and listens. A refresh needs an entered module. */
  async enterModule(register: boolean): Promise<void> {
    if (!register && !this.entered) return;
    const rsp = await AppFacade.NetMgr.request(ENTER, { zid: this.zid });
    const tree = PlayerData.Player;
    if (tree && isRecord(rsp)) {
      const areas = tree as Record<string, unknown>;
      for (const [key, value] of Object.entries(rsp)) {
        if (key === "code" || isRefusedKey(key)) continue;
        areas[key] = key === "longZhouGameRealDatas" ? boatsById(value) : value;
      }
    }
    this.members = null;
    this.cheerLines = null;
    if (register) {
      this.entered = true;
      Controller.Instance.RegisterListenerCommand(this, DB_MESSAGES);
    }
  }

  /** Leaves the module; the listeners go once the server answered (a failing Exit leaves them). */
  async exitModule(): Promise<void> {
    this.entered = false;
    await AppFacade.NetMgr.request(EXIT, { zid: this.zid });
    Controller.Instance.RemoveListenerCommand(this, DB_MESSAGES);
  }

  OnMessage(message: Message): void {
    const diff = message.Body as DataDiff;
    switch (message.Name) {
      case MSG.GAME:
        this.onLongZhouGameData(diff);
        return;
      case MSG.MEMBER:
        this.onZongMenMemberChange();
        return;
      case MSG.REAL:
        post(MESSAGE_DRAGON_BOAT.NET_GAME_DATA_UPDATE);
        return;
      case MSG.PLAYER_REAL:
        this.onLongZhouPlayerRealData(diff);
        return;
      case CommandConst.POMELO_RECONNECT:
        this.enterModule(false).catch(() => {});
        return;
      // The stage's state reads from the clock; ranks are read when shown.
      default:
        return;
    }
  }

  onLongZhouGameData(diff: DataDiff | null | undefined): void {
    const params = diff?.params;
    if (!Array.isArray(params)) return;
    for (const p of params) {
      if (p?.key === "cheerPids") {
        this.cheerLines = null;
        post(MESSAGE_DRAGON_BOAT.NET_CHEER);
      } else if (p?.key === "pids") {
        const cached = this.members ?? [];
        const last = cached.length ? idText(cached[cached.length - 1]?.id) : null;
        const addPids = newBoarders(this.pids, last);
        this.members = null;
        post(MESSAGE_DRAGON_BOAT.NET_MEMBER_SIGNUP, { addPids });
      }
    }
  }

  onLongZhouPlayerRealData(diff: DataDiff | null | undefined): void {
    if (touchesItems(diff)) post(MESSAGE_DRAGON_BOAT.NET_ITEM_COUNT_CHANGE);
  }

  private onZongMenMemberChange(): void {
    this.members = null;
    this.cheerLines = null;
  }

  /** Boards the guild's boat; the boarding list arrives by diff. */
  async reqSignUp(): Promise<void> {
    await AppFacade.NetMgr.request(BOARD, { zid: this.zid });
  }

  /** Cheers once for the guild's boat. */
  async reqCheer(): Promise<RouteResponse & { rewards?: string }> {
    return AppFacade.NetMgr.request(CHEER, { zid: this.zid });
  }

  async reqGetHuoyueReward(rows: readonly number[]): Promise<IconData[]> {
    const rsp = await AppFacade.NetMgr.request(GET_REWARD, { zid: this.zid, rewardId: [...rows] });
    return rewardsOf(rsp);
  }

  async reqGetFenhongReward(): Promise<IconData[]> {
    return rewardsOf(await AppFacade.NetMgr.request(GET_ZM_REWARD, { zid: this.zid }));
  }
}

function rewardsOf(rsp: unknown): IconData[] {
  const rewards = isRecord(rsp) ? rsp.rewards : undefined;
  return present(rewards) ? IconManager.getInstance().str2datas(String(rewards), true) : [];
}

/** A guild id as a map key of the race's areas, "" for one that could reach a prototype. */
export function guildKey(id: unknown): string {
  const k = idText(id);
  return isRefusedKey(k) ? "" : k;
}

/** The entry of a race map under a guild id. */
export function byGuild<T>(map: Record<string, T> | null | undefined, id: unknown): T | undefined {
  const k = guildKey(id);
  return k === "" ? undefined : own(map, k);
}

registModel("DBModel", DBModel);
