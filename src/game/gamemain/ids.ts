/** The protocol numbers only this feature uses; its manifest registers them. */
import { defineEnum } from "../../data/interfaces/share/EnumUtil";

/** Config types of this feature. */
export const GAMEMAIN_CONFIG_TYPE = defineEnum({
  // Ours: the server time of a return after a long absence.
  HUI_GUI_TIME: 18,
  // Ours: a festival's key is this value followed by the festival id ("100" + "2").
  JIE_RI: 100,
});
