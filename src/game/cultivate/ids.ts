/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CULTIVATE_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `heroFightsEx` entries (a hero's pending refine result). */
  HERO_FIGHT_EX: 141,
});
