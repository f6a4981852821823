/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** Dishes: `UNLOCK_LEVEL` (ours) is the cooking level that unlocks the dish. */
export const DISH = sheet({
  KEY: "dish",
  PROP_ID: "propid",
  NAME: "name",
  TYPE: "type",
  EVALUATE: "evaluate",
  RECIPE: "recipe",
  UNLOCK_LEVEL: "unlocklv",
});
export const DISH_EVALUATE = sheet({
  KEY: "dishevaluate",
  STRING: "string",
  COLOR: "color",
  REWARD_RES: "rewardres",
  HISTORY_RES: "historyres",
});
/** Dish mastery levels: `EXP` (ours) is the experience the level spans before the next. */
export const DISH_LEVEL = sheet({ KEY: "dishlevel", NAME: "name", CHANCE: "chance", RESID: "resid", EXP: "exp" });
/** Cooking levels (ours): `EXP` is the experience the level needs; 0 on the highest. */
export const COOK_LEVEL = sheet({ KEY: "cooklevel", EXP: "exp" });
