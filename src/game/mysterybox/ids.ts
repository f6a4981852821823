/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const MYSTERYBOX_DIFF_TYPE = defineEnum({
  /** Ours: the mystery box's record `godBoxInfo`, sent whole (keys the new level lacks deleted first). */
  GOD_BOX_INFO: 10020,
});
