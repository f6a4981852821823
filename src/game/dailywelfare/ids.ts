/** The protocol numbers only the daily prayer and welfare draws use; their manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Config types of the daily draws. */
export const DAILY_WELFARE_CONFIG_TYPE = defineEnum({
  // Ours: the last recharge (seconds).
  TODAY_CHONG_ZHI_TIME: 30,
  // Ours: the daily prayer's and welfare's draws of today and of the month with their claimed cumulative
  // rows ("#" list of row ids).
  MEI_RI_QI_FU: 55,
  MEI_RI_FU_LI: 56,
  MEI_RI_QI_FU_MONTH: 57,
  MEI_RI_FU_LI_MONTH: 66,
  MEI_RI_QI_FU_LING_QU: 67,
  MEI_RI_FU_LI_LING_QU: 68,
});
