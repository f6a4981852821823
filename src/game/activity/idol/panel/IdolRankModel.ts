/**
 * The state of one activity ranking screen: which board and reward activity the opened type reads,
 * the day or total board, the pages loaded and the own place. Made by the screen's controller.
 */
import { QueryRankingType } from "../../../../data/interfaces/messages/main.rankingHandler.queryNormalRanking";
import { ROUTE as TOTAL_COUNT } from "../../../../data/interfaces/messages/main.rankingHandler.queryNormalRankingTotalCount";
import { ACTIVITY_TYPE } from "../../../../data/interfaces/share/AssignedValues";
import { enumName, enumValue } from "../../../../data/interfaces/share/EnumUtil";
import type { TableRow } from "../../../../data/StaticData";
import { AppFacade } from "../../../../framework/AppFacade";
import { ActorBaseModel } from "../../../actor";
import { ActivityManager, type HDStaticData } from "../../../framework/manager/ActivityManager";
import { type RankingEntry, RankModel } from "../../../rank";
import { PagedRanking } from "../../kit/PagedRanking";

/** One row of the ranking table: [board, reward activity] names, a second pair for the total board. */
interface BoardRow {
  day: readonly [rank: string, reward: string];
  total?: readonly [rank: string, reward: string];
}

const NEW_BLOOD = (reward: string): BoardRow => ({ day: ["NEW_BLOOD", reward] });
const CHAPTER = (day: string, total: string): BoardRow => ({
  day: ["CHAPTER_ACTIVITY_DAY", day],
  total: ["CHAPTER_ACTIVITY_ALL", total],
});

/** Activity base name → its boards. */
const BOARDS: ReadonlyMap<string, BoardRow> = new Map<string, BoardRow>([
  ["M_X_O_XIANG", { day: ["HUO_DONG_OU_XIANG", "M_X_O_X_P_HANG"] }],
  ["MIAO_BI_SHENG_HUA_GUAN_KA", CHAPTER("MIAO_BI_SHENG_HUA_RI_PAI_HANG", "MIAO_BI_SHENG_HUA_ZONG_PAI_HANG")],
  ["HUA_XU_MENG_JIAN_GATE", CHAPTER("HUA_XU_MENG_JIAN_RI_PAI_HANG", "HUA_XU_MENG_JIAN_ZONG_PAI_HANG")],
  ["C_L_Q_S_GATE", { day: ["CHAPTER_ACTIVITY_ALL", "C_L_Q_S_ZONG_PAI_HANG"] }],
  ["JIE_QI", { day: ["HUO_DONG_JIE_QI", "JIE_QI_HANG"] }],
  ["JUN_XIN_SI_SHUI_BAODI", { day: ["JUN_XIN_SI_SHUI_BAODI", "JUN_XIN_SI_SHUI_PAIHANG"] }],
  ["YU_HUN_GU_MENG_BAODI", { day: ["YU_HUN_GU_MENG_BAODI", "YU_HUN_GU_MENG_PAIHANG"] }],
  ["NAN_XUN_WANG_CHUAN_BAODI", { day: ["NAN_XUN_WANG_CHUAN_BAODI", "NAN_XUN_WANG_CHUAN_PAIHANG"] }],
  ["XI_SHI_YI_ZHEN_BAODI", { day: ["XI_SHI_YI_ZHEN_BAODI", "XI_SHI_YI_ZHEN_PAIHANG"] }],
  ["QIAN_QIU_SUI_PAI_HANG", { day: ["QIAN_QIU_SUI_PAI_HANG", "QIAN_QIU_SUI_PAI_HANG"] }],
  ["KUN_SHAN_YU_SUI_BAODI", { day: ["KUN_SHAN_YU_SUI_BAODI", "KUN_SHAN_YU_SUI_PAIHANG"] }],
  ["FO_SHI_JIAN_XIN_BAODI", { day: ["FO_SHI_JIAN_XIN_BAODI", "FO_SHI_JIAN_XIN_PAIHANG"] }],
  ["SHEN_SHOU_CHOU_KA", NEW_BLOOD("SHEN_SHOU_PAIHANG")],
  ["GU_SHU_QI_YUAN_BAO_DI", NEW_BLOOD("GU_SHU_QI_YUAN_PAIHANG")],
  ["LANG_YAO_CHOU_KA", NEW_BLOOD("LANG_YAO_PAIHANG")],
  ["ZHU_MENG_BAO_DI", NEW_BLOOD("ZHU_MENG_PAIHANG")],
  ["LI_FA_BAO_DI", NEW_BLOOD("LI_FA_PAIHANG")],
  ["XIONG_SHOU_CHOU_KA", NEW_BLOOD("XIONG_SHOU_PAIHANG")],
  ["GU_BAO_BAO_DI", NEW_BLOOD("GU_BAO_PAIHANG")],
  ["GU_SHI_CHOU_KA", NEW_BLOOD("GU_SHI_PAIHANG")],
  ["SHI_YI_BAO_DI", NEW_BLOOD("SHI_YI_PAIHANG")],
  ["DIE_LING_CHOU_KA", NEW_BLOOD("DIE_LING_PAIHANG")],
  ["CUI_XING_BAO_DI", NEW_BLOOD("CUI_XING_PAIHANG")],
  ["JI_XING_CHOU_KA", NEW_BLOOD("JI_XING_PAIHANG")],
  ["YI_SHEN_BAO_DI", NEW_BLOOD("YI_SHEN_PAIHANG")],
  ["KONG_GU_CHOU_KA", NEW_BLOOD("KONG_GU_PAIHANG")],
  ["SHE_YAO_BAO_DI", NEW_BLOOD("SHE_YAO_PAIHANG")],
]);

