/**
 * The merged-server hub: one running activity whose `HDONG_SYSTEM` schedule opens its sub-activities
 * (two logins, the cumulative recharge, the limited shop, three passes) in two stages. Sub-activities
 * are not in the running list: each is addressed by its pseudo open id "999" + type. One shared model
 * (`GetModel`); every answer comes from the parsed schedule and the player state, never a request.
 *
 * Where the schedule leaves the rule to us (shared with the sandbox): times are server seconds; stage 1
 * runs from index 11 for index 9's length, stage 2 after it for index 12's; the shop closes at
 * start + index 5. A pass tier's config key holds 1 while held and 2 once finished; the XY pass may be
 * unlocked once `HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI` (the merged-server recharge, yuan) reaches index 16.
 */
import { HDONG_SYSTEM } from "../../../const/StaticDataConst";
import { UIID } from "../../../const/UIConfig";
import { QueryRankingType } from "../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ACTIVITY_TYPE } from "../../../data/interfaces/share/AssignedValues";
import { StaticData } from "../../../data/StaticData";
import { NamedModel, registModel } from "../../../framework/abstract/NamedModel";
import { TaskState } from "../../data/module/TaskState";
import { PlayerData } from "../../data/PlayerData";
import { num } from "../../data/recordValues";
import { ActivityManager, type HDStatic } from "../../framework/manager/ActivityManager";
import { HEFUHDONG_CONFIG_TYPE } from "./ids";

const T = ACTIVITY_TYPE;

/** The text before a sub-activity's type in its pseudo open id. */
export const PSEUDO_PREFIX = "999";
/** A sub-activity's pseudo open id (also its config id). */
export const pseudoId = (type: number): string => `${PSEUDO_PREFIX}${type}`;

/** The schedule's indexes. */
export const HUB_INDEX = {
  SHOP_TYPE: 4,
  SHOP_DURATION: 5,
  STAGE1_LENGTH: 9,
  STAGE1_LISTS: 10,
  START: 11,
  STAGE2_LENGTH: 12,
  STAGE2_LISTS: 13,
  FZ_SHOP: 14,
  ZY_SHOP: 15,
  XY_UNLOCK: 16,
} as const;
/** Indexes that hold type lists (read only through indexes 10 and 13). */
const LIST_INDEXES: ReadonlySet<number> = new Set([1, 2, 3, 6, 7, 8]);

export type PassName = "FZ" | "XY" | "ZY";
export type Period = "RI" | "ZHOU" | "YUE";
export const PERIODS: readonly Period[] = ["RI", "ZHOU", "YUE"];

/** The five types of one pass, its config keys (low, high) and its ranking kind. */
export interface PassFamily {
  name: PassName;
  paid: number;
  normal: number;
  tasks: Readonly<Record<Period, number>>;
  keys: readonly [low: number, high: number];
  rank: number;
}

export const PASS_FAMILIES: readonly PassFamily[] = [
  {
    name: "FZ",
    paid: T.HE_FU_FZ_ZHAN_LING_FU_FEI,
    normal: T.HE_FU_FZ_ZHAN_LING_PU_TONG,
    tasks: {
      RI: T.HE_FU_FZ_ZHAN_LING_RI_REN_WU,
      ZHOU: T.HE_FU_FZ_ZHAN_LING_ZHOU_REN_WU,
      YUE: T.HE_FU_FZ_ZHAN_LING_YUE_REN_WU,
    },
    keys: [HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_FZ_GAOJI_ZHAN_LING],
    rank: QueryRankingType.HE_FU_FZ_ZHAN_LING_FU_FEI,
  },
  {
    name: "XY",
    paid: T.HE_FU_XY_ZHAN_LING_FU_FEI,
    normal: T.HE_FU_XY_ZHAN_LING_PU_TONG,
    tasks: {
      RI: T.HE_FU_XY_ZHAN_LING_RI_REN_WU,
      ZHOU: T.HE_FU_XY_ZHAN_LING_ZHOU_REN_WU,
      YUE: T.HE_FU_XY_ZHAN_LING_YUE_REN_WU,
    },
    keys: [HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_XY_ZHAN_LING],
    rank: QueryRankingType.HE_FU_XY_ZHAN_LING_FU_FEI,
  },
  {
    name: "ZY",
    paid: T.HE_FU_ZY_ZHAN_LING_FU_FEI,
    normal: T.HE_FU_ZY_ZHAN_LING_PU_TONG,
    tasks: {
      RI: T.HE_FU_ZY_ZHAN_LING_RI_REN_WU,
      ZHOU: T.HE_FU_ZY_ZHAN_LING_ZHOU_REN_WU,
      YUE: T.HE_FU_ZY_ZHAN_LING_YUE_REN_WU,
    },
    keys: [HEFUHDONG_CONFIG_TYPE.HE_FU_ZY_ZHAN_LING, HEFUHDONG_CONFIG_TYPE.HE_FU_ZY_GAOJI_ZHAN_LING],
    rank: QueryRankingType.HE_FU_ZY_ZHAN_LING_FU_FEI,
  },
];

