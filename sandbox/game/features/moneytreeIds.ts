/**
 * The money tree's fixture ids and rows, kept apart so the activity kit's sheets can list them without
 * loading the throw's module.
 */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import type { KitRow } from "./activity";

/** Both copies: the event, its stage activity and its exchange shop (open id = hdid). */
export const MT_COPIES = [
  { event: 99400, stage: 99401, shop: 99402, stageType: T.YAO_QIAN_SHU_JIE_SHU, name: "摇钱树" },
  { event: 99410, stage: 99411, shop: 99412, stageType: T.YAO_QIAN_SHU_JIE_SHU_TWO, name: "摇钱树·二" },
] as const;

/** The ball kinds in list order (item 1, class id): system row 278. */
export const MT_BALLS: readonly number[] = [99441, 99442, 99443];
/** Coins shown and score per ball of each kind: system rows 277 and 279. */
export const MT_COINS: readonly number[] = [50, 100, 250];
export const MT_SCORE: readonly number[] = [10, 20, 50];
/** What one ball of each kind yields (ours): silver by its coins. */
export const MT_YIELD = (kind: number): string => `2,90002,${MT_COINS[kind - 1] ?? 0}`;

/** Stage targets in balls thrown; the first row of each copy is the stage-less throw row. */
const STAGES: readonly [stage: number, max: number, award: string][] = [
  [0, 0, ""],
  [1, 3, "2,90002,100"],
  [2, 6, "1,10018,1"],
  [3, 10, "2,90002,300#1,10018,2"],
];

/** The stage rows of both copies (row ids 1000… and 2000…, the stage number modulo 1000). */
export const MT_ROWS: readonly KitRow[] = MT_COPIES.flatMap((c, i) =>
  STAGES.map(
    ([stage, max, award]): KitRow => ({
      id: (i + 1) * 1000 + stage,
      hdid: c.stage,
      max: String(max),
      reward: award,
      content: stage === 0 ? "" : `第${stage}阶段`,
      button1: "未达成",
      button2: "领取",
      hdtype: c.stageType,
    }),
  ),
);

/** The exchange rows of both shops: a ball for silver, a stage coin for silver. */
export const MT_SHOP_ROWS: readonly KitRow[] = MT_COPIES.flatMap((c, i) => [
  { id: 99440 + i * 2, hdid: c.shop, max: "1", limit: 5, moneytype: "2,90002,100", reward: `1,${MT_BALLS[0]},1` },
  { id: 99441 + i * 2, hdid: c.shop, max: "1", limit: 2, moneytype: "2,90002,200", reward: "1,10018,1" },
]);

/** The hall's instance rows: [open id, name]. */
export const MT_ACTIVITIES: readonly [number, string][] = MT_COPIES.flatMap((c) => [
  [c.event, c.name],
  [c.stage, `${c.name}阶段`],
  [c.shop, `${c.name}兑换`],
]);

/** The ranking bands of each event (hdid = the event's id). */
export const MT_BANDS: readonly [id: number, hdid: number, max: string, content: string][] = MT_COPIES.flatMap(
  (c, i) => [
    [i * 10 + 1, c.event, "1", "2,90002,1000#1,10018,5#1,10018,1#2,90002,9"],
    [i * 10 + 2, c.event, "2,3", "2,90002,500"],
    [i * 10 + 3, c.event, "4,10", "2,90002,200"],
  ],
);

const STAGE_TYPES: ReadonlySet<unknown> = new Set(MT_COPIES.map((c) => c.stageType));
/** A throw: an attend on a stage activity of the tree. */
export const isMoneyTreeThrow = (body: Record<string, unknown>): boolean => STAGE_TYPES.has(body.type);
