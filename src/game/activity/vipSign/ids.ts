/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const VIP_SIGN_DIFF_TYPE = defineEnum({
  /** Ours: the VIP-tier sign-in's lit slots in `sSRSignIns`, keyed by the activity's open id. */
  SSR_SIGN_INS: 9522,
});
