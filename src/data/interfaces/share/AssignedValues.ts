/**
 * ASSIGNED VALUES — the protocol enumerations whose numbers we chose ourselves, and the few server keys
 * whose texts we chose.
 *
 * The server owns these numbers, but we do not know them. Until they are known, the client and the local
 * sandbox server both take them from this module and from nowhere else, so the two always agree. When the
 * server's real numbers become known, they replace the ones here; nothing else may hard-code them.
 *
 * Rules: members keep their declaration order; a new member takes the next unused number of its
 * enumeration; a number once given is not changed except to adopt the server's; "none" members are 0.
 * Members that no caller names yet are left out; features add the ones they use. A number only one
 * feature uses stands in that feature's `ids.ts`, which its manifest registers (`ids`): it is taken here
 * too, and the registry refuses a feature's number that a member here holds.
 */
import { defineEnum } from "./EnumUtil";

/** Activity types. A second copy of an event is the base member's name followed by "_TWO". */
export const ACTIVITY_TYPE = defineEnum({
  NONE: 0,
  GOU_YU_ZHAO_MU: 1,
  GOU_YU_ZHAO_MU_TWO: 2,
  BAO_ZHANG: 3,
  BAO_ZHANG_TWO: 4,
  YAO_QIAN_SHU_JIE_SHU: 5,
  YAO_QIAN_SHU_JIE_SHU_TWO: 6,
  SHOUCHONG: 7,
  SHOU_CHONG_HOU_XU: 8,
  NEW_KAI_FU_HAO_LI: 9,
  JI_JING: 10,
  MONTH_CARD: 11,
  SHARE: 12,
  QIRI_LOGIN: 13,
  XIN_NIAN_QIRI_LOGIN: 14,
  SHUANG_DAN_SELECT: 15,
  XIN_NIAN_SHUANG_DAN_SELECT: 16,
  XING_YUN_ZI_FU: 17,
  SHI_FU_REN_WU: 18,
  SIMULATION_TASK_ACTIVITYS: 19,
  MIAO_BI_SHENG_HUA_GUAN_KA: 20,
  MIAO_BI_SHENG_HUA_GUAN_KA_TWO: 21,
  MIAO_BI_SHENG_HUA_SHANG_DIAN: 22,
  MIAO_BI_SHENG_HUA_SHANG_DIAN_TWO: 23,
  HUA_XU_MENG_JIAN_GATE: 24,
  HUA_XU_MENG_JIAN_GATE_TWO: 25,
  HUA_XU_MENG_JIAN_SHOP: 26,
  HUA_XU_MENG_JIAN_SHOP_TWO: 27,
  C_L_Q_S_GATE: 28,
  C_L_Q_S__SHOP: 29,
  TIAN_XIA_DI_YI: 30,
  TIAN_XIA_DI_YI_ZI_QI_DONG_LAI: 31,
  TIAN_XIA_DI_YI_CIKE_PAI_MING: 32,
  TIAN_XIA_DI_YI_XING_XING: 33,
  TIAN_XIA_DI_YI_FU_ZHUANG: 34,
  TIAN_XIA_DI_YI_ZHEN_YING: 35,
  TIAN_XIA_DI_YI_SIWEI_BANG: 36,
  QING_DIAN_CHOU_BEI: 37,
  SHANG_GU_ZHONG_SHEN: 38,
  SHANG_GU_ZHONG_SHEN_MIAN_FEI: 39,
  CUI_XING_BAO_DI: 40,
  CUI_XING_ZHAN_LING: 41,
  DIE_LING_CHOU_KA: 42,
  DIE_LING_ZHAN_LING: 43,
  FO_SHI_JIAN_XIN_BAODI: 44,
  GU_BAO_BAO_DI: 45,
  GU_BAO_JIN_LUO_YU: 46,
  GU_BAO_ZHAN_LING: 47,
  GU_SHI_CHOU_KA: 48,
  GU_SHI_JIN_LUO_YU: 49,
  GU_SHI_ZHAN_LING: 50,
  GU_SHU_QI_YUAN_BAO_DI: 51,
  JI_XING_CHOU_KA: 52,
  JI_XING_ZHAN_LING: 53,
  JUN_XIN_SI_SHUI_BAODI: 54,
  KONG_GU_CHOU_KA: 55,
  KONG_GU_ZHAN_LING: 56,
  KUN_SHAN_YU_SUI_BAODI: 57,
  LANG_YAO_CHOU_KA: 58,
  LANG_YAO_JIN_LUO_YU: 59,
  LANG_YAO_ZHAN_LING: 60,
  LI_FA_BAO_DI: 61,
  LI_FA_JIN_LUO_YU: 62,
  LI_FA_ZHAN_LING: 63,
  NAN_XUN_WANG_CHUAN_BAODI: 64,
  SHEN_SHOU_CHOU_KA: 65,
  SHE_YAO_BAO_DI: 66,
  SHE_YAO_ZHAN_LING: 67,
  SHI_YI_BAO_DI: 68,
  SHI_YI_JIN_LUO_YU: 69,
  SHI_YI_ZHAN_LING: 70,
  XIONG_SHOU_CHOU_KA: 71,
  XIONG_SHOU_JIN_LUO_YU: 72,
  XIONG_SHOU_ZHAN_LING: 73,
  XI_SHI_YI_ZHEN_BAODI: 74,
  YI_SHEN_BAO_DI: 75,
  YI_SHEN_ZHAN_LING: 76,
  YU_HUN_GU_MENG_BAODI: 77,
  ZHU_MENG_BAO_DI: 78,
  ZHU_MENG_JIN_LUO_YU: 79,
  ZHU_MENG_ZHAN_LING: 80,
  HE_FU_HUODONG: 81,
  HE_FU_DENG_LU_FIRST: 82,
  HE_FU_DENG_LU_TWO: 83,
  HE_FU_LEI_CHONG: 84,
  HE_FU_XIAN_SHI_SHANG_PU: 85,
  HE_FU_FZ_ZHAN_LING_FU_FEI: 86,
  HE_FU_XY_ZHAN_LING_FU_FEI: 87,
  HE_FU_ZY_ZHAN_LING_FU_FEI: 88,
  HE_FU_YU_GAO: 89,
  HE_FU_GONG_GAO: 90,
  ZHEN_ZHAN_YINDAO: 91,
  MEI_RI_FU_LI: 92,
  YUWEI_YANGCHENG: 93,
  MONTH_QIAN_DAO: 94,
  MODULE_REWARD: 95,
  SHOU_CANG: 96,
  XIAN_SHI_LI_BAO: 97,
  XIAN_SHI_LI_BAO_CLIENT: 98,
  QING_REN_JIE_HUODONG: 99,
  QING_REN_JIE_HUODONG_TWO: 100,
  // Ours: the sibling activities of the date event, per copy.
  QING_REN_JIE_DUIHUAN: 9580,
  QING_REN_JIE_DUIHUAN_TWO: 9581,
  QING_REN_JIE_TASK: 9582,
  QING_REN_JIE_TASK_TWO: 9583,
  QING_REN_JIE_GIFT: 9584,
  QING_REN_JIE_GIFT_TWO: 9585,
  QING_REN_JIE_RANK: 9586,
  QING_REN_JIE_RANK_TWO: 9587,
  ALL_YEAR_CHAPTER: 101,
  // Ours: the main screen's activity column names these types.
  DUI_YUE_LIU_ZHU: 102,
  DUI_YUE_LIU_ZHU_CLIENT: 103,
  // Ours: the task kinds of the task lists.
  EVERY_DAY: 104,
  GENER: 105,
  ALL_YEAR: 106,
  ZONG_MENG_REN_WU: 107,
  ZONG_MENG_ZHOU_REN_WU: 108,
  /** Ours: the gift offered on a first clear of a fief stage. */
  XIAN_SHI_FENGDI: 109,
  /** Ours: the time-limited blood activity; its reward rows name the blood. */
  KONG_XUE_XIAN_ZHI: 110,
  /** Ours: the new-blood event; its reward rows (sheet hdongbloodnew) name the protected bloods. */
  XIN_XUE_KONG_XUE: 121,
  /** Ours: the blood-limit event of the marriage market; its first reward row names the limited blood. */
  BAI_XUE_KONG_ZHI: 122,
  /** Ours: the chronicle items' claims. */
  BEN_JI: 111,
  /** Ours: the camp variant of the cultivation-reward event. */
  YUWEI_YANGCHENG_ZHENYING: 125,
  /** The activity hall's client entries (sheet type 9999): no server activity behind them. */
  CLIENT_ZHAN_WEI: 9999,
  /** Ours: the old shop's gift tabs, its guild shop and the bride raids' exchange, by their rows' open ids. */
  TAB_HUODONG: 9168,
  TAB_CHAO_ZHI: 9169,
  TAB_ZUN_GUI: 9170,
  TAB_YUE_KA: 9171,
  TAB_HUI_MENG: 9156,
  QIANG_QIN_DUI_HUAN: 9176,
  ZONG_MENG_SHANG_DIAN: 9177,
  // Ours: the gold month card's claim, the daily prayer and the welfare shop of the daily draws.
  MONTH_CARD_GOLD: 112,
  MEI_RI_QI_FU: 113,
  ZHUAN_PAN_SHANG_DIAN: 114,
  // Ours: the achievements' claims.
  CHENG_JIU: 115,
  // Ours: the draw-count treasure track, the sacred-object draw and the red-card draw.
  ZI_QI_DONG_LAI: 116,
  SHENG_WU_CHOU_KA: 117,
  ZHI_DING_HONG_KA: 118,
  // Ours: the cross-server rank events, each server type its person type + 1.
  KUA_FU_QING_YUAN_PERSON: 9180,
  KUA_FU_QING_YUAN_SERVER: 9181,
  KUA_FU_SHI_PU_PERSON: 9182,
  KUA_FU_SHI_PU_SERVER: 9183,
  KUA_FU_QUAN_SHI_PERSON: 9184,
  KUA_FU_QUAN_SHI_SERVER: 9185,
  // Ours: the battle pass's two reward tracks and its three task lists.
  ZHAN_LING_NEW_JINAG_LI: 119,
  ZHAN_LING_NEW_FU_FEI_JINAG_LI: 120,
  ZHAN_LING_NEW_RI_RENWU: 123,
  ZHAN_LING_NEW_ZHOU_RENWU: 124,
  ZHAN_LING_NEW_RENWU: 126,
  /** Ours: the limited-time gift offered after a won tower floor (its value the floor id). */
  XIAN_SHI_WEI_YANG: 151,
  // Ours: the new-blood themes' server-wide goals (9300-9321) and their pity draws' progress boxes (9330-9343).
  JUN_XIN_SI_QUANFU: 9300,
  YU_HUN_GU_MENG_QUANFU: 9301,
  NAN_XUN_WANG_CHUAN_QUANFU: 9302,
  XI_SHI_YI_ZHEN_QUANFU: 9303,
  KUN_SHAN_YU_SUI_QUANFU: 9304,
  FO_SHI_JIAN_XIN_QUANFU: 9305,
  SHEN_SHOU_QUANFU: 9306,
  GU_SHU_QI_YUAN_QUANFU: 9307,
  SHANG_GU_ZHONG_SHEN_QUANFU: 9308,
  LANG_YAO_QUANFU: 9309,
  ZHU_MENG_QUANFU: 9310,
  LI_FA_QUANFU: 9311,
  XIONG_SHOU_QUANFU: 9312,
  GU_BAO_QUANFU: 9313,
  GU_SHI_QUANFU: 9314,
  SHI_YI_QUANFU: 9315,
  DIE_LING_QUANFU: 9316,
  CUI_XING_QUANFU: 9317,
  JI_XING_QUANFU: 9318,
  YI_SHEN_QUANFU: 9319,
  KONG_GU_QUANFU: 9320,
  SHE_YAO_QUANFU: 9321,
  JUN_XIN_SI_SHUI_JINDU: 9330,
  YU_HUN_GU_MENG_JINDU: 9331,
  NAN_XUN_WANG_CHUAN_JINDU: 9332,
  XI_SHI_YI_ZHEN_JINDU: 9333,
  KUN_SHAN_YU_SUI_JINDU: 9334,
  FO_SHI_JIAN_XIN_JINDU: 9335,
  GU_SHU_QI_YUAN_JINDU: 9336,
  ZHU_MENG_JINDU: 9337,
  LI_FA_JINDU: 9338,
  GU_BAO_JINDU: 9339,
  SHI_YI_JINDU: 9340,
  CUI_XING_JINDU: 9341,
  YI_SHEN_JINDU: 9342,
  SHE_YAO_JINDU: 9343,
  /** Ours: the limited-time gifts offered after a won forces-tower stage (value the stage number). */
  XIAN_SHI_FUTU: 152,
  XIAN_SHI_SHI_LUO_WUYOU: 153,
  /** Ours: the limited-time gift offered after a won camp-biography section that cannot be swept. */
  XIAN_SHI_SHI_JI: 11150,
  // Ours: the server-opening event's second edition, its chapter claims and the two editions' daily challenges.
  NEW_KAI_FU_HAO_LI_TWO: 9350,
  NEW_KAI_FU_HAO_LI_LINGQU: 9351,
  NEW_KAI_FU_HAO_LI_TWO_LINGQU: 9352,
  XINFU_TODAY: 9353,
  XINFU_TWO_TODAY: 9354,
  // Ours (9400 on): the activity shops: secret shops, value gifts, mentoring, seed and ingredient shops,
  // the seven new-blood exchange shops and the first theme's gift shop.
  SOR_VANE_DAO_JU: 9400,
  SOR_VANE_CAILIAO: 9401,
  SOR_VANE_HERO: 9402,
  CHAO_ZHI_LI_MEI_ZHOU: 9403,
  CHAO_ZHI_LI_MEI_RI: 9404,
  SHI_FU_SHOP: 9405,
  ZHONG_ZI: 9406,
  SHI_CAI: 9407,
  SHEN_SHOU_DUI_HUAN: 9408,
  LANG_YAO_DUI_HUAN: 9409,
  XIONG_SHOU_DUI_HUAN: 9410,
  GU_SHI_DUI_HUAN: 9411,
  DIE_LING_DUI_HUAN: 9412,
  JI_XING_DUI_HUAN: 9413,
  KONG_GU_DUI_HUAN: 9414,
  SHEN_SHOU_SHOP: 9415,
  // Ours: the city office's event and its exchange shop.
  HUANG_CHENG_SI_REN_WU: 9640,
  HUANG_CHENG_SI_SHOP: 9641,
  // Ours: the chapter campaign's progress gifts, story rows, ranking bands and score rows, each with its copy.
  HUA_XU_MENG_JIAN_QUAN_FU: 9560,
  HUA_XU_MENG_JIAN_QUAN_FU_TWO: 9561,
  HUA_XU_MENG_JIAN_DONG_HUA: 9562,
  HUA_XU_MENG_JIAN_DONG_HUA_TWO: 9563,
  HUA_XU_MENG_JIAN_RI_PAI_HANG: 9564,
  HUA_XU_MENG_JIAN_RI_PAI_HANG_TWO: 9565,
  HUA_XU_MENG_JIAN_ZONG_PAI_HANG: 9566,
  HUA_XU_MENG_JIAN_ZONG_PAI_HANG_TWO: 9567,
  HUA_XU_MENG_JIAN_JI_FEN: 9568,
  HUA_XU_MENG_JIAN_JI_FEN_TWO: 9569,
  // The ranking-reward activities of the activity ranking (ours from 9660).
  GU_SHU_QI_YUAN_PAIHANG: 9660,
  MIAO_BI_SHENG_HUA_RI_PAI_HANG: 9661,
  MIAO_BI_SHENG_HUA_ZONG_PAI_HANG: 9662,
  C_L_Q_S_ZONG_PAI_HANG: 9665,
  JUN_XIN_SI_SHUI_PAIHANG: 9666,
  YU_HUN_GU_MENG_PAIHANG: 9667,
  NAN_XUN_WANG_CHUAN_PAIHANG: 9668,
  XI_SHI_YI_ZHEN_PAIHANG: 9669,
  KUN_SHAN_YU_SUI_PAIHANG: 9670,
  FO_SHI_JIAN_XIN_PAIHANG: 9671,
  SHEN_SHOU_PAIHANG: 9672,
  LANG_YAO_PAIHANG: 9673,
  ZHU_MENG_PAIHANG: 9674,
  LI_FA_PAIHANG: 9675,
  XIONG_SHOU_PAIHANG: 9676,
  GU_BAO_PAIHANG: 9677,
  GU_SHI_PAIHANG: 9678,
  SHI_YI_PAIHANG: 9679,
  DIE_LING_PAIHANG: 9680,
  CUI_XING_PAIHANG: 9681,
  JI_XING_PAIHANG: 9682,
  YI_SHEN_PAIHANG: 9683,
  KONG_GU_PAIHANG: 9684,
  SHE_YAO_PAIHANG: 9685,
  // Ours: the map campaign's progress gifts, story rows, task rows and ranking bands, each with its copy.
  MIAO_BI_SHENG_HUA_JINGDU: 9760,
  MIAO_BI_SHENG_HUA_JINGDU_TWO: 9761,
  MIAO_BI_SHENG_HUA_DONG_HUA: 9762,
  MIAO_BI_SHENG_HUA_DONG_HUA_TWO: 9763,
  MIAO_BI_SHENG_HUA_REN_WU: 9764,
  MIAO_BI_SHENG_HUA_REN_WU_TWO: 9765,
  MIAO_BI_SHENG_HUA_RI_PAI_HANG_TWO: 9767,
  MIAO_BI_SHENG_HUA_ZONG_PAI_HANG_TWO: 9769,
  // Ours: the monthly sign-in's cumulative rows, the value-welfare purchase and return activities with
  // their copies, the consecutive recharge and the VIP-tier sign-in.
  MONTH_LEIJI_QIAN_DAO: 9740,
  CHAO_ZHI_FU_LI_ONE: 9741,
  CHAO_ZHI_FU_LI_TWO: 9742,
  CHAO_ZHI_FU_LI_ONE_TWO: 9743,
  CHAO_ZHI_FU_LI_TWO_TWO: 9744,
  LIAN_XU_CHONG_ZHI: 9745,
  SHANG_GU_ZHONG_SHEN_QIAN_DAO: 9746,
  // The joint battle's secret mission (ours from 9840).
  C_L_Q_S_REN_WU: 9840,
  // Ours: the hall's recharge gift activities (pet, hero and skin prizes), the cumulative recharge and its exchange.
  CHONG_ZHI_CHONGWU: 9880,
  CHONG_ZHI_CHONGWU_NEW: 9881,
  CANG_HAI_YUE_MING: 9882,
  BI_HAI_XUN_XIN: 9883,
  JI_XING_LEI_CHONG: 9884,
  JI_XING_LEI_CHONG_DUI_HUAN: 9885,
  YAO_QIAN_SHU: 9940,
  YAO_QIAN_SHU_TWO: 9941,
  YAO_QIAN_SHU_DUI_HUAN: 9942,
  YAO_QIAN_SHU_DUI_HUAN_TWO: 9943,
  /** The single-server rank rushes (System 1307 lists the shown ones). */
  JING_DING_XIAO_HAO: 10900,
  DAN_FU_QING_YUAN: 10901,
  DAN_FU_SHI_LI: 10902,
  DAN_FU_CHAPTER: 10903,
  // Ours: the beauty book's draw (with its copy), the peach garden's selection, draw and tasks, and the
  // hero-select gift.
  XUE_TONG_FU_ZHU_CHOU_JIANG: 9860,
  XUE_TONG_FU_ZHU_CHOU_JIANG_TWO: 9861,
  TAO_WU_MI_BAO_XUAN_QU: 9862,
  TAO_WU_MI_BAO_CHOU_KA: 9863,
  TAO_WU_MI_BAO_JIN_DU: 9864,
  KAI_FU_HU_YAO: 9865,
  // Ours: the summon draw (with its copy) and its exchange shop, the solar-terms draw and its ranking,
  // the idol call and its ranking.
  ZHAO_XIAN_NA_SHI: 11050,
  ZHAO_XIAN_NA_SHI_TWO: 11051,
  DUI_HUAN_SHANG_DIAN: 11052,
  JIE_QI: 11053,
  JIE_QI_HANG: 11054,
  M_X_O_XIANG: 11055,
  M_X_O_X_P_HANG: 11056,
  // Ours: the puzzle event's task and progress activities of its three copies, and the flower ranking's
  // two boards (their point gifts).
  PING_TU_REN_WU: 10200,
  PING_TU_REN_WU_TWO: 10201,
  PING_TU_REN_WU_THREE: 10202,
  PING_TU_JIN_DU: 10203,
  PING_TU_JIN_DU_TWO: 10204,
  PING_TU_JIN_DU_THREE: 10205,
  XIAN_HUA_CHONG_AI: 10206,
  XIAN_HUA_XIN_DONG: 10207,
  // Ours: the scratch card.
  GUA_GUA_KA: 10208,
  // Ours: the prayer event and its second copy.
  CAI_JIAN_QI_FU: 10100,
  CAI_JIAN_QI_FU_TWO: 10101,
  // Ours: the merged-server passes' normal tracks and their daily, weekly and monthly task lists.
  HE_FU_FZ_ZHAN_LING_PU_TONG: 10250,
  HE_FU_FZ_ZHAN_LING_RI_REN_WU: 10251,
  HE_FU_FZ_ZHAN_LING_ZHOU_REN_WU: 10252,
  HE_FU_FZ_ZHAN_LING_YUE_REN_WU: 10253,
  HE_FU_XY_ZHAN_LING_PU_TONG: 10254,
  HE_FU_XY_ZHAN_LING_RI_REN_WU: 10255,
  HE_FU_XY_ZHAN_LING_ZHOU_REN_WU: 10256,
  HE_FU_XY_ZHAN_LING_YUE_REN_WU: 10257,
  HE_FU_ZY_ZHAN_LING_PU_TONG: 10258,
  HE_FU_ZY_ZHAN_LING_RI_REN_WU: 10259,
  HE_FU_ZY_ZHAN_LING_ZHOU_REN_WU: 10260,
  HE_FU_ZY_ZHAN_LING_YUE_REN_WU: 10261,
  // Ours: the lost-star draw.
  SHI_LUO_ZHI_YUAN: 10262,
  /** Ours: the cross-server arena's daily tasks (their rows' type). */
  ZHONG_ZHOU: 10350,
  // Ours: the flash sale, the discount shop, the dragon feeding and its shop, the group buy and the two skin shops.
  XIAN_SHI_QIANG_GOU: 10150,
  ZHE_KOU_SHANG_DIAN: 10151,
  LONG_WEI_YANG: 10152,
  LONG_BAO_ZANG: 10153,
  TUAN_GOU: 10154,
  XIN_NIAN_SHI_ZU_PI_FU: 10155,
  ZHONG_QIU_PIFU: 10156,
  // Ours: the ice-cream event's progress and task activities of both copies, and the spring kite's.
  X_R_B_G_JINDU: 10209,
  X_R_B_G_JINDU_TWO: 10210,
  X_R_B_G_RENWU: 10211,
  X_R_B_G_RENWU_TWO: 10212,
  C_H_D_D_JINDU: 10213,
  C_H_D_D_RENWU: 10214,
  // Ours: the returning player's event (its task claims).
  BACK: 11300,
  // Ours: the entertaining event and its ranking, the moon festival, the lantern riddles, the awakening
  // recruit's exchange shops, the event group, the new-blood cloth exchange and the deliver-for-points copy.
  QIAN_QIU_SUI: 11350,
  QIAN_QIU_SUI_PAI_HANG: 11351,
  ZHONG_QIU_CAI_SHANG_YUE: 11352,
  ZHONG_QIU_CAI_DENG_MI: 11353,
  GOU_YU_DUI_HUAN: 11354,
  GOU_YU_DUI_HUAN_TWO: 11355,
  HUO_DONG_GROUP: 11356,
  XIN_XUE_CLOTH_DUI_HUAN: 11357,
  QING_DIAN_CHOU_BEI_TWO: 11358,
  /** Ours: goldfish scooping in teams. */
  XIN_NIAN_LAO_JIN_YU: 11250,
  /** Ours: the festival's streak scratch cards. */
  ZHONG_QIU_ZHAN_PU: 11251,
  // The love-bond fund and its shop (ours).
  QING_YUAN_JI_JIN_JINDU: 11200,
  QING_YUAN_JI_JIN_JINDU_SHOP: 11201,
  // Ours: the cumulative-recharge tiers, their display rows and the clothes boxes of both copies; the weekday login.
  LEIJI_CHONGZHI: 11400,
  LEIJI_CHONGZHI_CLIENT: 11401,
  LEIJI_CHONGZHI_CLOTH: 11402,
  LEIJI_CHONGZHI_TWO: 11403,
  LEIJI_CHONGZHI_CLIENT_TWO: 11404,
  LEIJI_CHONGZHI_CLOTH_TWO: 11405,
  ZHOU_MOU_LOGIN: 11406,
  // Ours: the sugar-figure board and the water wheel.
  NIE_TANG_REN: 11600,
  SHUI_CHE: 11601,
  /** Ours: the mystery box's board event. */
  GOD_BOX: 11550,
  /** Ours: the limited-UP activity. */
  XIAN_SHI_UP: 11602,
});

