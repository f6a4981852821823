/**
 * What the guide's kernel, controller and overlay share: the step kinds, the step row of a guide sheet,
 * the step-id arithmetic and the reading of the JSON fields the guide tables carry.
 */
import { isRecord, isRefusedKey } from "../base/record";
import { GUIDE } from "../const/StaticDataConst";
import { CC_ERROR } from "../framework/util/LogUtils";
import { StaticData, type TableRow } from "./StaticData";

/** The kind of a step: what the overlay shows and how the step ends. */
export enum GUIDE_TYPE {
  FULL_MASK = 0,
  BTN_CLICK = 1,
  RECT_CLICK = 2,
  LIST_CLICK = 3,
  AUTO_JUMP = 4,
  AVG_EVENT = 5,
  RECT_CLICK_NO_THUMB = 6,
  LIST_APPOINT = 7,
  DO_NOTHING = 8,
}

/** A step row of a guide sheet's table (an embedding screen may fill the overlay's keys itself). */
export interface GuideStepRow {
  TYPE: number;
  PATH: string;
  WIDTH: number;
  HEIGHT: number;
  TIPS: string;
  TIPS_X: number;
  TIPS_Y: number;
  SOUND: number;
  AUTO_CALL: string;
  INTERFACE: string;
  JUMP: number;
  PAUSE: number;
  LOGIN_INTO_SCENE: string;
}

/** The male lead a new player picks first; the default of the pick's process key. */
export const DEFAULT_MEI_NAN = "6000006";

/** Steps per sheet: step 602 is the third step of sheet 6. */
const SHEET_SIZE = 100;

/** The sheet of a step. */
export const sheetOfStep = (step: number): number => Math.floor(step / SHEET_SIZE);
/** The first step of a sheet. */
export const sheetStart = (sheet: number): number => sheet * SHEET_SIZE;
/** The table name of a sheet. */
export const sheetTable = (sheet: number): string => `${GUIDE.KEY}${sheet}`;

const num = (v: unknown): number => {
  const n = Number(v);
  return Number.isFinite(n) ? n : 0;
};
const text = (v: unknown): string => (v === undefined || v === null ? "" : String(v));

export function toStepRow(row: TableRow): GuideStepRow {
  return {
    TYPE: num(row[GUIDE.TYPE]),
    PATH: text(row[GUIDE.PATH]),
    WIDTH: num(row[GUIDE.WIDTH]),
    HEIGHT: num(row[GUIDE.HEIGHT]),
    TIPS: text(row[GUIDE.TIPS]),
    TIPS_X: num(row[GUIDE.TIPS_X]),
    TIPS_Y: num(row[GUIDE.TIPS_Y]),
    SOUND: num(row[GUIDE.SOUND]),
    AUTO_CALL: text(row[GUIDE.AUTO_CALL]),
    INTERFACE: text(row[GUIDE.INTERFACE]),
    JUMP: num(row[GUIDE.JUMP]),
    PAUSE: num(row[GUIDE.PAUSE]),
    LOGIN_INTO_SCENE: text(row[GUIDE.LOGIN_INTO_SCENE]),
  };
}

/** The row of a step from its sheet's table; nothing when the table (logged by the store) or the row is absent. */
export function guideStepInfo(step: number): GuideStepRow | undefined {
  if (!Number.isInteger(step)) return undefined;
  const rows = StaticData.getDataByKey(sheetTable(sheetOfStep(step)));
  const key = String(step);
  const row = rows && Object.hasOwn(rows, key) ? rows[key] : undefined;
  return row ? toStepRow(row) : undefined;
}

/** Whether a table text is empty or the tables' "nil". */
export const isNil = (v: string | undefined): boolean => v === undefined || v === "" || v === "nil";

/**
 * A JSON object of a guide row's field. Keys that would reach a prototype are refused (logged) and the
 * whole value with them; so is anything that is not an object.
 */
export function parseGuideJson(source: string | undefined, what: string): Record<string, unknown> | undefined {
  if (source === undefined || source === "") return undefined;
  let refused = "";
  let value: unknown;
  try {
    value = JSON.parse(source, (key: string, v: unknown) => {
      if (isRefusedKey(key)) refused = key;
      return v;
    });
  } catch (e) {
    CC_ERROR(`guide ${what}: not JSON`, source, e);
    return undefined;
  }
  if (refused) {
    CC_ERROR(`guide ${what}: refused key`, refused);
    return undefined;
  }
  if (!isRecord(value)) {
    CC_ERROR(`guide ${what}: not an object`, source);
    return undefined;
  }
  return value;
}

/** What a guide step hands to the academy's appointment and to a story scene's cast. */
export interface AppointParams {
  needTarget?: unknown;
  targetId?: string | number;
  stdId?: string | number;
  forceTrigger?: unknown;
  [key: string]: unknown;
}
