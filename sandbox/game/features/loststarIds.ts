/**
 * The lost-star draw's instance, boxes and parameters, shared by the activity module (whose instance and
 * parameter sheets carry them) and the draw's module. A leaf: it imports no feature module.
 */
import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

export const LOST_TYPE = ACTIVITY_TYPE.SHI_LUO_ZHI_YUAN;
/** The event's instance: open id and config id. */
export const LOST_ID = 99626;
export const LOST_HDID = 99627;

/** The boxes: id, stage, order, stars needed, prize. */
export const LOST_BOXES: readonly [id: number, round: number, index: number, star: number, award: string][] = [
  [1623001, 1, 1, 3, "2,90002,100"],
  [1623002, 1, 2, 2, "1,10018,1"],
  [1623011, 2, 1, 5, "2,90007,50"],
  [1623012, 2, 2, 4, "2,90002,300"],
];
/** The draw item and the master star. */
export const LOST_DRAW_ITEM = 99629;
export const LOST_MASTER_STAR = 99628;
export const MAX_USE = 1;
export const MAX_ROLL = 100;
/** What one draw gives. */
export const DRAW_REWARD = "2,90002,10";

/** The parameters: per-box master stars, the two costs, portrait and goods of the gift packs, master star, preview, draw limit. */
export const LOST_PARAMS: readonly [index: number, content: string][] = [
  [1, String(MAX_USE)],
  [2, `2,${LOST_DRAW_ITEM},1`],
  [3, `2,${LOST_DRAW_ITEM},10`],
  [4, "0"],
  [5, ""],
  [6, `2,${LOST_MASTER_STAR},1`],
  [7, LOST_BOXES.map((b) => b[4]).join("#")],
  [8, String(MAX_ROLL)],
];