/** Keys of the player's server-kept configuration values. */
export const CONFIG_TYPE = defineEnum({
  SYSTEM_TIME: 1,
  FIRST_DAY_LOGIN: 2,
  ARENA_SCORE_WIN_COUNT: 3,
  GIVE_GIFT_COUNT: 4,
  ALLIANCE_HISTORY_PINJIE: 5,
  XUN_FANG_HISTORY: 6,
  TOU_XIANG: 7,
  TOU_XIANG_KUANG: 8,
  BEI_JING: 9,
  CHENG_HAO: 10,
  ZHANGJIE_LING_QU: 11,
  SHOU_CANG: 12,
  CONFIG_VIP3: 13,
  HE_FU_YU_GAO: 14,
  HE_FU_END: 15,
  // Ours: the server's opening time in seconds.
  OPEN_SERVER_TIME: 16,
  // Ours: set on the first login of a day.
  TODAY_FIRDT: 17,
  // Ours: the recharge records; set once a purchase is paid (a count or a time, compared as numbers).
  CHONGZHI_FIRST_ONE: 40,
  // Ours: the first recharge's classic reward's mark.
  CHONGZHI_FIRST_ONE_LINGQU: 9402,
  CHONGZHI_MONTH: 41,
  // Ours: the growth fund bought (1).
  CHONGZHI_MONTH_GOLD: 42,
  ZHONG_SHENG_KA: 43,
  // Ours: the first of seven consecutive keys, one per recharge offer 1 to 7.
  CHONGZHI_6: 44,
  // Ours: the tree of life's level, the prosperity score, the bond fight and the unlocked skins ("#" list).
  SIM_TREE_LEVEL: 19,
  SIM_FAN_HUA: 20,
  JI_BAN_FIGHT: 21,
  HERO_PIFU: 22,
  // Ours: the real-name status (0 none, 1 adult, 2 minor, 3 pending) and the two reward-taken flags.
  CONFIG_ADULT_CONFIRM: 60,
  CONFIG_ADULT_REWARD: 61,
  SDK_CONFIRM_REWARD: 62,
  QI_PAO_KUANG: 64,
  // Ours: the chronicle book the player pursues (its id, 0 or unset when none).
  CU_BEN_JI: 65,
  // Ours: the per-player counter of story groups of cd type 3; type 3 + n counts under this value + n (70 to 79).
  AVG_CDTYPE_3: 70,
  // Ours: the claimed system-open awards ("#" list of award ids).
  MODULE_LING_QU: 69,
  // Ours: the end (seconds) of the free privilege that waives paid operations such as a transmission.
  FREE_BOUNS: 92,
});

