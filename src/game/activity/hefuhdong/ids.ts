/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const HEFUHDONG_CONFIG_TYPE = defineEnum({
  // Ours: the merged-server passes' tiers (1 held, 2 finished) and the merged-server recharge total (yuan).
  HE_FU_FZ_ZHAN_LING: 9660,
  HE_FU_FZ_GAOJI_ZHAN_LING: 9661,
  HE_FU_XY_ZHAN_LING: 9662,
  HE_FU_ZY_ZHAN_LING: 9663,
  HE_FU_ZY_GAOJI_ZHAN_LING: 9664,
  HE_FU_CHONG_ZHI: 9665,
});
