/** The first run's manifest: creation, make-up, starting outfit, the male lead, the names and the rename dialog. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const createPlayerFeature: FeatureManifest = {
  name: "createplayer",
  screens: [
    UIID.UICreatePlayer,
    UIID.UIInitialMakeUp,
    UIID.UIInitialSuit,
    UIID.UIMeiNanXuanZe,
    UIID.UIInitialPlayerName,
    UIID.UIEditClansName,
    UIID.UIEditCountryName,
    UIID.UIChangeName,
  ],
  load: () => import("./views"),
};
