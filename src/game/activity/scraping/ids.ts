/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const SCRAPING_CONFIG_TYPE = defineEnum({
  // Ours: the times (seconds) of the scratch card's last qualifying recharge and month-card pack purchase.
  CONFIG_GUAGUA_CHONGZHI: 9650,
  CONFIG_GUAGUA_YUE_KA_BAO: 9651,
});
