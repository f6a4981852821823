/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const FORMATION_DIFF_TYPE = defineEnum({
  /** Ours: the formations' record `jianWu` ({index, zhenFas}), sent whole. */
  JIAN_WU: 9780,
});
