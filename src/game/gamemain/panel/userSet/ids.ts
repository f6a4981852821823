/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const USER_SET_CONFIG_TYPE = defineEnum({
  // Ours: the unlocked themes and chat bubbles ("#" lists).
  SCENCE: 63,
});
