/** The triggered gifts' manifest: the gift screen, the choice screen, the goods slot and the entry button. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/AssignedValues";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { TriggerGiftCommand } from "./command/TriggerGiftCommand";

export const triggerGiftFeature: FeatureManifest = {
  name: "triggerGift",
  diffs: {
    [DIFF_TYPE.TRIGGER_GIFT]: { route: "triggerGifts", field: "triggerGift" },
  },
  commands: { [CommandConst.TRIGGER_GIFT]: TriggerGiftCommand },
  screens: [UIID.UITriggerGift, UIID.UITriggerGiftSelect],
  load: () => import("./views"),
};
