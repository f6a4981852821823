/**
 * The summon draw's instance (open id 97000, run by the accounts that schedule it), its draw row and
 * five score boxes ("hdongdlhua"), its ticket and the prizes the server draws from, in turn.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const DLHUA_ACID = 97000;
export const DLHUA_TYPE = ACTIVITY_TYPE.ZHAO_XIAN_NA_SHI;
export const DLHUA_DRAW_ROW = 970001;
export const DLHUA_TICKET = 97010;
/** The cap on the total (System 263) and the multi-summon price's count (System 258). */
export const DLHUA_CAP = 500;
export const DLHUA_MULTI = 10;

export interface DLHuaRow {
  id: number;
  max: string;
  award: string;
  avg: number;
  title: string;
  content: string;
  desc: string;
}

export const DLHUA_ROWS: readonly DLHuaRow[] = [
  { id: DLHUA_DRAW_ROW, max: "0", award: "", avg: 97100, title: "序章", content: "", desc: "相遇" },
  ...[10, 20, 30, 40, 50].map(
    (max, i): DLHuaRow => ({
      id: DLHUA_DRAW_ROW + 1 + i,
      max: String(max),
      award: `2,90002,${100 * (i + 1)}`,
      avg: 97101 + i,
      title: `第${i + 1}章`,
      content: `召唤${max}次解锁`,
      desc: `第${i + 1}章故事`,
    }),
  ),
];

/** What a summon gives, in turn by the total before it: [type, class id, count]. */
export const DLHUA_PRIZES: readonly (readonly [number, number, number])[] = [
  [2, 90002, 50],
  [2, 90034, 5],
  [2, 90002, 20],
  [2, 90011, 2],
];

/** The hall's model type of the draw's page (the client's table has the same). */
export const DLHUA_MODEL_TYPE = 18101;