/** The type of a data diff; the kernel appends it to the diff message names. */
export const DIFF_TYPE = defineEnum({
  HERO: 1,
  HERO_FIGHT: 2,
  HERO_CONFER: 3,
  HERO_CHAPTER_TEAM: 4,
  PLAYER_MAIN: 5,
  TEAM: 6,
  RED_DOT: 8,
  ACTIVITY: 9,
  EVENT_MODULE_DATA: 10,
  SHARE_REWARDS: 11,
  SHARE_GLOBAL: 12,
  BIG_MARRY: 14,
  QING_REN: 15,
  QING_YUAN_TREE_DATA: 16,
  ZONGMEN_MEMBER_DATA: 19,
  ZONGMEN_MASTER_STATUS_DATA: 20,
  ALLIANCE_PLAYER_BASE_DATA: 24,
  /** An entry of the tree's `configs`, keyed by its configuration key (the server clock among them). */
  CONFIG: 32,
  /** An entry of `activeTimers`, keyed by timer id. */
  ACTIVE_TIMER: 33,
  /** An entry of `processs`, keyed by process id. */
  PROCESS: 34,
  /** An entry of `props`, keyed by item id. */
  PROP: 35,
  /** An entry of `materials`, keyed by item id. */
  MATERIAL: 36,
  /** An entry of `moduleCaches`, keyed by system module id. */
  MODULE_CACHE: 37,
  /** A running activity instance in `acStatics`, keyed by open id. */
  AC_STATIC: 38,
  /** The player's record of an activity instance in `acInfos`, keyed by open id. */
  AC_INFO: 39,
  /** Reward-row progress in `hdActivitys`, keyed by "<open id>_<row id>". */
  HD_ACTIVITY: 40,
  /** The tree's `vip` record. */
  VIP: 41,
  /** Ours: the tree's `bag` record (the bag level). */
  BAG: 72,
  /** Ours: the tree's `king` record (the heir and whether the player fixed him). */
  KING: 82,
  /** Ours: the tree's `herosEx` entries (a hero's relations, the consort it is adoptive father of). */
  HERO_EX: 140,
  /** Ours: the tree's `drawCardSceneData` record (`blood`, the ruler's changed bloodline). */
  DRAW_CARD_SCENE_DATA: 180,
  /** Ours: a portrait scroll of `huiJuans`, keyed by portrait id (`isRead`). */
  HUI_JUAN: 181,
  /** Ours: the moon festival's and the lantern riddles' record `zhongQiu`, by its fields. */
  ZHONG_QIU: 9810,
  /** Ours: the temple fair's record `fanChangMiaoHui`, sent whole. */
  FAN_CHANG_MIAO_HUI: 9790,
});

