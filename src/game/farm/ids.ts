/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const FARM_DIFF_TYPE = defineEnum({
  /** Ours: the farm record `farm`, sent whole. */
  FARM: 201,
});
