/**
 * Feature ids of the system-open check.
 */

// ---------------------------------------------------------------------------------------------------
// OUR VALUES. Each id is the row id of its feature in the `SYSTEM_OPEN` sheet; the client and the
// sandbox's sheet both take them from here, so the two agree. A new feature takes the next unused
// number; a number is never reused. When the real sheet's ids become known they replace these.
// ---------------------------------------------------------------------------------------------------

/** Feature → its `SYSTEM_OPEN` row id. */
export const SYSTEM_NAME = Object.freeze({
  BAG: 1,
  BAISHI: 2,
  CHALLAGE_RING_OFF: 3,
  CHALLAGE_RING_ON: 4,
  CHANGE_BLOOD: 5,
  CHAT: 6,
  CLOTH_MAKE: 7,
  COOK_MAIN: 8,
  CROSS_CHAT: 9,
  CULTIVATE_AWAKE: 10,
  CULTIVATE_BAOJU: 11,
  CULTIVATE_CF: 12,
  CULTIVATE_INTENSIFY: 13,
  CULTIVATE_JIBAN: 14,
  CULTIVATE_LEVEL_UP: 15,
  CULTIVATE_MAIN_ENTRY: 16,
  CULTIVATE_PINGJI: 17,
  CULTIVATE_POLISH: 18,
  CULTIVATE_TUPO: 19,
  DAILY_TASK: 20,
  FARM: 21,
  FIGHT_QUICK: 22,
  GATE_TEAM_ENTRY: 23,
  GMJD_SELL: 24,
  GUAN_MEI: 25,
  GUOZJ_OUT_MARRY: 26,
  GUO_ZJ_ORDER: 27,
  GZJ_IN: 28,
  HUIGUI_LETTER: 29,
  HUNTING: 30,
  JHSL_FTJG: 31,
  JHSL_WDM: 32,
  KF_GUANG_CLOSE: 33,
  KF_GUANG_OPEN: 34,
  KING_CJ: 35,
  KING_SKILL: 36,
  KING_SR: 37,
  KING_TASK: 38,
  LOOT: 39,
  MARRY: 40,
  MIJING_CHALLAGE2: 41,
  MISSION_EVERY_DAY: 42,
  MISSION_MAIN: 43,
  PALACE_DC: 44,
  PALACE_DISMISS: 45,
  PALACE_GD: 46,
  PET_ENTRY: 47,
  PVP_YZD: 48,
  ROLL_DREAM: 49,
  ROLL_JJ: 50,
  SC_ORDER: 51,
  SHIZU_SHIJUN_BOOK: 52,
  SHIZU_YUWEI_BOOK: 53,
  SHOP: 54,
  SHOUTU: 55,
  SIMCITY: 56,
  SOLDIER_DIET: 57,
  SZSW: 58,
  TEAM: 59,
  TEAM_MODIFY: 60,
  TRANSMISSION: 61,
  WU_ZHEN: 62,
  XDZ: 63,
  XIANSHI_PROMPT: 64,
  XUAN_MEI: 65,
  YUN_SHANG_GE: 66,
  ZHENYING_GUANGHUAN: 67,
  ZONGMEN: 68,
} as const);

export type SystemNameId = (typeof SYSTEM_NAME)[keyof typeof SYSTEM_NAME];

/** Pictures that stand in until the real one has loaded. */
export const SKETCH_ID = Object.freeze({
  /** The placeholder portrait (ours). */
  LIHUI_ID: 999999998,
  /** The figure of an empty party place (ours). */
  FASHION_ID: 999999997,
} as const);

/** The main scene's node under "Canvas" that holds the story's skeletal figures, outside every screen. */
export const AVG_ACTOR_CONTAINER = "AvgActorContainer";
/** The render group the story figures are drawn in, by their own cameras only. */
export const AVG_ACTOR_GROUP = 3;
/** The render group of the city map: drawn by the map's camera only, shown through its sprite. */
export const SIMCITY_MAP_GROUP = 4;
/** The render group of the exploration map and its background: drawn by the map's camera only. */
export const XUNFANG_MAP_GROUP = 5;