/** The method of a data diff; any value other than `ADD`, `DELETE` and `DELETE_ALL` is an update. */
export const DIFF_METHOD = defineEnum({
  ADD: 1,
  DELETE: 2,
  DELETE_ALL: 3,
  UPDATE: 4,
});

/** Ids of the player's active timers. */
export const EnumActiveTimerType = defineEnum({
  ADULT: 1,
  /** A pregnancy; per hero: "<type>@<mother's hero id>". */
  TAI_GUO_HERO: 2,
  BABY_END: 3,
  CHILD_END: 4,
  FARM_AUTO: 5,
  GUAN_FANG_ORDER: 6,
  /** Ours: the academy's vigor recovery, one point per period. */
  ACADEMY_EDU_UPDATE: 7,
  /** Ours: the main stages' defeat count resets when it ends. */
  CHAPTER_FAILED_COUNT: 8,
  /** Ours: the wait before the ruler may change again. */
  KING_CHANGE: 9,
  /** Ours: the cooldown after the player appoints an heir. */
  KING_BACK: 41,
  /** Ours: the wait for the next free exploration reset. */
  XUNFANG_FREE_RESET: 40,
  /** Ours: the fief tax token's next restored point. */
  MANOR_TAX_UPDATE: 42,
  /** Ours: the stamina's next restored point. */
  BIOGRAPHY_TILI: 43,
  /** Ours: a chapter event's stamina, per event: "<type>@<activity id>". */
  ACTIVITY_CHAPTER_TILI: 44,
  /** Ours: while it runs, the audience hall's assassin stays. */
  ASSASSIN_DISAPPEAR: 6610,
  /** Ours: after a lost boss fight in the hall, the boss cannot be fought again until it ends. */
  ASSASSIN_BOSS_FAILED_CD: 6611,
  /** Ours: the hall's wait until the next free level reset. */
  ASSASSIN_RESET_LV_CD: 6612,
  /** Ours: the secret realm's wait until the next free floor reset. */
  QLMJ_RESET_LV_CD: 10001,
});

