/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const SHOUCHONGNEW_CONFIG_TYPE = defineEnum({
  // Ours: the first recharge's day counter and its claimed days (digits 1 to 3).
  CHONGZHI_FIRST_ONE_GUO_ZUO: 9400,
  CHONGZHI_FIRST_ONE_LINGQU_COUNT: 9401,
});