/** Boards without a copy member. */
const UNSUFFIXED = new Set(["CHAPTER_ACTIVITY_DAY", "CHAPTER_ACTIVITY_ALL"]);

const T = ACTIVITY_TYPE;
/** The types with a day and a total board (and the midnight note). */
const SWITCHED: ReadonlySet<number> = new Set([
  T.MIAO_BI_SHENG_HUA_GUAN_KA,
  T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO,
  T.HUA_XU_MENG_JIAN_GATE,
  T.HUA_XU_MENG_JIAN_GATE_TWO,
]);
/** The types whose own place carries the share of the board. */
const RATED: ReadonlySet<number> = new Set([T.MIAO_BI_SHENG_HUA_GUAN_KA, T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO]);

export const hasTypeSwitch = (type: number): boolean => SWITCHED.has(type);
export const hasRate = (type: number): boolean => RATED.has(type);

export type IdolRankRow = RankingEntry;

export class IdolRankModel {
  HDType = 0;
  /** 0 the day board, 1 the total board; unset until the first `initData`. */
  Index: number | null = null;
  private sdata: HDStaticData | null = null;
  private actorModel: ActorBaseModel | null = null;
  private readonly pager: PagedRanking;

  constructor(rank: RankModel = new RankModel()) {
    this.pager = new PagedRanking(
      rank,
      () => this.getRankType(),
      () => this.openId(),
    );
  }

  get ActorModel(): ActorBaseModel {
    return (this.actorModel ??= new ActorBaseModel());
  }

  get more(): boolean {
    return this.pager.more;
  }

  get page(): number {
    return this.pager.page;
  }

  initData(index = 0): void {
    this.pager.reset();
    this.Index = index;
    this.sdata = this.getIdolRankiStatic();
  }

  getIdolRankiStatic(): HDStaticData | null {
    return ActivityManager.getInstance().getHDStatic(this.HDType)?.sdata ?? null;
  }

  /** The static record, read afresh while one is held. */
  getStatic(): HDStaticData | null {
    if (!this.sdata) return null;
    this.sdata = this.getIdolRankiStatic() ?? this.sdata;
    return this.sdata;
  }

  getRankDataList(): readonly IdolRankRow[] {
    return this.pager.rows;
  }

  private openId(): string | undefined {
    const s = this.getStatic();
    return s ? String(s.id) : undefined;
  }

  private row(): [BoardRow, string] | null {
    const mgr = ActivityManager.getInstance();
    const suffix = mgr.getCopySuffix(this.HDType);
    const [, base] = mgr.getCopyHuoDongType(this.HDType);
    const name = base ?? enumName(ACTIVITY_TYPE, this.HDType);
    const row = name ? BOARDS.get(name) : undefined;
    return row ? [row, suffix] : null;
  }

  private pair(): [rank: string, reward: string, suffix: string] | null {
    const r = this.row();
    if (!r) return null;
    const [row, suffix] = r;
    const [rank, reward] = this.Index === 1 && row.total ? row.total : row.day;
    return [rank, reward, suffix];
  }

  /** The board's number; a copy without its own board member reads the base board. */
  getRankType(): number {
    const p = this.pair();
    if (!p) return 0;
    const [rank, , suffix] = p;
    const Q = QueryRankingType;
    if (UNSUFFIXED.has(rank)) return enumValue(Q, rank) ?? 0;
    return enumValue(Q, rank + suffix) ?? enumValue(Q, rank) ?? 0;
  }

  /** The reward bands of the running reward activity; none outside the table or without a record. */
  getRewardDatas(): TableRow[] {
    const p = this.pair();
    if (!p) return [];
    const type = enumValue(ACTIVITY_TYPE, p[1] + p[2]);
    if (type === undefined) return [];
    const mgr = ActivityManager.getInstance();
    const s = mgr.getHDStatic(type);
    return s ? mgr.getCfgsByHdid(s.sdata.hdid, type) : [];
  }

  /** Whether the screen can ask anything: a board of the table and a running record. */
  get live(): boolean {
    return this.getRankType() > 0 && this.getStatic() !== null;
  }

  async onReqGetRankData(): Promise<boolean> {
    if (!this.live) return false;
    return this.pager.next();
  }

  /** The own row: null when not ranked, undefined when the request failed or nothing can be asked. */
  async onReqGetMyRankData(): Promise<IdolRankRow | null | undefined> {
    if (!this.live) return undefined;
    return this.pager.own();
  }

  /** The number of ranked players; null when the request failed. */
  async getTotalCount(): Promise<number | null> {
    const id = this.openId();
    if (!this.live || id === undefined) return null;
    try {
      const rsp = await AppFacade.NetMgr.request(TOTAL_COUNT, { rankingType: this.getRankType(), specialParam: id });
      const n = Number(rsp?.count);
      return Number.isFinite(n) ? n : null;
    } catch {
      return null;
    }
  }
}
