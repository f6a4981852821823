import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
/**
 * The date event's fixture ids and rows, kept apart so the sheets of other modules (items, gifts, task
 * and common rows) can list them without loading the event's handlers.
 */

/** The `hdid`s of the event's side activities (ours). */
export const DATE_EXCHANGE_HDID = 959;
export const DATE_TASK_HDID = 960;
export const DATE_RANK_HDID = 961;
/** Open ids of the side activities' first copy (ours). */
export const DATE_EXCHANGE_ID = 611;
export const DATE_TASK_ID = 612;
export const DATE_RANK_ID = 613;

/** The draw ticket, the two throwable items and the exchange currency. */
export const DATE_TICKET = 95801;
export const DATE_THROWN: readonly number[] = [95802, 95803];
export const DATE_COIN = 95804;
export const DATE_ITEMS: readonly [id: number, name: string][] = [
  [DATE_TICKET, "花笺"],
  [95802, "花灯"],
  [95803, "月饼"],
  [DATE_COIN, "桂花"],
];

/** Pool experience per thrown item, in `DATE_THROWN` order, and the experience a ticket takes. */
export const YAOCHI_ADD = [10, 20] as const;
export const YAOCHI_MAX = 100;

/** Wheel positions: `GIFT` row id, giftid, item; position 0 is the grand prize. */
export const WHEEL_GIFTS: readonly [id: number, giftid: number, type: number, classid: number, count: number][] = [
  [95810, 95810, 2, 90001, 500],
  ...Array.from({ length: 9 }, (_, i): [number, number, number, number, number] => [
    95811 + i,
    95811 + i,
    2,
    90002,
    10 * (i + 1),
  ]),
];
/** The `hqyxroll` rows: id, the main activity's hdid, giftid. */
export const ROLL_ROWS = (hdid: number): [number, number, number][] =>
  WHEEL_GIFTS.map(([, giftid], i) => [9580 + i, hdid, giftid]);

/** Task rows of the task sheet: id, daily, title, max, award, operate1, operate2, progress. */
export const DATE_TASKS: readonly [
  id: number,
  daily: number,
  title: string,
  max: string,
  award: string,
  operate1: string,
  operate2: string,
  progress: string,
][] = [
  [96001, 1, "赏月一次", "1", "2,95804,10", "3", "2", "%s/%s"],
  [96002, 1, "前往宫廷", "5", "2,90002,50", "1|76", "2", "%s/%s"],
  [96003, 0, "累计抽奖", "50", "2,95801,2", "0", "2", ""],
];
/** The daily claimable row's count as the server keeps it. */
export const DATE_TASK_DONE = 96001;

/** Exchange rows: id, limit, price, reward. */
export const DATE_EXCHANGE: readonly [id: number, limit: number, price: string, reward: string][] = [
  [96101, 5, `2,${DATE_COIN},10`, "2,90002,100"],
  [96102, 1, `2,${DATE_COIN},30`, "2,95801,3"],
];
/** Ranking bands: id, max, rewards. */
export const DATE_BANDS: readonly [id: number, max: string, content: string][] = [
  [96201, "1", "2,90001,500"],
  [96202, "2", "2,90001,300"],
  [96203, "3", "2,90001,200"],
  [96204, "4,10", "2,90001,100"],
];

/** The `hdid` of both copies' instances (ours). */
export const DATE_HDID = 958;
/** A date's story and mini-game (ours: a scene of the story sheet, a music game). */
export const DATE_STORY = 3580;
export const DATE_GAME = 1;
/** The second date's game: the two-question quiz (`MINI_GAME` row 3). */
export const DATE_QUIZ = 3;
/** The reward of one date (parameter 8). */
export const DATE_REWARD = "2,90002,50";
/** The event's parameter rows by index. */
export const DATE_PARAMS: readonly [index: number, content: string][] = [
  [3, YAOCHI_ADD.join("#")],
  [4, DATE_THROWN.map((id) => `2,${id},1`).join("#")],
  [5, "2,95801,100"],
  [6, "2,95801,10"],
  // The event suit: one cloth of the wardrobe fixture.
  [7, "622"],
  [8, DATE_REWARD],
  [10, "2,90002,20#2,95801,1"],
  [12, `${DATE_STORY}#${DATE_STORY}`],
  [13, `${DATE_GAME}#${DATE_QUIZ}`],
  [9, String(YAOCHI_MAX)],
  [14, `2,${DATE_TICKET},1`],
  [15, "花开"],
  [16, "2,95804,10"],
];

const TASK_TYPES = new Set<number>([ACTIVITY_TYPE.QING_REN_JIE_TASK, ACTIVITY_TYPE.QING_REN_JIE_TASK_TWO]);

/** A claim of one of the event's task rows. */
export function isDateTaskClaim(body: Record<string, unknown>): boolean {
  const infos = body.openInfos;
  return (
    Array.isArray(infos) && infos.length === 1 && TASK_TYPES.has(Number((infos[0] as Record<string, unknown>)?.type))
  );
}
