/*
 * Types a paged query of one ranking board and holds the table of board numbers. A caller puts one
 * of those numbers in `rankingType`, picks the part of the board with `page` and `pageNumber`, and
 * adds `specialParam` for a board tied to one activity or guild. The numbers travel in the
 * request, so changing an existing one would make the client ask for a different board. The reply
 * type is the bare route reply, so it declares no ranking rows.
 */
import { defineEnum } from "../share/EnumUtil";
import type { Id, RouteResponse } from "./RouteTypes";

export const ROUTE = "main.rankingHandler.queryNormalRanking";

/** Ranking kinds of the normal, target and total-count ranking queries; a second copy of an event appends "_TWO". */
export const QueryRankingType = defineEnum({
  HISTORY_FIGHT: 1,
  PVP_SCORE: 2,
  TEST_POSITIVE: 3,
  TEST_REVERSE: 4,
  CURRENT_FIGHT: 5,
  CHAPTER_STAGE_1: 6,
  CHAPTER_STAGE_2: 7,
  CHAPTER_STAGE_3: 8,
  HUODONG_FIGHT: 9,
  PATA_LEVEL: 10,
  ZONGMEN_APPLY_LIST: 11,
  ZONGMEN_BOSS_DAMAGE: 12,
  C_ZONGMEN_LEVEL: 13,
  C_ZONGMEN_DONATE: 14,
  HUO_DONG_YAO_QIAN_SHU: 15,
  HUO_DONG_OU_XIANG: 16,
  PVP_RANK: 17,
  PVP_RANK_HISTORY: 18,
  QLMJ_HISTORY_LV: 19,
  CHAPTER_ACTIVITY_ALL: 20,
  CHAPTER_ACTIVITY_DAY: 21,
  HUO_DONG_JIE_QI: 22,
  PLAYER_LEVEL: 23,
  PLAYER_CHARM: 24,
  TIAN_XIA_DI_YI_RI_PAI_MING: 25,
  TIAN_XIA_DI_YI_CIKE_PAI_MING: 26,
  TIAN_XIA_DI_YI_JIAODAO_PAI_MING: 27,
  TIAN_XIA_DI_YI_SONGHUA_PAI_MING: 28,
  JUN_XIN_SI_SHUI_BAODI: 29,
  YU_HUN_GU_MENG_BAODI: 30,
  XIANHUA_CHONGAI: 31,
  XIANHUA_XINDONG: 32,
  NAN_XUN_WANG_CHUAN_BAODI: 33,
  ZHAN_LING_PAI_MING: 34,
  ALLIANCE_TOTAL: 35,
  PINJIE_TEST_RANK: 36,
  PINJIE_RANK: 37,
  XI_SHI_YI_ZHEN_BAODI: 38,
  PLAYER_NI_QI: 39,
  PLAYER_XIA: 40,
  YINGZHOU_LEVEL: 41,
  TIAN_XIA_DI_YI_ZI_QI_DONG_LAI: 42,
  TIAN_XIA_DI_YI_XING_XING: 43,
  QIAN_QIU_SUI_PAI_HANG: 44,
  HUO_DONG_YAO_QIAN_SHU_TWO: 45,
  KUN_SHAN_YU_SUI_BAODI: 46,
  FO_SHI_JIAN_XIN_BAODI: 47,
  XUANMEI_SCORE: 48,
  SI_WEI: 49,
  SHI_ZHUANG: 50,
  SHI_ZU: 51,
  NEW_BLOOD: 52,
  QING_REN: 53,
  QING_REN_TWO: 54,
  ZONGMEN_JUANXIAN_DAY: 55,
  TIAN_XIA_DI_YI_FU_ZHUANG: 56,
  TIAN_XIA_DI_YI_ZHEN_YING: 57,
  TIAN_XIA_DI_YI_SIWEI_BANG: 58,
  HE_FU_FZ_ZHAN_LING_FU_FEI: 59,
  HE_FU_XY_ZHAN_LING_FU_FEI: 60,
  HE_FU_ZY_ZHAN_LING_FU_FEI: 61,
  KUAFU_QING_YUAN_GE_REN: 62,
  KUAFU_QING_YUAN_SERVER: 63,
  CHAPTER_STAGE_1_EX: 64,
  KUAFU_SHI_PU_GE_REN: 65,
  KUAFU_SHI_PU_SERVER: 66,
  JING_DING_XIAO_HAO: 67,
  HISTORY_FIGHT_POW: 68,
  KUAFU_QUAN_SHI_PERSON: 69,
  KUAFU_QUAN_SHI_SERVER: 70,
  DAN_FU_QING_YUAN: 71,
  DAN_FU_SHI_LI: 72,
  DAN_FU_CHAPTER: 73,
});

export interface Req {
  /**
   * A plain number, so the compiler accepts values outside `QueryRankingType`. Take second copies
   * from the table, as their offset varies: `HUO_DONG_YAO_QIAN_SHU` is 15 and its "_TWO" 45, but
   * `QING_REN` is 53 and its "_TWO" 54.
   */
  rankingType: number;
  page: number;
  pageNumber: number;
  /** The activity or guild the ranking belongs to. */
  specialParam?: Id;
  /** 1 once the board's activity has passed its end. */
  isTimeOver?: 1;
}

export type Rsp = RouteResponse;

declare module "./RouteTypes" {
  interface RouteMap {
    [ROUTE]: { req: Req; rsp: Rsp };
  }
}
