/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const KUAFU_DIFF_TYPE = defineEnum({
  /** Ours: the cross-server arena's stage record `wenDingStage`, sent whole. */
  WENDING_STAGE: 9680,
  /** Ours: the cross-server arena's season record `wenDingNormalData`, sent whole. */
  WENDING_NORMAL_DATA: 9681,
});
