/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const LOVE_RING = sheet({ KEY: "lovering", NAME: "name", INTRO: "intro", UNLOCK_PARAM: "unlockparam" });
/** Romance tasks; `JUMP` names a `JUMP_OPEN` row and the module of the go-to. */
export const LOVE_TASK = sheet({
  KEY: "lovetask",
  ICON: "icon",
  NAME: "name",
  LIMIT: "limit",
  LIMIT2: "limit2",
  JUMP: "jump",
});
/** One row per love-tree level; `EXP` is the growth at which the level is left, 0 on the top level. */
export const LOVE_TREE = sheet({
  KEY: "lovetree",
  LEVEL: "level",
  EXP: "new_exp",
  TREEICON: "resid",
  UNLOCKICON: "unlock_resid",
  REWARD: "item",
  INTRO: "unlock_string",
  TIP: "unlock_tips",
});
