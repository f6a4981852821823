/**
 * The welfare passes: the level rows of a pass tier with their free and paid parts, which tiers are open,
 * the server-wide rows of a tier, the badges and whether a pass is finished. A plain model: every user
 * makes its own and asks the player state afresh whenever it builds rows.
 */
import { MESSAGE_FULI } from "../../const/MessageConst";
import { GATE, HDONG_JCHD } from "../../const/StaticDataConst";
import type { TableRow } from "../../data/bin/BinTable";
import { ROUTE as MIBAO_REWARD } from "../../data/interfaces/messages/main.fuLiMiBaoHandler.reward";
import { TAST_TYPE } from "../../data/interfaces/share/AssignedValues";
import { OPEN_ID } from "../../data/interfaces/share/beanInter";
import { StaticData } from "../../data/StaticData";
import { AppFacade } from "../../framework/AppFacade";
import { AbstractModel } from "../../framework/abstract/AbstractModel";
import { UiUtil } from "../../framework/util/UiUtil";
import { num } from "../common/node/redDot/RedDotRules";
import { TaskState, type TaskStateValue } from "../data/module/TaskState";
import { PlayerData } from "../data/PlayerData";
import { type GrantedItem, rewardItems } from "../framework/manager/ActivityManager";
import { GuideManager } from "../framework/manager/GuideManager";
import { type FuliEntry, FuliType } from "./FuliEntry";
import { FULI_MIBAO, FULI_SHOW } from "./sheets";

declare module "../../framework/core/Message" {
  interface MessageBodyMap {
    /** The purchase dialog's buy of a tier: the pass page of that entry and tier buys it. */
    [MESSAGE_FULI.MIBAO_BUY]: { data: FuliEntry; index: number };
    [MESSAGE_FULI.QUANFU_GETREWARD]: QuanfuRow;
  }
}

declare module "../data/PlayerData" {
  interface PlayerTreeAreas {
    /** The passes: claimed row ids and the server-wide open ids of the bought tiers. */
    fuliMibao: { gets?: number[]; buys?: number[] };
    /** Server-wide purchases of a tier's paid pass, by its server-wide open id. */
    fuliQuanfu: Record<string, { count?: number }>;
  }
}

/** The pass kind (column `zhanling_type` of the level rows). */
export const MibaoType = Object.freeze({
  None: 0,
  ZhzhanMibao: 1,
  XunfangMibao: 2,
  PataMibao: 3,
  LevelMibao: 4,
} as const);

const KIND_OF_HUB: ReadonlyMap<number, number> = new Map([
  [FuliType.ZhzhanMibao, MibaoType.ZhzhanMibao],
  [FuliType.XunfangMibao, MibaoType.XunfangMibao],
  [FuliType.PataMibao, MibaoType.PataMibao],
  [FuliType.LevelMibao, MibaoType.LevelMibao],
]);

/** The tip line's string by kind, its one placeholder the level. */
const TIP_STRINGS: Readonly<Record<number, number>> = { 1: 1440, 2: 1441, 3: 1442, 4: 1634 };
const FREE = 1;
export const PAID_ROWS = 2;
const QUANFU = 3;
/** A paid row's id is its free row's id plus this. */
const PAID_OFFSET = 100;
const QUANFU_KIND = 100;
const OPEN_IDS: ReadonlySet<number> = new Set(Object.values(OPEN_ID));

/** One part (free or paid) of a level row. */
export interface MibaoPart {
  id: string;
  staticdata: TableRow | undefined;
  count: number;
  state: TaskStateValue;
}

/** One level row of the current tier. */
export interface MibaoRow {
  type: number;
  level: number | string;
  normal: MibaoPart;
  special: MibaoPart;
}

/** One server-wide row of a tier. */
export interface QuanfuRow {
  id: string;
  count: number;
  state: TaskStateValue;
  staticdata: TableRow;
}

type Rows = [string, TableRow][];
/** The pass sheet grouped by kind, tier and award type (0 for any), made once per loaded sheet. */
let grouped: { sheet: object; groups: Map<string, Rows> } | null = null;