/** `opType` of hero operations. */
export const DEAL_HERO_TYPE = defineEnum({
  /** Ends a pregnancy whose timer ran out; the reply names the babies. */
  TAIGUO_END: 1,
  /** Ours: turns a hero's collected fragments into the hero; the reply names the new hero. */
  HE_CHENG: 2,
  /** Ours: the ruler's cup of wine in the guide; the server adds its own amount of health. */
  ADD_HEALTH: 3,
  // Ours: clearing the new mark, the bond claims, the talent, wearing a skin, execution, sending a captive back.
  DELETE_NEW: 4,
  JIBAN_LINGQU: 5,
  JIBAN_JU_QING_LINGQU: 6,
  TIANFU_LEVEL_UP: 7,
  HERO_CLOTH: 8,
  CHU_SI: 9,
  QIAN_FAN: 10,
  // Ours: raising the spouse, children and consort bonds; universal materials into a hero's fragments.
  FUQI_QIANG_HUA: 11,
  ZISI_QIANG_HUA: 12,
  GONGFEI_YIFU: 13,
  WAN_NENG: 14,
  // Ours: passing one hero's cultivation on to another (`otherHId`); the reply hands back items.
  CHUAN_CHENG: 15,
  /** Ours: releasing a clan prisoner. */
  SHI_FANG: 16,
  /** Ours: raises a hero's grade by one step. */
  PJ_LEVEL: 20,
  /** Ours: feeds camp fragments to a hero's main skill (`items`). */
  XI_LIAN: 21,
  // Ours: an academy child's infant and child stages end once their times have come.
  BABY_END: 17,
  CHILD_END: 18,
  /** Ours: claims the rewards of collected archive entries (`heroIds` "<kind>_<portrait>"). */
  HE_LIHUI_REWARD: 4104,
});

