/** The mini-game manifest: the game screens and their parts. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";

export const miniGameFeature: FeatureManifest = {
  name: "minigame",
  screens: [UIID.UITanqin, UIID.UITeaGame, UIID.UIQAGame, UIID.UICookGame],
  load: () => import("./views"),
};