/** Rows of the pass sheet of a kind, tier and award type, in sheet order; tier or type 0 takes every one. */
function sheetRows(kind: number, tier: number, awardType: number): Rows {
  const sheet = StaticData.getDatas(FULI_MIBAO);
  if (!sheet) return [];
  if (grouped?.sheet !== sheet) {
    const groups = new Map<string, Rows>();
    const add = (key: string, e: [string, TableRow]) => {
      const list = groups.get(key);
      if (list) list.push(e);
      else groups.set(key, [e]);
    };
    for (const e of Object.entries(sheet)) {
      const [k, t, a] = [FULI_MIBAO.ZHANLING_TYPE, FULI_MIBAO.RANK, FULI_MIBAO.AWARD_TYPE].map((c) => num(e[1][c]));
      for (const key of [`${k}#${t}#${a}`, `${k}#0#${a}`, `${k}#${t}#0`, `${k}#0#0`]) add(key, e);
    }
    grouped = { sheet, groups };
  }
  return grouped.groups.get(`${kind}#${tier}#${awardType}`) ?? [];
}

/** The paid part's row id of a free row. */
function paidIdOf(id: string): string {
  return String(num(id) + PAID_OFFSET);
}

/** Whether a system-open id is unset or open (asked without the lock tip). */
export function checkOpen(sysId: unknown): boolean {
  const id = num(sysId);
  return id === 0 || GuideManager.getInstance().checkSystemOpen(id, false);
}

export class FuliMibaoModel extends AbstractModel {
  FuliData: FuliEntry | null = null;
  Type: number = MibaoType.None;
  Index = 0;
  OpenCount = 1;
  private rows: MibaoRow[] = [];
  private gets: { list: unknown; length: number; set: ReadonlySet<number> } | null = null;
  /** What the last `initData` read, and the tier it chose. */
  private read: { inputs: unknown[]; index: number } | null = null;

  /** The kind of a hub pass type; another hub type keeps the kind held before. */
  initMibaoType(hubType: number): number {
    const kind = KIND_OF_HUB.get(num(hubType));
    if (kind !== undefined) this.Type = kind;
    return this.Type;
  }

  /** The number of tiers of the hub entry: the entries of its system constant. */
  tierCount(entry: Pick<FuliEntry, "sysid"> | null = this.FuliData): number {
    const text = String(StaticData.System(num(entry?.sysid)) ?? "");
    return text === "" ? 0 : text.split("#").length;
  }

  /** The server-wide open id of the current kind and tier; 0 when no such id exists. */
  get FufeiOpenId(): number {
    const id = 10_000 * (QUANFU_KIND + this.Type) + 1000 * (this.Index + 1) + 300;
    return OPEN_IDS.has(id) ? id : 0;
  }

  /** Prepares the model for a pass page: the opening tier is the first open one with something to claim. */
  initData(entry: FuliEntry): void {
    this.FuliData = entry;
    this.Index = 0;
    this.initMibaoType(entry.type);
    this.OpenCount = 1;
    const n = this.tierCount(entry);
    let chosen = -1;
    // The tiers' states are read without making their rows: only the chosen tier's rows are made.
    const progress = this.progress();
    for (let a = 0; a < n; a++) {
      this.Index = a;
      const bought = this.hasBuy();
      const quanfu = this.getQuanfuRedDot();
      let unfinished = false;
      for (const [id, row] of sheetRows(this.Type, a + 1, FREE)) {
        const reached = this.reached(row, progress);
        const normal = this.stateOf(id, reached);
        if (
          chosen < 0 &&
          (normal === TaskState.GetReward ||
            quanfu > 0 ||
            (bought && this.stateOf(paidIdOf(id), reached) === TaskState.GetReward))
        )
          chosen = a;
        if (normal === TaskState.Going) {
          unfinished = true;
          break;
        }
      }
      this.OpenCount = a + 1;
      if (unfinished) break;
    }
    this.Index = Math.max(0, chosen);
    this.getRewardDatas(true);
    this.read = { inputs: this.inputsOf(entry), index: this.Index };
  }

  /**
   * Whether `initData` with this entry would find what the last one found, and the page still shows the
   * tier it chose: nothing it reads changed (the claimed and bought lists are taken as the claimed set
   * takes them, by the list and its length; the server only adds to them).
   */
  unchangedSince(entry: FuliEntry): boolean {
    const read = this.read;
    if (!read || read.index !== this.Index || read.inputs[0] !== entry) return false;
    const now = this.inputsOf(entry);
    return now.length === read.inputs.length && now.every((v, i) => v === read.inputs[i]);
  }

