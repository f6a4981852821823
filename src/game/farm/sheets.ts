/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** One crop by seed item id: the seconds of its three stages, its harvest experience and items. */
export const PLANT_GROWTH = sheet({
  KEY: "plantgrowth",
  TIME1: "time1",
  TIME2: "time2",
  TIME3: "time3",
  EXP: "exp",
  AWARD: "award",
});
/** One farm level: the experience to pass it and `GRAND_COUNT` the ordinary lands open from it on. */
export const PLANT_LEVEL = sheet({
  KEY: "plantlevel",
  LEVEL: "level",
  LEVELUP_EXP: "levelupexp",
  GRAND_COUNT: "land_num",
});
