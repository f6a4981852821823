/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const ROLL_RED = sheet({ KEY: "rollred", ID: "id", HERO: "hero", RACE: "race" });
export const ROLL_TREASURE = sheet({ KEY: "rolltreasure", MAX: "max", AWARD: "award" });
