/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const XINTEHUI_CONFIG_TYPE = defineEnum({
  // Ours: the two new-player offers bought (above 0).
  XIN_REN_TE_HUI_ONE: 9641,
  XIN_REN_TE_HUI_THREE: 9642,
});
