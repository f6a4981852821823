/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const HUANGCHENGSI = sheet({ KEY: "huangchengsi", NAME: "name", AWARD: "award", TFSKILL: "tfskill" });
