/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CULTIVATE_REWARD_DIFF_TYPE = defineEnum({
  /** Ours: the cultivation-reward event's records (points, over flag) and their claimed rows, per type. */
  YU_WEI_YANG_CHENG: 125,
  YU_WEI_YANG_CHENG_REN_WU: 126,
  ZHEN_YING_YANG_CHENG: 127,
  ZHEN_YING_YANG_CHENG_REN_WU: 128,
});

/** Config types of this feature. */
export const CULTIVATE_REWARD_CONFIG_TYPE = defineEnum({
  // Ours: set once the cultivation-reward event's base and camp types are wholly claimed.
  YWYC_KAIFU: 26,
  YWYC_KAIFU_ZHENYING: 27,
});