  /** What opening a pass reads: the entry, the sheets, the player's progress, claims, buys and server-wide counts. */
  private inputsOf(entry: FuliEntry): unknown[] {
    const keep = this.Type;
    this.initMibaoType(entry.type);
    const player = PlayerData.Player;
    const mibao = player?.fuliMibao;
    const inputs: unknown[] = [
      entry,
      StaticData.getDatas(FULI_MIBAO),
      StaticData.System(num(entry.sysid)),
      player,
      this.progress(),
      this.getNowLevel(),
      mibao?.gets,
      mibao?.gets?.length,
      mibao?.buys,
      mibao?.buys?.length,
    ];
    const n = this.tierCount(entry);
    for (let a = 1; a <= n; a++) inputs.push(this.getQuanfuCount(10_000 * (QUANFU_KIND + this.Type) + 1000 * a + 300));
    this.Type = keep;
    return inputs;
  }

  /** The progress of the kind's domain. */
  progress(): number {
    switch (this.Type) {
      case MibaoType.ZhzhanMibao:
        return PlayerData.getTaskCount(TAST_TYPE.S_GATE, 0);
      case MibaoType.XunfangMibao:
        return PlayerData.getTaskCount(TAST_TYPE.SOR_VANE_LISHI_MAX_LEVEL, 0);
      case MibaoType.PataMibao:
        return Math.max(0, num(PlayerData.Player?.paTa?.level) - 1);
      case MibaoType.LevelMibao:
        return PlayerData.Level;
      default:
        return 0;
    }
  }

  /** Whether progress reaches a row's threshold (a main-stage pass compares stage indexes). */
  reached(row: TableRow | undefined, progress = this.progress()): boolean {
    const max = num(row?.[FULI_MIBAO.MAX]);
    if (this.Type !== MibaoType.ZhzhanMibao) return progress >= max;
    // A stage the stage sheet lacks is never reached (its index would read 0).
    const index = PlayerData.calcStageIndex(max);
    return index > 0 && progress >= index;
  }

  getNowLevel(): number {
    if (this.Type === MibaoType.ZhzhanMibao) {
      const sid = PlayerData.getMaxStageId();
      return sid ? num(StaticData.getValue(GATE, sid, GATE.CHAPTER_ID, true)) : 0;
    }
    return this.Type === MibaoType.None ? 0 : this.progress();
  }

  getTipText(): string {
    const id = TIP_STRINGS[this.Type];
    return id === undefined ? "" : UiUtil.stringId(id, this.getNowLevel());
  }

  /** A part's state: claimed, else claimable once its free row's threshold is reached. */
  private part(id: string, row: TableRow | undefined, progress: number, reached: boolean): MibaoPart {
    return { id, staticdata: row, count: progress, state: this.stateOf(id, reached) };
  }

  private stateOf(id: string, reached: boolean): TaskStateValue {
    return this.hasGetReward(id) ? TaskState.Finish : reached ? TaskState.GetReward : TaskState.Going;
  }

  getRewardDatas(rebuild = false): MibaoRow[] {
    if (!rebuild && this.rows.length > 0) return this.rows;
    const progress = this.progress();
    this.rows = sheetRows(this.Type, this.Index + 1, FREE).map(([id, row]) => {
      const paidId = paidIdOf(id);
      // The paid part goes with its free row's threshold; its own only counts in the purchase dialog.
      const reached = this.reached(row, progress);
      return {
        type: this.Type,
        level: (row[FULI_MIBAO.MAX] ?? 0) as number | string,
        normal: this.part(id, row, progress, reached),
        special: this.part(paidId, StaticData.getData(FULI_MIBAO, paidId, true), progress, reached),
      };
    });
    return this.rows;
  }

  /** The claimable parts of the cached rows; the paid ones only while the tier is bought. */
  getRewardActivitys(): MibaoPart[] {
    const bought = this.hasBuy();
    const out: MibaoPart[] = [];
    for (const row of this.rows)
      for (const part of bought ? [row.normal, row.special] : [row.normal])
        if (part.state === TaskState.GetReward && String(part.staticdata?.[FULI_MIBAO.AWARD] ?? "") !== "")
          out.push(part);
    return out;
  }

  getQuanFuDatas(openId: number = this.FufeiOpenId): QuanfuRow[] {
    const id = num(openId);
    if (id === 0) return [];
    const kindField = Math.floor(id / 10_000);
    const tier = Math.floor((id - 10_000 * kindField) / 1000);
    const count = this.getQuanfuCount(id);
    return sheetRows(kindField, tier, QUANFU)
      .map(([rowId, row]): QuanfuRow => {
        const need = num(String(row[FULI_MIBAO.MAX] ?? "").split(",")[0]);
        const state =
          count < need ? TaskState.Going : this.hasGetReward(rowId) ? TaskState.Finish : TaskState.GetReward;
        return { id: rowId, count, state, staticdata: row };
      })
      .map((r, i) => ({ r, i }))
      .sort((a, b) => a.r.state - b.r.state || a.i - b.i)
      .map(({ r }) => r);
  }

