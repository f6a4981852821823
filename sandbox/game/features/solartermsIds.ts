/**
 * The solar terms' instance (open id 97001, run by the accounts that schedule it), its draw row and five
 * score boxes (rows of the shared "hdongidol" sheet), its call ticket, the three use items (the first is
 * the support item every call gives) and the chance items the server hands out in turn.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const ST_ACID = 97001;
export const ST_TYPE = ACTIVITY_TYPE.JIE_QI;
export const ST_DRAW_ROW = 970101;
export const ST_TICKET = 97020;
export const ST_ITEMS = [97021, 97022, 97023] as const;
/** The call's tId; a use's is the slot plus 6. */
export const ST_CALL_TID = 5;
export const ST_USE_TID = 6;
export const ST_MULTI = 10;
/** Score of one unit used, by slot. */
export const ST_SCORE = [1, 2, 5] as const;
/** The hall's model type of its page (the client's table has the same). */
export const ST_MODEL_TYPE = 18102;

/** [id, max, award, content, avg]. */
export const ST_ROWS: readonly (readonly [number, string, string, string, number])[] = [
  [ST_DRAW_ROW, "0", "", "序章", 97200],
  ...[10, 20, 30, 40, 50].map(
    (max, i) => [ST_DRAW_ROW + 1 + i, String(max), `2,90002,${10 * max}`, `节气${i + 1}`, 97201 + i] as const,
  ),
];

/** The chance items of a call, in turn by the calls made before: [type, class id, count]. */
export const ST_CHANCE: readonly (readonly [number, number, number])[] = [
  [2, ST_ITEMS[1], 1],
  [2, 90002, 10],
  [2, ST_ITEMS[2], 1],
];

/** What tells one use-item draw from the other in the sandbox. */
export interface UseDrawSetup {
  acid: number;
  drawRow: number;
  ticket: number;
  items: readonly number[];
  callTId: number;
  useTId: number;
  multi: number;
  score: readonly number[];
  rows: readonly (readonly [number, string, string, string, number])[];
  chance: readonly (readonly [number, number, number])[];
  key: (id: number) => string;
}

export const SOLAR_DRAW: UseDrawSetup = {
  acid: ST_ACID,
  drawRow: ST_DRAW_ROW,
  ticket: ST_TICKET,
  items: ST_ITEMS,
  callTId: ST_CALL_TID,
  useTId: ST_USE_TID,
  multi: ST_MULTI,
  score: ST_SCORE,
  rows: ST_ROWS,
  chance: ST_CHANCE,
  key: (id) => `${ST_ACID}_${id}`,
};

/** The idol call (open id 97002): draw row and three boxes, ticket, three support items. */
export const IDOL_ACID = 97002;
export const IDOL_DRAW_ROW = 970201;
export const IDOL_ITEMS = [97031, 97032, 97033] as const;
export const IDOL_MODEL_TYPE = 18103;
export const IDOL_DRAW: UseDrawSetup = {
  acid: IDOL_ACID,
  drawRow: IDOL_DRAW_ROW,
  ticket: 97030,
  items: IDOL_ITEMS,
  callTId: 1,
  useTId: 6,
  multi: 10,
  score: [1, 2, 5],
  rows: [
    [IDOL_DRAW_ROW, "0", "", "偶像", 97300],
    ...[10, 20, 30].map(
      (max, i) => [IDOL_DRAW_ROW + 1 + i, String(max), `2,90002,${5 * max}`, `应援${i + 1}`, 97301 + i] as const,
    ),
  ],
  chance: [
    [2, IDOL_ITEMS[2], 1],
    [2, IDOL_ITEMS[1], 1],
  ],
  key: (id) => `${IDOL_ACID}_${id}`,
};
