/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const SC_BUILDING_LEVEL = sheet({
  KEY: "scbuildinglevel",
  TYPE: "type",
  LEVEL: "level",
  TREE_LV: "treelv",
  COST: "cost",
  TIME: "time",
});
export const SC_BUILDING_SLOT = sheet({ KEY: "scbuildingslot", COST: "cost" });
export const SC_ORDER = sheet({
  KEY: "scorder",
  TITLE: "title",
  CLOSE_ICON: "closeicon",
  OPEN_ICON: "openicon",
  WORDS: "words",
});
export const SC_ORDER_BOX = sheet({ KEY: "scorderbox", COUNT: "count", REWARDS: "rewards" });
export const SC_PRODUCE_PLAN = sheet({
  KEY: "scproduceplan",
  ID: "id",
  BUILDING_TYPE: "buildingtype",
  NAME: "name",
  ICON: "icon",
  TIME: "time",
  PRODUCTION: "production",
  COST: "cost",
  BUILDING_LV: "buildinglv",
  TREE_LV: "treelv",
  IS_RAW: "israw",
});
export const SC_REGION = sheet({
  KEY: "scregion",
  ID: "id",
  NAME: "name",
  TREE_LV: "treelv",
  TASK: "task",
  COST: "cost",
  TIME: "time",
  ICON_RES: "iconres",
});
/** The city tasks: lock names and, read by column name, the task rows of the city task activity. */
export const SC_TASK = sheet({ KEY: "sctask", NAME: "name" });
export const SC_TREE_TASK = sheet({
  KEY: "sctreetask",
  TYPE: "type",
  PARAM: "param",
  DESC: "desc",
  JUMP: "jump",
  EXTRA: "extra",
});
