/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const HM_MONSTER = sheet({
  KEY: "hmmonster",
  IMAGE: "image",
  MONSTER_ID: "monsterid",
});
