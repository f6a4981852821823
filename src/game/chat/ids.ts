/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const CHAT_CONFIG_TYPE = defineEnum({
  // Ours: the horns the player used, as the server counts them.
  BIG_HORN_COUNT: 9690,
});
