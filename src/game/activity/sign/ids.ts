/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const SIGN_DIFF_TYPE = defineEnum({
  /** Ours: the monthly sign-in's day records in `acMonth`, keyed by "<open id>_<row id>" (the today marker too). */
  AC_MONTH: 9520,
  /** Ours: the monthly sign-in's cumulative records in `acMonthLeiji`, keyed by "<open id>_<row id>". */
  AC_MONTH_LEIJI: 9521,
});

/** Config types of this feature. */
export const SIGN_CONFIG_TYPE = defineEnum({
  // Ours: the server time (seconds) of the last free make-up of the monthly sign-in.
  HUOYUE_QIANDAO: 9520,
});