/** `opType` of player operations. */
export const DEAL_PLAYER_TYPE = defineEnum({
  SERVER_TIME: 1,
  CHENG_HAO: 2,
  QI_PAO: 3,
  LING_QU_HUIGUI: 4,
  // Ours: wearing a name card or a theme.
  BEI_JING: 5,
  SCENCE: 6,
});

/** Chat channel types. */
export const WorldChatMessageTypeEnum = defineEnum({
  WORLD: 1,
  PRIVATE: 2,
  TEAM: 3,
  BIGHORN: 4,
  ZONGMEN: 5,
  SYSTEM: 6,
  SYSTEM_BIGHORN: 7,
  PRIVATE_SYSTEM: 8,
  HERO_MEDIA: 9,
  CROSS_GROUP_WORLD: 10,
  CROSS_PRIVATE: 11,
});

/** Kinds of a chat message's extra payload. */
export const ChatExtraType = defineEnum({
  TeamInvite: 1,
});

/** Hero identities. */
export const IDENTITY_TYPE = defineEnum({
  CIVILIAN: 1,
  GONG_NU: 2,
  SHIJI: 3,
  TAIZI: 4,
  TAIZI_FEIZI: 5,
  XUE_DI_ZI: 6,
});

/** Clothes slots. */
export const DressType = defineEnum({
  Clothes: 1,
  Hair: 2,
  Handheld: 3,
  Jewelry: 4,
  Makeup: 5,
});

