/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../../const/Sheet";

export const CIRCLE_ROLL = sheet({
  KEY: "circleroll",
  ROLL_ORDER: "roll_order",
  POS: "pos",
  GIFTID: "giftid",
  COLOR: "color",
  RES: "res",
  MAX: "max",
});
export const HDONG_XINXUE_CLOTH = sheet({ KEY: "hdongxinxuecloth", PLACE: "place", ITEM: "item", TYPE: "type" });
export const HDONG_XINXUE_ZHANLIN = sheet({
  KEY: "hdongxinxuezhanlin",
  LEVEL: "level",
  EXP: "exp",
  AWARD: "award",
  TYPE: "type",
  ID: "id",
});
