/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const XUANMEI_DIFF_TYPE = defineEnum({
  /** Ours: the beauty contest's stage record and the player's contest record. */
  XUANMEI_STAGE: 9720,
  XUANMEI_DATA: 9721,
});
