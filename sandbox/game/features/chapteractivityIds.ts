/**
 * The chapter campaign's instances and rows that the activity kit lists: the campaign (open id 9560,
 * stage rows of hdid 956), its shop, its server-wide gifts (9561) and its score rows (9562). The
 * instances run for the accounts that schedule them.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { KitRow } from "./activity";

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
 * The map campaign (open id 9760, fifteen gates of hdid 976), its progress gifts (9761: 100 a first
 * clear), its tasks (9762: won fights) and its shop (9763, one row locked until gate 2 is passed).
 */
export const MAP_ACID = 9760;
export const MAP_HDID = 976;
export const MAP_GIFT_ACID = 9761;
export const MAP_TASK_ACID = 9762;
export const MAP_SHOP_ACID = 9763;
export const MAP_TILI_ITEM = 97602;
export const MAP_COIN = 97601;
/** Progress of one first clear. */
export const MAP_GIFT_STEP = 100;
/** Each campaign shop type and the gate type whose passed gates unlock its rows. */
const SHOP_GATES = new Map<number, number>([
  [T.MIAO_BI_SHENG_HUA_SHANG_DIAN, T.MIAO_BI_SHENG_HUA_GUAN_KA],
  [T.MIAO_BI_SHENG_HUA_SHANG_DIAN_TWO, T.MIAO_BI_SHENG_HUA_GUAN_KA_TWO],
  [T.C_L_Q_S__SHOP, T.C_L_Q_S_GATE],
]);

export const MAP_ACTIVITIES: readonly [id: number, name: string][] = [
  [MAP_ACID, "妙笔生花"],
  [MAP_GIFT_ACID, "妙笔生花·进度"],
  [MAP_TASK_ACID, "妙笔生花·任务"],
  [MAP_SHOP_ACID, "妙笔生花·商店"],
];

export const MAP_EXTRA = [T.MIAO_BI_SHENG_HUA_GUAN_KA, `2,${MAP_COIN},1`, `2,${MAP_TILI_ITEM},1`, TILI_PRICE, TILI_NUM];

export const MAP_ROWS: readonly {
  id: number;
  hdid: number;
  max: string;
  reward: string;
  content?: string;
  operate1?: string;
  operate2?: string;
  limit?: number;
  moneytype?: string;
  stage?: number;
}[] = [
  { id: 976101, hdid: MAP_GIFT_ACID, max: "0", reward: "2,90002,5", content: "起点" },
  { id: 976102, hdid: MAP_GIFT_ACID, max: "100", reward: "2,90002,20#2,97601,5", content: "进度100" },
  { id: 976103, hdid: MAP_GIFT_ACID, max: "200,1", reward: "2,90002,40", content: "进度200" },
  { id: 976104, hdid: MAP_GIFT_ACID, max: "1500", reward: "2,90002,80", content: "进度1500" },
  { id: 976201, hdid: MAP_TASK_ACID, max: "1", reward: "2,90002,30", content: "胜利1次", operate1: "3", operate2: "2" },
  {
    id: 976202,
    hdid: MAP_TASK_ACID,
    max: "20",
    reward: "2,90002,60",
    content: "胜利20次",
    operate1: "3",
    operate2: "2",
  },
  {
    id: 976301,
    hdid: MAP_SHOP_ACID,
    max: "1",
    limit: 5,
    moneytype: `2,${MAP_COIN},1`,
    reward: "2,90002,10",
    stage: 2,
  },
];

/** The gates passed of the running campaign behind a shop type: its record's first stage entry. */
export function mapShopStage(tree: Record<string, unknown>, shopType: number, now: number): number | null {
  const gate = SHOP_GATES.get(shopType);
  if (gate === undefined) return null;
  const t = now / 1000;
  const all = (tree.acStatics ?? {}) as Record<string, Record<string, number>>;
  const id = Object.keys(all).find(
    (k) => all[k]!.type === gate && Number(all[k]!.starttime) <= t && t <= Number(all[k]!.overtime),
  );
  const records = (tree.chapterActivityDatas ?? {}) as Record<string, { stage?: unknown }>;
  if (id === undefined || !Object.hasOwn(records, id)) return 0;
  const stage = records[id]!.stage;
  return Array.isArray(stage) ? Math.trunc(Number(stage[0])) || 0 : 0;
}

/**
 * The joint battle: the hunt gates (open id 98400, gate rows of hdid 9840), the secret mission (98401, rows
 * of hdid 9841, replaced by 98403 with the same rows by the test control) and its shop (98402). The hunt
 * gates' record carries the event stamina.
 */
export const JB_GATE_ACID = 98400;
export const JB_SECRET_ACID = 98401;
export const JB_SHOP_ACID = 98402;
export const JB_SECRET_NEXT_ACID = 98403;
/** The total board's reward activity (open id = hdid). */
export const JB_TOTAL_ACID = 98404;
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
  [JB_TOTAL_ACID, "春猎秋狩·总榜"],
];

/** The extra row of the hunt gates: coin, stamina, price, units per purchase. */
/** The joint battle's exchange rows (ours), paid in its currency; the last opens past gate 5. */
export const JB_SHOP_ROWS: readonly KitRow[] = [
  { id: 984021, hdid: JB_SHOP_ACID, max: "1", limit: 5, moneytype: "2,13084,2", reward: "2,90002,50" },
  { id: 984022, hdid: JB_SHOP_ACID, max: "1", limit: 3, moneytype: "2,13084,5", reward: `2,${JB_TILI_ITEM},10` },
  { id: 984023, hdid: JB_SHOP_ACID, max: "1", limit: 1, moneytype: "2,13084,10", reward: "1,10018,2", stage: 5 },
];
/** The total board's bands: [id, hdid, max, content] (ours). */
export const JB_TOTAL_BANDS: readonly (readonly [number, number, string, string])[] = [
  [984041, JB_TOTAL_ACID, "1", "2,90002,800"],
  [984042, JB_TOTAL_ACID, "2,10", "2,90002,400"],
  [984043, JB_TOTAL_ACID, "11,100", "2,90002,100"],
];

export const JB_EXTRA = [T.C_L_Q_S_GATE, "2,13084,1", `2,${JB_TILI_ITEM},1`, JB_TILI_PRICE, JB_TILI_NUM];
