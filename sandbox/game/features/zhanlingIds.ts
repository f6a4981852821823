/**
 * The battle pass's instances, parameters and choose-one gift, shared by the activity module (whose
 * instance and parameter sheets carry them), the item module (whose gift sheet carries the gift) and the
 * pass's module. A leaf: it imports no feature module.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

/** The pass's two reward tracks and its three task lists. */
export const PASS_TRACK_TYPES: ReadonlySet<number> = new Set([
  ACTIVITY_TYPE.ZHAN_LING_NEW_JINAG_LI,
  ACTIVITY_TYPE.ZHAN_LING_NEW_FU_FEI_JINAG_LI,
]);
export const PASS_TASK_TYPES: ReadonlySet<number> = new Set([
  ACTIVITY_TYPE.ZHAN_LING_NEW_RI_RENWU,
  ACTIVITY_TYPE.ZHAN_LING_NEW_ZHOU_RENWU,
  ACTIVITY_TYPE.ZHAN_LING_NEW_RENWU,
]);
const PASS_CLAIM_TYPES: ReadonlySet<number> = new Set([...PASS_TRACK_TYPES, ...PASS_TASK_TYPES]);

/** A claim of the pass's rewards: every entry is of one of its tracks or task lists. */
export function isPassClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) &&
    infos.length > 0 &&
    infos.every((i) => typeof i === "object" && i !== null && PASS_CLAIM_TYPES.has(Number(i.type)))
  );
}

/** Open ids and config ids of the two tracks and the three task lists. */
export const PASS_NORMAL = { id: 1201, hdid: 121 } as const;
export const PASS_PAID = { id: 1202, hdid: 122 } as const;
export const PASS_DAILY = { id: 1203, hdid: 123 } as const;
export const PASS_WEEKLY = { id: 1204, hdid: 124 } as const;
export const PASS_WHOLE = { id: 1205, hdid: 125 } as const;

export const PASS_NAMES: readonly [id: number, name: string][] = [
  [PASS_NORMAL.id, "战令·普通"],
  [PASS_PAID.id, "战令·进阶"],
  [PASS_DAILY.id, "战令·每日"],
  [PASS_WEEKLY.id, "战令·每周"],
  [PASS_WHOLE.id, "战令·赛季"],
];

/** The choose-one gift of a level reward (item kind 99999) and its rows: row id, kind, class id, count. */
export const PASS_GIFT = 1201;
export const PASS_GIFT_ROWS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] = [
  [120101, PASS_GIFT, 2, 90002, 200],
  [120102, PASS_GIFT, 1, 10018, 1],
  [120103, PASS_GIFT, 2, 90007, 20],
];

/** The level cost: 50 silver a level (parameter 5), counted against the silver held (parameter 6). */
export const PASS_LEVEL_COST = "2,90002,50";

/** The paid track's parameters: milestones, picture, its offset, the two previews, the level cost. */
export const PASS_PARAMS: readonly [index: number, content: string][] = [
  [1, "2#4#5"],
  [2, "0"],
  [3, "-200#300"],
  [4, "2,90002,100#99999,1201,1"],
  [5, PASS_LEVEL_COST],
  [6, "2,90002,1"],
  [7, "2,90007,10#1,10018,1"],
  [8, "4701"],
  [9, "4702"],
];

/** The pass's two tiers as payment rows (id, price in fen, goods, name): their shop keys are 4701 and 4702. */
export const PASS_TIER_ROWS: readonly [id: number, price: number, goods: string, name: string][] = [
  [701, 3000, "", "战令"],
  [702, 6800, "", "高级战令"],
];
