/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const HUIMENG_DIFF_TYPE = defineEnum({
  /** Ours: one alliance-arena fight record of `allianceFightRecords`, keyed by its id (the fight's time in ms). */
  ALLIANCE_FIGHT_RECORD: 9671,
});
