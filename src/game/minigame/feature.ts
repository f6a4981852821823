/** The mini-game manifest: the game screens. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CookGame } from "./CookGame";
import { MINI_GAME_VIEWS } from "./MiniGameScreens";

export const miniGameFeature: FeatureManifest = {
  name: "minigame",
  views: [...MINI_GAME_VIEWS, CookGame],
};
