/** The main screen's manifest: what the kernel needs of the feature. */
import { UIID } from "../../const/UIConfig";
import { DIFF_TYPE } from "../../data/interfaces/share/beanInter";
import { diffMessage } from "../command/ProcessDiffCommand";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { ImportantEventCommand } from "./command/ImportantEventCommand";
import { GAMEMAIN_CONFIG_TYPE } from "./ids";
import * as OWN_SHEETS from "./sheets";

export const gameMainFeature: FeatureManifest = {
  name: "gamemain",
  ids: { config: GAMEMAIN_CONFIG_TYPE },
  sheets: Object.values(OWN_SHEETS),
  commands: { [diffMessage(DIFF_TYPE.EVENT_MODULE_DATA)]: ImportantEventCommand },
  screens: [
    UIID.UIGameMain,
    UIID.UIGameDayNight,
    UIID.UIEntry,
    UIID.UIFestivalLetter,
    UIID.UIHuiguiLetter,
    UIID.UIHuiguiSelect,
    UIID.UIMaintenance,
  ],
  load: () => import("./views"),
  // The system-open award tip under the activity column.
  uses: ["systemaward"],
};