/** Battle sides. */
export const RoleGroup = defineEnum({
  PLAYER: 1,
  ENEMY: 2,
});

/** Where a battle role's numbers come from: the HERO sheet or the MONSTER sheet. */
export const RoleSource = defineEnum({
  PLAYER: 1,
  MONSTER: 2,
});

/** Outcome of a side's last attack, as the SKILL and BUFF state-condition columns hold it (0 = no condition). */
export const AttackState = defineEnum({
  MISS: 1,
  HIT: 2,
});

/** The four battle attributes, as BUFF.CHECK_SPECIAL_TAG names them for counts and conversions. */
export const BattleAttrType = defineEnum({
  ATTACK: 1,
  DEFENSE: 2,
  DODGE: 3,
  SPEED: 4,
});

/** Agent operations on characters. */
export const XDZ_OP_TYPE = defineEnum({
  /** The four investigations: an investigation's agents are those of tab code + 2. */
  DIAO_CHA_WILD: 1,
  DIAO_CHA_DUYAO: 2,
  DIAO_CHA_FAMILY: 3,
  DIAO_CHA_HONGYAN: 4,
  // Ours from here: the places of the other operations in the server's list.
  DAI_BU: 5,
  PEI_JIA: 6,
  ANSHA_OTHER: 7,
  CHE_CHA: 8,
  FANG_XUE: 9,
  JU_TUIO_LIAO_FA: 10,
  YING_YANG_TIAO_HE: 11,
  XIURU_LOCAL: 12,
  TUN_SHI: 13,
  MEI_HUO: 14,
  HUAN_HUA: 15,
  XUE_MAI_JING_HUA: 16,
});

/** Arena kinds. */
export const ArenaType = defineEnum({
  RANK: 1,
  SCORE: 2,
});

/** Mail states. */
export const EMAIL_STATUS = defineEnum({
  NEW: 1,
  IS_READ: 2,
});

/** Event-module groups. */
export const EnumEventModuleGroupType = defineEnum({
  HUANGQIN: 1,
  QITA: 2,
  QUANSHI: 3,
  SANMEI: 4,
  SHENGLAO: 5,
  XDZ: 6,
});

/** Guild join modes. */
export const EnumZongMenJoinType = defineEnum({
  ApplyJoin: 1,
  DirectJoin: 2,
});

/** Guild positions. */
export const ZongmenPosition = defineEnum({
  Master: 1,
  Zhanglao: 2,
  Hufa: 3,
});

/** The `shopType` of "main.shopHandler.shop". */
export const SHOP_TYPE = defineEnum({
  COMMON: 1,
  DEFAULT_ITEMSHOP: 2,
  SYSTEM: 3,
  VIP_SHOP: 4,
});

/** The `useScence` of item use. */
export const USE_PROP_SCENCE = defineEnum({
  LOCAL: 1,
  MARRY_OUT: 2,
});

/** Share and invitation kinds. */
export const ShareInviteType = defineEnum({
  INVITE_CODE: 1,
  QIU_ZI: 2,
  QQWECHAT_SHARE: 3,
  YU_ER: 4,
  BOX_SHARE: 5,
});

