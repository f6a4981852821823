/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const ZHONGQIU_CONFIG_TYPE = defineEnum({
  /** Ours: the login days of the streak scratch cards, day times joined by ","; the recharge days, "<day>#<amount>" joined by ",". */
  LONG_TIME_LIANXU: 9790,
  JI_FEI_LIANXU: 9791,
});
