/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/**
 * Four table descriptors, each pairing a KEY with the column names of one table, so that code can
 * name a column through a constant instead of a raw string. The upper-case properties are the
 * handles used in code; the lower-case values are the strings that sheet() receives.
 */
export const XF_NPC = sheet({
  KEY: "xfnpc",
  NAME: "name",
  SEX: "sex",
  LIHUI: "lihui",
  SPINE: "spine",
  HEAD: "head",
  MONSTER_GROUP_ID: "monstergroupid",
  BIGOTRY: "bigotry",
  HOBBY: "hobby",
  INTIMATE: "intimate",
  ACTION_INTIMATE: "actionintimate",
  ACTION_BLACK: "actionblack",
  SPECIALITY: "speciality",
  DESC: "desc",
  ORIGIN: "origin",
  AGE: "age",
  CHARACTER: "character",
  SCENE: "scene",
  LOVER: "lover",
  IDENTITY: "identity",
  BEAUTY: "beauty",
  HEIGHT: "height",
  FAMILY: "family",
  FRIEND: "friend",
  ENEMY: "enemy",
  RECORD_1: "record1",
  RECORD_2: "record2",
  RECORD_3: "record3",
});
export const XF_NPC_INTIMATE = sheet({ KEY: "xfnpcintimate", FAVOR_MIN: "favormin", FAVOR_MAX: "favormax" });
export const XIEHOU_LVLI_TIME = sheet({ KEY: "xiehoulvlitime", TIME: "time", DES: "des" });
export const XUNFANG_MAP_RES = sheet({
  KEY: "xunfangmapres",
  MAPRES: "mapres",
  MAP_BACKGROUND: "mapbackground",
  NAME: "name",
});
