/**
 * The instances and rows of the hero-select gift (open id 98600), the peach garden (98610 selection,
 * 98611 draw, 98612 tasks) and the beauty book (98620, second copy 98621). They run for the accounts
 * that schedule them.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";
import type { KitRow } from "./activity";

const T = ACTIVITY_TYPE;
export const HERO_GIFT_ACID = 98600;
/** The gift marker item type: the row lets the player choose a hero. */
export const GIFT_TYPE = 99999;
/** The heroes of the choice, by index from 0 (System rows 803 and 804 list them in this order). */
export const HERO_CHOICES: readonly { stId: number; guard: number }[] = [
  { stId: 1101, guard: 1 },
  { stId: 1102, guard: 0 },
];

/** The peach garden: selection, draw (and its score boxes), tasks; the draw's ticket item. */
export const GARDEN_SELECT_ACID = 98610;
export const GARDEN_DRAW_ACID = 98611;
export const GARDEN_TASK_ACID = 98612;
export const GARDEN_TICKET = 98601;
export const GARDEN_DRAW_ROW = 986111;
/** Score of one draw on every score box. */
export const GARDEN_DRAW_SCORE = 10;

export const GIFT_DRAW_ACTIVITIES: readonly [id: number, name: string, type: number][] = [
  [HERO_GIFT_ACID, "开服护耀", T.KAI_FU_HU_YAO],
  [GARDEN_SELECT_ACID, "桃坞秘宝·心愿", T.TAO_WU_MI_BAO_XUAN_QU],
  [GARDEN_DRAW_ACID, "桃坞秘宝", T.TAO_WU_MI_BAO_CHOU_KA],
  [GARDEN_TASK_ACID, "桃坞秘宝·任务", T.TAO_WU_MI_BAO_JIN_DU],
];

/** The garden's gifts ("gift" sheet rows: id, group, type, class id, count): three offered per slot. */
export const GARDEN_GIFTS: readonly [number, number, number, number, number][] = Array.from({ length: 12 }, (_, i) => [
  986501 + i,
  9865,
  2,
  i % 2 ? 90002 : GARDEN_TICKET,
  10 + i,
]);
const offer = (slot: number) => [0, 1, 2].map((k) => 986501 + 3 * (slot - 1) + k).join("#");
/** Slot 4 takes two gifts, the others one. */
export const GARDEN_SLOT_MAX = (slot: number): number => (slot === 4 ? 2 : 1);

export const GIFT_DRAW_ROWS: readonly KitRow[] = [
  { id: 986001, hdid: HERO_GIFT_ACID, max: "10", reward: "2,90002,50" },
  { id: 986002, hdid: HERO_GIFT_ACID, max: "30", reward: `${GIFT_TYPE},1,1` },
  { id: 986003, hdid: HERO_GIFT_ACID, max: "60", reward: "2,90002,100" },
  ...[1, 2, 3, 4].map((slot) => ({
    id: 986100 + slot,
    hdid: GARDEN_SELECT_ACID,
    max: String(GARDEN_SLOT_MAX(slot)),
    reward: offer(slot),
    content: `心愿${slot}`,
  })),
  { id: GARDEN_DRAW_ROW, hdid: GARDEN_DRAW_ACID, max: "0", moneytype: `2,${GARDEN_TICKET},1`, reward: "" },
  { id: 986112, hdid: GARDEN_DRAW_ACID, max: "10", reward: "2,90002,20" },
  { id: 986113, hdid: GARDEN_DRAW_ACID, max: "20", reward: "2,90002,40" },
  { id: 986114, hdid: GARDEN_DRAW_ACID, max: "40", reward: "2,90002,80" },
  {
    id: 986121,
    hdid: GARDEN_TASK_ACID,
    max: "1",
    reward: `2,${GARDEN_TICKET},1`,
    content: "抽取1次",
    operate1: "3",
    operate2: "2",
  },
];
