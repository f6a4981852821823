/** The tables only this feature reads, registered by its manifest. */
import { sheet } from "../../const/Sheet";

export const BIO_STARBOX = sheet({ KEY: "biostarbox", CAMP: "camp", STAGE: "stage", STAR: "star", AWARD: "award" });
