/**
 * The instances and rows of the hero-select gift (open id 98600), the peach garden (98610 selection,
 * 98611 draw, 98612 tasks) and the beauty book (98620, second copy 98621, not scheduled here). They run for the accounts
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
  [98620, "血统辅助", T.XUE_TONG_FU_ZHU_CHOU_JIANG],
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

/** The beauty book (first copy): its instance, ticket item, race and portrait parameters. */
export const BEAUTY_ACID = 98620;
export const BEAUTY_TICKET = 98602;
/** The hero module's race 3. */
export const BEAUTY_RACE = 3;
export const BEAUTY_PHOTO = 1101;
/** Score of one draw on every score box. */
export const BEAUTY_DRAW_SCORE = 10;
export const BEAUTY_KIND = { PRIZE: 1, SLOT: 2, BOX: 3 } as const;

/** A beauty book row ("hdongzhanli"): prizes, book slots (page, charm "low,high") and score boxes. */
export interface BeautyRow {
  id: number;
  kind: number;
  max: string;
  award: string;
  page?: number;
  charm?: string;
  moneytype?: string;
}

const BEAUTY_PRICE = `2,${BEAUTY_TICKET},1`;
export const BEAUTY_ROWS: readonly BeautyRow[] = [
  // Ten prizes in display order; the third and fourth are the same item, the last is free.
  ...Array.from(
    { length: 10 },
    (_, i): BeautyRow => ({
      id: 986201 + i,
      kind: BEAUTY_KIND.PRIZE,
      max: "1",
      award: `2,${i === 3 ? 90012 : 90010 + i},${5 + i}`,
      ...(i < 9 ? { moneytype: BEAUTY_PRICE } : {}),
    }),
  ),
  // Two slots on each of the three pages.
  ...Array.from(
    { length: 6 },
    (_, i): BeautyRow => ({
      id: 986221 + i,
      kind: BEAUTY_KIND.SLOT,
      max: "1",
      page: 1 + Math.floor(i / 2),
      charm: i % 2 ? "80,100" : "0,79",
      award: `2,90002,${100 + 10 * i}#1,10018,1`,
    }),
  ),
  { id: 986231, kind: BEAUTY_KIND.BOX, max: "10", award: "2,90002,30" },
  { id: 986232, kind: BEAUTY_KIND.BOX, max: "20", award: "2,90002,60" },
  { id: 986233, kind: BEAUTY_KIND.BOX, max: "40", award: "2,90002,120" },
];

/** The book's parameters ("hdongsystem": 1 race, 2 portrait) and its ticket ("hdongextra" coin). */
export const BEAUTY_PARAMS: readonly [index: number, content: string][] = [
  [1, String(BEAUTY_RACE)],
  [2, String(BEAUTY_PHOTO)],
];
export const BEAUTY_EXTRA = [ACTIVITY_TYPE.XUE_TONG_FU_ZHU_CHOU_JIANG, BEAUTY_PRICE, "", "", 0] as const;
