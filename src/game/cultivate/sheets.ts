/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const ARTIFACT_BREAK = sheet({
  KEY: "artifactbreak",
  COST: "cost",
  FIGHT: "fight",
  SHOW_QUALITY: "showquality",
});
export const SPSKILL = sheet({ KEY: "spskill", SKILL_ID: "skillid2", BASE_ID: "baseid", LEVEL: "level" });
export const XUNXIANG = sheet({ KEY: "xunxiang", SPINE: "spine", FIGHT: "fight", NAME: "name" });
