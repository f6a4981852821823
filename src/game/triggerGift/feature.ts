/** The triggered gifts' manifest: the gift screen, the choice screen, the goods slot and the entry button. */

import { CommandConst } from "../../const/MessageConst";
import { UIID } from "../../const/UIConfig";
import { type FeatureManifest, viewsAndCommands } from "../framework/FeatureRegistry";
import { TRIGGER_GIFT_CONFIG_TYPE, TRIGGER_GIFT_DIFF_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

/**
 * `sheets` takes every export of `./sheets`, so anything exported there is registered as a sheet.
 * The views and the command class are imported only inside `load`; its command key must match the
 * entry in `lazyCommands`, and `screens` must name the screens that `./views` provides.
 */
export const triggerGiftFeature: FeatureManifest = {
  name: "triggerGift",
  ids: { diff: TRIGGER_GIFT_DIFF_TYPE, config: TRIGGER_GIFT_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  diffs: {
    [TRIGGER_GIFT_DIFF_TYPE.TRIGGER_GIFT]: { route: "triggerGifts", field: "triggerGift" },
  },
  lazyCommands: [CommandConst.TRIGGER_GIFT],
  screens: [UIID.UITriggerGift, UIID.UITriggerGiftSelect],
  load: viewsAndCommands(
    () => import("./views"),
    async () => ({ [CommandConst.TRIGGER_GIFT]: (await import("./command/TriggerGiftCommand")).TriggerGiftCommand }),
  ),
};
