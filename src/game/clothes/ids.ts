/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CLOTHES_DIFF_TYPE = defineEnum({
  DRESS: 7,
});
