/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const LOOT_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `grabHero` record (the own raid standing); `grabHeroRecords` by record id. */
  GRAB_HERO: 240,
  GRAB_HERO_RECORD: 241,
});