/** Relation and condition words of exploration characters: flag 2^i is the speciality row 101 + i. */
export const XunfangNpcSpecial = defineEnum({
  Sad: 1,
  Relative: 2,
  Hijacked: 4,
  Hijack: 8,
  Peace: 16,
  Lover: 32,
  Accompany: 64,
  HighStrength: 128,
  NormalStrength: 256,
  LowStrength: 512,
  BreakUp: 1024,
  Amorous: 2048,
  Loyal: 4096,
  Stranger: 8192,
  Injured: 16384,
});

/** Hero media kinds. */
export const EnumHeroMediaType = defineEnum({
  JIN_DING: 1,
  LIWU: 2,
});

/** Task condition types. */
export const TAST_TYPE = defineEnum({
  FIGHT: 1,
  POW: 2,
  S_GATE: 3,
  ZONG_MENG_ZHOU_GONGXIAN: 4,
  ZONG_MENG_JUAN_XIAN: 5,
  ZONG_SHI_PIN_JIE: 6,
  JIEHUN_DUIXIANG: 7,
  YOU_PINZHI: 8,
  SOR_VANE_LISHI_MAX_LEVEL: 9,
  JING_YI_WEI_PING_ZHI_EQUAL: 10,
  JING_YI_WEI_PING_ZHI: 11,
  AWAKE: 12,
  WEAPON_LEVEl: 13,
  FU_QI_JI_BAN: 14,
  ZI_NV_JI_BAN: 15,
  PAI_XI_JI_BAN: 16,
  HERO_PIN_JI: 17,
  HERO_N_LEVEL: 18,
  ARTIFACT: 19,
  ARTIFACT_LEVEL: 20,
  YU_WEI_SHENGJI_M_JI: 21,
  YONG_YOU_N_XUETONG_YU_WEI: 22,
  JING_JI_CHANG: 23,
  N_GONGNENG_DIAN: 24,
  FENG_DI_TONG_GUAN_GUAN_KA: 25,
  CHONG_WU_M_SE: 26,
  CHONG_WU_M_SE_NEW: 27,
  // Ours: the city's task kinds.
  BUILD_HUANG_DU: 28,
  JIAN_ZHU_SHENG_JI: 29,
  QING_LI_QU_YU: 30,
  SHENG_CHAN_JING_YING: 31,
  // Ours: the tree of life's achievement and prosperity kinds.
  ARENA: 32,
  SHANG_LV_MAO_YI: 33,
  XIN_XIN_XIANG_RONG: 34,
});

/** Team kinds. */
export const TeamType = defineEnum({
  LAOJINYU: 1,
  SHOULIE: 2,
});

/** Hero attributes. */
export const HERO_ATTRIBUTE_TYPE = defineEnum({
  CHARM: 1,
  HEALTH: 2,
  STATE: 3,
  WILD: 4,
});

/** Player attribute kinds. */
export const PlAYER_PLAYER_ATTRIBUTE_TYPE = defineEnum({
  FAVOR: 1,
});

/** Fighting attributes. */
export const ATTRIBUTE = defineEnum({
  KING: 1,
  SPEED: 2,
  DEFEN: 3,
  DODGE: 4,
});

/** Item kinds. */
export const ITEM_TYPE = defineEnum({
  PROP: 1,
  MATERIAL: 2,
});

/** States of city buildings. */
export const SimulationBuildingState = defineEnum({
  UNKNOWN: 0,
  BUILDING: 1,
  UPGRADE: 2,
  FINISH: 3,
  NORMAL: 4,
});

/** States of city regions. */
export const SimulationRegionState = defineEnum({
  LOCK: 0,
  UNLOCKING: 1,
  FINISH: 2,
  CANUSE: 3,
});

/** States of city orders. */
export const SimulationOrderSateEnum = defineEnum({
  LOCK: 0,
  UNLOCK: 1,
  REFRESH: 2,
});

/** Dragon-boat race states. */
export const LongZhouGameState = defineEnum({
  INITED: 1,
  PREPARE: 2,
  STARTED: 3,
});

/** Beauty-contest stages. */
export const XuanMeiStage = defineEnum({
  // Ours: no contest known, the rounds in their order, and the show, the highest (a stage at or after it
  // shows the results).
  Unknown: 0,
  Initial: 1,
  InitialRest: 2,
  Final: 3,
  Show: 4,
});

/** Isle-expedition grid kinds. */
export const YingZhouGridType = defineEnum({
  Box: 1,
  End: 2,
  EndBox: 3,
  Monster: 4,
  Unknow: 5,
});

/** Hero-grab status. */
export const GrabHeroStatus = defineEnum({
  Open: 1,
  Closed: 2,
});

/** Goldfish-scooping stages. */
export const LaoJinyuStage = defineEnum({
  UNKNOWN: 0,
  MATCHING: 1,
  STARTED: 2,
  /** Ours: the race is over and ranked. */
  OVER: 3,
});

/** Holds the icon id of a player entry that friend lists sort last and the player search refuses. */
export const XIA_LUO_BU_MING = defineEnum({
  PLAYERMAIN_ICONID: 999,
});

/** Generations of the new shops (`SHOP_CLASS` of `SHOP`). */
export const ShopClass = defineEnum({
  NORMAL: 1,
  DYNAMIC: 2,
  // Ours: recharge offers and activity gift rows.
  DIRECT: 3,
  ACTIVITY: 4,
});

/** Server-kept process keys that no document of the server names; the server's real keys replace them. */
export const OUR_PROCESS_KEYS = {
  /** Ours: "1" when the server passes the player's whole guide over; no client code writes it. */
  GUIDE_OFF: "guide_off",
} as const;