  hasBuy(): boolean {
    const id = this.FufeiOpenId;
    return id !== 0 && (PlayerData.Player?.fuliMibao?.buys ?? []).some((b) => num(b) === id);
  }

  /** The current tier's paid-pass offer in the recharge shop: its entry of the hub entry's system constant. */
  getShopId(): number {
    const text = String(StaticData.System(num(this.FuliData?.sysid)) ?? "");
    return num(text.split("#")[this.Index]);
  }

  getQuanfuCount(openId: number = this.FufeiOpenId): number {
    return num(PlayerData.Player?.fuliQuanfu?.[String(openId)]?.count);
  }

  getQuanfuRedDot(): number {
    return this.getQuanFuDatas().filter((r) => r.state === TaskState.GetReward).length;
  }

  /** A tier's badge: its claimable free parts, paid parts while bought, and server-wide rows. */
  getStageRedDot(tierIndex: number): number {
    const keep = this.Index;
    this.Index = tierIndex;
    const rows = this.getRewardDatas(true);
    const bought = this.hasBuy();
    let count = this.getQuanfuRedDot();
    for (const r of rows) {
      if (r.normal.state === TaskState.GetReward) count++;
      if (bought && r.special.state === TaskState.GetReward) count++;
    }
    this.Index = keep;
    this.getRewardDatas(true);
    return count;
  }

  /** The badge of a pass (hub type) or of one of its tiers (from 1). */
  getMibaoRedDot(hubType: number, tier?: number): number {
    const found = Object.entries(StaticData.getDatas(FULI_SHOW) ?? {}).find(
      ([, r]) => num(r[HDONG_JCHD.TYPE]) === num(hubType),
    );
    if (!found) return 0;
    const [id, row] = found;
    if (!checkOpen(row[HDONG_JCHD.SYSOPEN])) return 0;
    this.initData(entryOf(id, row));
    if (tier !== undefined && tier > 0) return this.getStageRedDot(tier - 1);
    const n = this.tierCount();
    for (let a = 0; a < n; a++) if (this.getStageRedDot(a) !== 0) return 1;
    return 0;
  }

  /** Whether every level row and server-wide row of the pass is claimed; a kind without rows is finished. */
  checkMibaoFinsh(hubType: number): boolean {
    const kind = this.initMibaoType(hubType);
    return [...sheetRows(kind, 0, 0), ...sheetRows(QUANFU_KIND + kind, 0, 0)].every(([id]) => this.hasGetReward(id));
  }

  hasGetReward(rowId: number | string): boolean {
    return this.claimed().has(num(rowId));
  }

  /** The claimed row ids, read once per state of the record. */
  private claimed(): ReadonlySet<number> {
    const gets = PlayerData.Player?.fuliMibao?.gets;
    const kept = this.gets;
    if (kept && kept.list === gets && kept.length === (gets?.length ?? 0)) return kept.set;
    const set = new Set((gets ?? []).map(num));
    this.gets = { list: gets, length: gets?.length ?? 0, set };
    return set;
  }

  /** Claims rows on the server; the claimed marks arrive as data diffs before the reply. */
  async reqGetReward(ids: readonly string[]): Promise<GrantedItem[]> {
    const rsp = await AppFacade.NetMgr.request(MIBAO_REWARD, { ids: [...ids] });
    return rewardItems(rsp.items);
  }

  checkOpen(sysId: unknown): boolean {
    return checkOpen(sysId);
  }
}

/** The entry record of a tab sheet row (the red dot left to the hub). */
export function entryOf(id: string, row: TableRow): FuliEntry {
  return {
    id,
    type: num(row[HDONG_JCHD.TYPE]),
    name: String(row[FULI_SHOW.NAME] ?? ""),
    tag: num(row[FULI_SHOW.TAG]),
    hdids: String(row[FULI_SHOW.HDID] ?? ""),
    resid: String(row[FULI_SHOW.RESID] ?? ""),
    sysid: num(row[FULI_SHOW.SYSID]),
    coins: String(row[FULI_SHOW.COINS] ?? ""),
    priority: num(row[FULI_SHOW.PRIORITY]),
    redModule: 0,
  };
}
