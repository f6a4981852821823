/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const MIJING_DIFF_TYPE = defineEnum({
  /** Ours: the secret realm's record `qlmjNormaldata`, by params on the record itself. */
  QLMJ_NORMAL: 10000,
});
