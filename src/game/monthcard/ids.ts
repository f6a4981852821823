/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const MONTHCARD_CONFIG_TYPE = defineEnum({
  // Ours: the super-value card's mark.
  CHONGZHI_MONTH_CHAO_ZHI: 31,
  // Ours: the month cards' claims of today.
  CHONGZHI_MONTH_GET_TODAY: 51,
  CHONGZHI_MONTH_GET_TODAY_GOLD: 52,
});
