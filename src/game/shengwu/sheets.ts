/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const SHENGWU_LEVEL = sheet({
  KEY: "shengwulevel",
  ID: "id",
  COST: "cost",
  FIGHT: "fight",
  STAR_LIMIT: "starlimit",
});
export const SHENGWU_STAR = sheet({ KEY: "shengwustar", FIGHT: "fight", COST_FRAG: "costfrag", COST_COIN: "costcoin" });
