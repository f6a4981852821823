/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const BIND_PHONE_DIFF_TYPE = defineEnum({
  /** Ours: the tree's `phoneBindData` record (bound, reward claimed). */
  PHONE_BIND_DATA: 96,
});
