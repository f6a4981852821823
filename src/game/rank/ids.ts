/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const RANK_CONFIG_TYPE = defineEnum({
  // Ours: the likes the player gave today on the ranking boards.
  ZAN: 23,
});
