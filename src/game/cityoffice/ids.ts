/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Diff types of this feature. */
export const CITYOFFICE_DIFF_TYPE = defineEnum({
  /** Ours: the city office record `huangChengSiData`, sent whole. */
  HUANG_CHENG_SI: 9471,
});
