import { ACTIVITY_TYPE } from "../../../src/data/interfaces/share/AssignedValues";

/** The festival's streak scratch cards: their running instance and settings (base rewards, least recharge). */
export const ZQ_ACID = 97204;
export const ZQ_HDID = 11251;
export const ZQ_TYPE = ACTIVITY_TYPE.ZHONG_QIU_ZHAN_PU;
export const ZQ_PARAMS: readonly [number, string][] = [
  [1, "2,90002,100"],
  [2, "2,90002,200"],
  [3, "60"],
];
