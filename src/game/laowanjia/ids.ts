/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const LAOWANJIA_DIFF_TYPE = defineEnum({
  /** Ours: the returning player's record `backReward`, sent whole. */
  BACK_REWARD: 9800,
});

/** Config types of this feature. */
export const LAOWANJIA_CONFIG_TYPE = defineEnum({
  // Ours: the returning player's return time (seconds), days away and sign-in reward multiplier.
  BACK: 9800,
  BACK_DAY: 9801,
  BACK_BEISHU: 9802,
});
