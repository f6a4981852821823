/** The mini-game manifest: the game screens and their parts. */
import { UIID } from "../../const/UIConfig";
import type { FeatureManifest } from "../framework/FeatureRegistry";
import * as OWN_SHEETS from "./sheets";

export const miniGameFeature: FeatureManifest = {
  name: "minigame",
  sheets: Object.values(OWN_SHEETS),
  screens: [UIID.UITanqin, UIID.UITeaGame, UIID.UIQAGame, UIID.UICookGame],
  load: () => import("./views"),
};