const typesOf = (f: PassFamily) => [f.paid, f.normal, ...Object.values(f.tasks)];
/** The pass family any of its five types belongs to, or null. */
export const familyOf = (type: number): PassFamily | null =>
  PASS_FAMILIES.find((f) => typesOf(f).includes(num(type))) ?? null;

/** The two login types. */
export const LOGIN_TYPES: readonly number[] = [T.HE_FU_DENG_LU_FIRST, T.HE_FU_DENG_LU_TWO];

/** A tier value held / finished. */
const HELD = 1;
const FINISHED = 2;

const numbers = (text: string): number[] =>
  text
    .split("#")
    .filter((x) => x.trim() !== "")
    .map(Number)
    .filter(Number.isFinite);

export class HFHDModel extends NamedModel {
  private _typeLists = new Map<number, number[]>();
  private _stageLists: [number[], number[]] = [[], []];
  private _firstType: number[] = [];
  private _secondType: number[] = [];
  private _hdshopType = 0;
  private _shopDurat = 0;
  private _hdDurat: [number, number] = [0, 0];
  private _startTime = 0;
  private _FZShopId: number[] = [];
  private _ZYShopId: number[] = [];
  private _XYUnlock = 0;
  /** The hub record the schedule was parsed from ("<open id>|<hdid>"); "" before the first parse. */
  private parsedFrom = "";

  getAcStatic(): HDStatic | null {
    return ActivityManager.getInstance().getHDStatic(T.HE_FU_HUODONG);
  }

  /** Parses again when the hub activity is not the one parsed last. */
  private ensure(): void {
    const s = this.getAcStatic();
    if (!s) return;
    const from = `${s.id}|${s.sdata.hdid}`;
    if (from !== this.parsedFrom) this.initSystemStatic();
  }

  /** Reads the hub's schedule; without a hub everything parsed before stays. */
  initSystemStatic(): void {
    const s = this.getAcStatic();
    if (!s) return;
    this.parsedFrom = `${s.id}|${s.sdata.hdid}`;
    const hdid = num(s.sdata.hdid);
    const rows = StaticData.getDatas(HDONG_SYSTEM) ?? {};
    const stored = new Map<number, string>();
    for (const key of Object.keys(rows)) {
      const row = rows[key]!;
      if (num(row[HDONG_SYSTEM.HDID]) !== hdid) continue;
      stored.set(num(row[HDONG_SYSTEM.INDEX]), String(row[HDONG_SYSTEM.CONTENT] ?? ""));
    }
    const I = HUB_INDEX;
    const has = (i: number) => stored.has(i);
    const text = (i: number) => stored.get(i) ?? "";
    for (const i of LIST_INDEXES) if (has(i)) this._typeLists.set(i, numbers(text(i)));
    if (has(I.STAGE1_LISTS)) this._stageLists[0] = numbers(text(I.STAGE1_LISTS));
    if (has(I.STAGE2_LISTS)) this._stageLists[1] = numbers(text(I.STAGE2_LISTS));
    if (has(I.SHOP_TYPE)) this._hdshopType = num(text(I.SHOP_TYPE));
    if (has(I.SHOP_DURATION)) this._shopDurat = num(text(I.SHOP_DURATION));
    if (has(I.STAGE1_LENGTH)) this._hdDurat[0] = num(text(I.STAGE1_LENGTH));
    if (has(I.STAGE2_LENGTH)) this._hdDurat[1] = num(text(I.STAGE2_LENGTH));
    if (has(I.START)) this._startTime = num(text(I.START));
    if (has(I.FZ_SHOP)) this._FZShopId = numbers(text(I.FZ_SHOP));
    if (has(I.ZY_SHOP)) this._ZYShopId = numbers(text(I.ZY_SHOP));
    if (has(I.XY_UNLOCK)) this._XYUnlock = num(text(I.XY_UNLOCK));
    // Only the list indexes stored count; the rest name nothing.
    const build = (names: readonly number[]) =>
      names.flatMap((i) => (LIST_INDEXES.has(i) ? (this._typeLists.get(i) ?? []) : []));
    this._firstType = build(this._stageLists[0]);
    this._secondType = build(this._stageLists[1]);
  }

  get FirstType(): readonly number[] {
    this.ensure();
    return this._firstType;
  }

  get SecondType(): readonly number[] {
    this.ensure();
    return this._secondType;
  }

  get HDShopType(): number {
    this.ensure();
    return this._hdshopType;
  }

  private get now(): number {
    return PlayerData.SystemTime;
  }

  private get stage1End(): number {
    this.ensure();
    return this._startTime + this._hdDurat[0];
  }

  private get hubEnd(): number {
    return this.stage1End + this._hdDurat[1];
  }

