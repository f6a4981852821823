/**
 * The chapter campaign's instances and rows that the activity kit lists: the campaign (open id 9560,
 * stage rows of hdid 956), its shop, its server-wide gifts (9561) and its score rows (9562). The
 * instances run for the accounts that schedule them.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

const T = ACTIVITY_TYPE;
export const CAMPAIGN_ACID = 9560;
export const CAMPAIGN_HDID = 956;
export const GIFT_ACID = 9561;
export const SCORE_ACID = 9562;
export const CAMPAIGN_SHOP_ACID = 9563;
/** The campaign's stamina item, coin and the price of one stamina purchase giving `TILI_NUM`. */
export const TILI_ITEM = 95602;
export const CAMPAIGN_COIN = 95601;
export const TILI_PRICE = "2,90002,50";
export const TILI_NUM = 10;

export const CAMPAIGN_ACTIVITIES: readonly [id: number, name: string][] = [
  [CAMPAIGN_ACID, "华胥梦笺"],
  [GIFT_ACID, "华胥梦笺·全服"],
  [SCORE_ACID, "华胥梦笺·积分"],
  [CAMPAIGN_SHOP_ACID, "华胥梦笺·商店"],
];

/** The extra row of the campaign: coin, stamina, price, units per purchase. */
export const CAMPAIGN_EXTRA = [
  T.HUA_XU_MENG_JIAN_GATE,
  `2,${CAMPAIGN_COIN},1`,
  `2,${TILI_ITEM},1`,
  TILI_PRICE,
  TILI_NUM,
];

/** Server-wide gifts (their count: first clears on the server) and score rows (the campaign score). */
export const CAMPAIGN_ROWS: readonly { id: number; hdid: number; max: string; reward: string; content?: string }[] = [
  { id: 956101, hdid: GIFT_ACID, max: "2", reward: "2,90002,20", content: "全服通关2次" },
  { id: 956102, hdid: GIFT_ACID, max: "4", reward: "2,90002,40", content: "全服通关4次" },
  { id: 956201, hdid: SCORE_ACID, max: "10", reward: "2,90002,30" },
  { id: 956202, hdid: SCORE_ACID, max: "40", reward: "2,90002,60" },
];

/**
 * The joint battle: the hunt gates (open id 98400, gate rows of hdid 9840), the secret mission (98401, rows
 * of hdid 9841, replaced by 98403 with the same rows by the test control) and its shop (98402). The hunt
 * gates' record carries the event stamina.
 */
export const JB_GATE_ACID = 98400;
export const JB_SECRET_ACID = 98401;
export const JB_SHOP_ACID = 98402;
export const JB_SECRET_NEXT_ACID = 98403;
export const JB_GATE_HDID = 9840;
export const JB_SECRET_HDID = 9841;
export const JB_TILI_ITEM = 98410;
export const JB_TILI_PRICE = "2,90002,40";
export const JB_TILI_NUM = 10;

export const JB_ACTIVITIES: readonly [id: number, name: string][] = [
  [JB_GATE_ACID, "春猎秋狩"],
  [JB_SECRET_ACID, "秘密任务"],
  [JB_SHOP_ACID, "春猎秋狩·商店"],
  [JB_SECRET_NEXT_ACID, "秘密任务"],
];

/** The extra row of the hunt gates: coin, stamina, price, units per purchase. */
export const JB_EXTRA = [T.C_L_Q_S_GATE, "2,13084,1", `2,${JB_TILI_ITEM},1`, JB_TILI_PRICE, JB_TILI_NUM];
