/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ACTOR_DIFF_TYPE = defineEnum({
  /** Ours: a hero's bond record in `jBanHeros`, keyed by hero id (the whole entry in `jBanHero`). */
  JBAN_HERO: 87,
  /** Ours: a hero's favour record in `heroFavorks`, keyed by hero id (bonds, gifts and story actions change it). */
  HERO_FAVORK: 88,
});