  /** 1 or 2 while the hub runs; 0 before its start and after its end. */
  get Stage(): number {
    const now = this.now;
    if (now < this._startTime || now >= this.hubEnd) return 0;
    return now < this.stage1End ? 1 : 2;
  }

  isOpen(): boolean {
    return !this.isClose();
  }

  /** Over: past both stages, or no hub running at all. */
  isClose(): boolean {
    return !this.getAcStatic() || this.now >= this.hubEnd;
  }

  /** The hub is over; the caller drops its action silently. */
  checkClose(): boolean {
    return this.isClose();
  }

  getLeftTime(): number {
    return Math.max(0, this.hubEnd - this.now);
  }

  getOpenLeftTime(): number {
    return Math.max(0, this.stage1End - this.now);
  }

  /** The end (server seconds) of a sub-activity: the hub's end, the shop's own for the shop. */
  getHDOverTime(type: number): number {
    if (num(type) === this.HDShopType && this._hdshopType !== 0) return this._startTime + this._shopDurat;
    return this.hubEnd;
  }

  isSecondLock(type: number): boolean {
    const t = num(type);
    return this.Stage === 1 && this.SecondType.includes(t) && !this.FirstType.includes(t);
  }

  isHDOpen(type: number): boolean {
    const t = num(type);
    if (this.isClose()) return false;
    const stage = this.Stage;
    if ((stage === 1 && this.FirstType.includes(t)) || (stage === 2 && this.SecondType.includes(t))) return true;
    if (t !== 0 && t === this.HDShopType) return this.getLeftTime() > 0;
    const family = familyOf(t);
    if (!family) return false;
    if (family.name === "XY") return (this.isZhLingBuy(t) || this.canUnlockXY()) && !this.isZhLingFinsh(t);
    if (!this.isZhLingBuy(t) && !this.isZhLingBuy(t, true)) return false;
    return !this.isZhLingFinsh(t) && !this.isZhLingFinsh(t, true);
  }

  isHFZhLing(type: number): boolean {
    return familyOf(type) !== null;
  }

  getZhLingConfig(type: number, high = false): number {
    const family = familyOf(type);
    return family ? family.keys[high ? 1 : 0] : 0;
  }

  getZhLingTaskType(type: number, period: string): number {
    const family = PASS_FAMILIES.find((f) => f.paid === num(type));
    return family && (PERIODS as readonly string[]).includes(period) ? family.tasks[period as Period] : 0;
  }

  getZhLingRankType(type: number): number {
    return PASS_FAMILIES.find((f) => f.paid === num(type))?.rank ?? 0;
  }

  private tier(type: number, high: boolean): number {
    const key = this.getZhLingConfig(type, high);
    return key === 0 ? 0 : num(PlayerData.getConfigValue(key));
  }

  isZhLingBuy(type: number, high = false): boolean {
    return this.tier(type, high) >= HELD;
  }

  isZhLingFinsh(type: number, high = false): boolean {
    return this.tier(type, high) >= FINISHED;
  }

  canUnlockXY(): boolean {
    this.ensure();
    return num(PlayerData.getConfigValue(HEFUHDONG_CONFIG_TYPE.HE_FU_CHONG_ZHI)) >= this._XYUnlock;
  }

  getZhLingBuyUIID(type: number): number {
    const family = familyOf(type);
    if (!family) return 0;
    return family.name === "XY" ? UIID.UIHFZhlingXYBuy : UIID.UIHFZhlingBuy;
  }

  /** The purchase key of a pass's first (element 0) or second (element 1) purchase; 0 when not set. */
  getZhLingShopId(type: number, second: boolean): number {
    this.ensure();
    const family = familyOf(type);
    const keys = family?.name === "FZ" ? this._FZShopId : family?.name === "ZY" ? this._ZYShopId : [];
    return keys[second ? 1 : 0] ?? 0;
  }

  /** Whether a sub-activity's reward rows hold a claimable row. */
  private claimable(type: number): boolean {
    const id = pseudoId(type);
    return ActivityManager.getInstance()
      .getHDActivitysByHdid(id, id, type)
      .some((r) => r.state === TaskState.GetReward);
  }

  /** The login badge: either login type for the whole hub; a closed type 0. */
  getHeFuDengluDot(type?: number): number {
    const t = num(type);
    if (t === 0 || t === T.HE_FU_HUODONG) return LOGIN_TYPES.some((l) => this.getHeFuDengluDot(l) > 0) ? 1 : 0;
    if (!this.isHDOpen(t)) return 0;
    return this.claimable(t) ? 1 : 0;
  }

  /** The cumulative recharge's badge: a claimable row while it is open. */
  getHeFuLeiChongDot(): number {
    return this.isHDOpen(T.HE_FU_LEI_CHONG) && this.claimable(T.HE_FU_LEI_CHONG) ? 1 : 0;
  }
}

registModel("HFHDModel", HFHDModel);
