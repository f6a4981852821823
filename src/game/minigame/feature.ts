/** The mini-game manifest: the game screens and their parts. */
import type { FeatureManifest } from "../framework/FeatureRegistry";
import { CookGame } from "./CookGame";
import { BeatNote } from "./node/BeatNote";
import { QAGameOption } from "./node/QAGameOption";
import { QAGame } from "./QAGame";
import { TanqinMain } from "./TanqinMain";
import { TeaGame } from "./TeaGame";

export const miniGameFeature: FeatureManifest = {
  name: "minigame",
  views: [CookGame, TeaGame, QAGame, QAGameOption, TanqinMain, BeatNote],
};
