/** The deliver-for-points event's fixture ids, shared with the activity module (instance, parameter, rows). */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const QDCB = { id: 97308, hdid: 97308, type: ACTIVITY_TYPE.QING_DIAN_CHOU_BEI, name: "庆典筹备" } as const;
export const QDCB_ITEM = 93075;
/** Points a delivered item is worth. */
export const QDCB_RATE = 100;
/** Point rows: id, threshold, award, story dialog (0: none); stories on the first two boxes. */
export const QDCB_ROWS: readonly [number, number, string, number][] = [
  [973081, 100, "2,90002,10", 9003],
  [973082, 300, "2,90002,20", 9004],
  [973083, 500, "1,10018,1", 0],
  [973084, 800, "2,90002,40", 0],
  [973085, 1000, "2,90002,50", 0],
];
export const QDCB_PARAMS: readonly [number, string][] = [[1, `2,${QDCB_ITEM},1`]];
