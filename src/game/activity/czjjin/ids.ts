/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CZJJIN_DIFF_TYPE = defineEnum({
  /** Ours: the growth fund's milestone progress in `jijinActivitys`, keyed by "10_<row id>". */
  JIJIN_ACTIVITY: 9640,
});

/** Config types of this feature. */
export const CZJJIN_CONFIG_TYPE = defineEnum({
  // Ours: the growth fund bought (1).
  KAIFU_JIJIN: 9640,
});
