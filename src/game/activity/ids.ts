/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const ACTIVITY_DIFF_TYPE = defineEnum({
  /** Ours: the new-blood passes' records in `newBloodZhanlins`, keyed by the pass's open id. */
  NEW_BLOOD_ZHANLIN: 9630,
  /** Ours: the new-blood flip boards in `newBloodFlips`, keyed by the board's open id. */
  NEW_BLOOD_FLIP: 9631,
  /** Ours: the circle draws' records in `sSRDrawCards`, keyed by the activity's open id. */
  SSR_DRAW_CARD: 9633,
  /** Ours: the cloth draws' records in `jinLuoDCards`, keyed by the activity's open id. */
  JIN_LUO_D_CARD: 9634,
});
