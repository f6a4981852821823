/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

/** The temple fair's ancestors: one row per ancestor and cycle. */
export const MIAOHUI_ANCESTOR = sheet({
  KEY: "miaohuiancestor",
  WEEKORDER: "weekorder",
  ITEM: "item",
  ANCESTRY: "ancestry",
});
/** The temple fair's pools: one row per reward of a stage's pool; `AWARD` 9999 is the ancestor's own item. */
export const MIAOHUI_REWARD = sheet({
  KEY: "miaohuireward",
  ROUND: "round",
  ISRARE: "is_rare",
  AWARD: "award",
  MAX: "max",
});
