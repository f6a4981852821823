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

export const GIFT_DRAW_ACTIVITIES: readonly [id: number, name: string, type: number][] = [
  [HERO_GIFT_ACID, "开服护耀", T.KAI_FU_HU_YAO],
];

export const GIFT_DRAW_ROWS: readonly KitRow[] = [
  { id: 986001, hdid: HERO_GIFT_ACID, max: "10", reward: "2,90002,50" },
  { id: 986002, hdid: HERO_GIFT_ACID, max: "30", reward: `${GIFT_TYPE},1,1` },
  { id: 986003, hdid: HERO_GIFT_ACID, max: "60", reward: "2,90002,100" },
];
