/**
 * The puzzle event's and the flower ranking's activities of the sandbox: open ids, the nine piece
 * tasks, the collection rows (the last, all nine pieces, a hero), the two boards' point gifts and
 * ranking bands. The instances run for the accounts that schedule them.
 */
import { ACTIVITY_TYPE as T } from "../../../src/data/interfaces/share/AssignedValues";
import type { KitRow } from "./activity";

export const PUZZLE_TASK_ID = 99580;
export const PUZZLE_COLLECT_ID = 99581;
export const FLOWER_ONE_ID = 99582;
export const FLOWER_TWO_ID = 99583;

/** Task type → collection type of each puzzle copy. */
export const PUZZLE_COPIES: ReadonlyMap<number, number> = new Map([
  [T.PING_TU_REN_WU, T.PING_TU_JIN_DU],
  [T.PING_TU_REN_WU_TWO, T.PING_TU_JIN_DU_TWO],
  [T.PING_TU_REN_WU_THREE, T.PING_TU_JIN_DU_THREE],
]);

/** A piece task: its number, target, and the go button's code (1|25 the tasks screen, 3 the "unfinished" toast). */
export interface PieceRow {
  id: number;
  hdid: number;
  piece: number;
  max: string;
  operate1: string;
}

export const PUZZLE_PIECES: readonly PieceRow[] = Array.from({ length: 9 }, (_, i) => ({
  id: PUZZLE_TASK_ID * 10 + 1 + i,
  hdid: PUZZLE_TASK_ID,
  piece: i + 1,
  max: "1",
  operate1: i === 5 ? "3" : "1|25",
}));

/** A collection row: the pieces it needs (`max`), its list ("" all nine) and reward. */
export interface CollectRow {
  id: number;
  hdid: number;
  max: string;
  frag: string;
  award: string;
}

export const PUZZLE_COLLECTS: readonly CollectRow[] = [
  { id: PUZZLE_COLLECT_ID * 10 + 1, hdid: PUZZLE_COLLECT_ID, max: "3", frag: "1,2,3", award: "2,90002,300" },
  { id: PUZZLE_COLLECT_ID * 10 + 2, hdid: PUZZLE_COLLECT_ID, max: "6", frag: "1,2,3,4,5,6", award: "1,10018,2" },
  { id: PUZZLE_COLLECT_ID * 10 + 3, hdid: PUZZLE_COLLECT_ID, max: "9", frag: "", award: "3,2,1" },
];

/** The puzzle's hall entry: its type, name and panel's model type. */
export const PUZZLE_HALL_ENTRY = [T.PING_TU_REN_WU, "拼图活动", 31853] as const;

/** Point gifts: board one four (points 400 at most), board two two. */
export const FLOWER_GIFT_ROWS: readonly KitRow[] = [
  ...[100, 200, 300, 400].map(
    (max, i): KitRow => ({
      id: FLOWER_ONE_ID * 10 + 1 + i,
      hdid: FLOWER_ONE_ID,
      max: String(max),
      reward: `2,90002,${max}`,
    }),
  ),
  ...[50, 150].map(
    (max, i): KitRow => ({
      id: FLOWER_TWO_ID * 10 + 1 + i,
      hdid: FLOWER_TWO_ID,
      max: String(max),
      reward: "1,10018,1",
    }),
  ),
];

/** Ranking bands of both boards: id, hdid, max, content; ranges and per-cent ranges. */
export const FLOWER_BANDS: readonly (readonly [number, number, string, string])[] = [
  [FLOWER_ONE_ID * 10 + 5, FLOWER_ONE_ID, "1", "2,90002,1000"],
  [FLOWER_ONE_ID * 10 + 6, FLOWER_ONE_ID, "2", "2,90002,800"],
  [FLOWER_ONE_ID * 10 + 7, FLOWER_ONE_ID, "5", "2,90002,500"],
  [FLOWER_ONE_ID * 10 + 8, FLOWER_ONE_ID, "6,10", "2,90002,300"],
  [FLOWER_ONE_ID * 10 + 9, FLOWER_ONE_ID, "1#1000,1#5000", "2,90002,100"],
  [FLOWER_TWO_ID * 10 + 5, FLOWER_TWO_ID, "1", "1,10018,3"],
];

/** The boards' parameters: value header, title badge picture, shop item. */
export const FLOWER_PARAMS: readonly (readonly [number, number, string])[] = [
  [FLOWER_ONE_ID, 1, "宠爱积分"],
  [FLOWER_ONE_ID, 2, "7201"],
  [FLOWER_ONE_ID, 3, "1,10018,1"],
  [FLOWER_TWO_ID, 1, "心动积分"],
  [FLOWER_TWO_ID, 3, "1,10018,1"],
];

/** Board activities by type. */
export const FLOWER_BOARD_TYPES: ReadonlyMap<number, number> = new Map([
  [T.XIAN_HUA_CHONG_AI, FLOWER_ONE_ID],
  [T.XIAN_HUA_XIN_DONG, FLOWER_TWO_ID],
]);

/** The sandbox's instance-sheet rows of these activities: open id and name. */
export const PUZZLE_ACTIVITIES: readonly (readonly [number, string])[] = [
  [PUZZLE_TASK_ID, "拼图任务"],
  [PUZZLE_COLLECT_ID, "拼图进度"],
  [FLOWER_ONE_ID, "宠爱榜"],
  [FLOWER_TWO_ID, "心动榜"],
];
